/*
 * Registers secrets, logs them in altered forms and reads the entries back through a subscription.
 * Registered secrets stay in the logger's module state, so they carry over from test to test,
 * while the collected lines and the subscription are renewed each time.
 */
import { logger, maskSecret, registerSecret, subscribeToLog, type LogEntry } from './logger';

/**
 * Holds characters that the encodings treat differently: a quote, a backslash, a slash, a plus, a
 * space and a letter outside ASCII.
 */
const token = 'tok"en\\7f/a+b=c é';

describe('the log masks a registered secret in every form it comes back in', () => {
  let lines: LogEntry[];
  let stop: () => void;
  beforeAll(() => registerSecret(token));
  beforeEach(() => {
    lines = [];
    stop = subscribeToLog((entry) => lines.push(entry));
  });
  afterEach(() => stop());

  it.each<[string, unknown]>([
    ['as given', `Session ${token} expired`],
    ['inside a logged record', { reason: `Session ${token} expired` }],
    ['inside a record logged as JSON text', JSON.stringify({ summary: JSON.stringify({ token }) })],
    ['percent-encoded', `?key=${encodeURIComponent(token)}`],
    ['form-encoded', `key=${encodeURIComponent(token).replace(/%20/g, '+')}`],
    ['percent-encoded with lower-case hex', encodeURIComponent(token).toLowerCase()],
    ['upper-cased', token.toUpperCase()],
    ['with non-ASCII escaped', JSON.stringify(token).replace(/é/g, '\\u00e9')],
    [
      'quoted for a shell',
      `'${token.replace(/'/g, "'\\''")}' "${token.replace(/(["\\$`])/g, '\\$1')}"`,
    ],
  ])('%s', (_, part) => {
    logger.warn('Echo:', part);
    expect(lines[0].message).toContain('****');
    // Looks for a fragment from the middle of the token, so a mask that covers only part of it
    // fails too.
    expect(lines[0].message.toLowerCase()).not.toContain('7f/a');
    expect(lines[0].message.toLowerCase()).not.toContain('7f%2fa');
  });

  it.each([
    ['a three-character value everywhere', 'x9Q', 'id x9q here', 'id **** here'],
    ['no value shorter than that', 'Q7', 'id Q7 here', 'id Q7 here'],
  ])('registers %s', (_, secret, text, logged) => {
    // Registering after earlier lines were logged also shows that the combined pattern is rebuilt.
    // `x9Q` is exactly the minimum length and masks `x9q`, as matching ignores case.
    registerSecret(secret);
    logger.info(text);
    expect(lines[0].message).toBe(logged);
  });

  it('masks a secret of any length in one text when asked to', () => {
    // Nothing is registered here: `k+1` is matched as `k%2B1` and as `K+1`, and the third argument
    // replaces the usual mask.
    expect(maskSecret('a=k%2B1&b=K+1', 'k+1', '#')).toBe('a=#&b=#');
  });
});

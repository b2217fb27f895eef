/*
 * Checks that text sent to the logger reaches its subscribers with registered secrets replaced by
 * `****`, however they were encoded, re-cased or split over lines. Each test registers its
 * secrets, logs a text or a record, and compares the entries its own subscription collected. Other
 * cases set the limits: ordinary text that merely resembles a short secret must come through
 * unchanged.
 */
import { logger, maskSecret, registerSecret, subscribeToLog, type LogEntry } from './logger';

/**
 * The quote, backslash, slash, plus, equals sign, space and accented letter are each rewritten by
 * at least one of the encodings below, so a mask that knew only the plain form would miss them.
 */
const token = 'tok"en\\7f/a+b=c é';

describe('the log masks a registered secret in every form it comes back in', () => {
  let lines: LogEntry[];
  let stop: () => void;
  beforeAll(() => registerSecret(token));
  beforeEach(() => {
    lines = [];
    // A fresh list and subscription per test make `lines[0]` the first entry that test logged.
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
    // Seeing `****` is not enough, as part of the secret could remain beside it. A piece from its
    // middle is looked for too, plain and with the slash percent-encoded, in lower case because
    // some echoes change case.
    expect(lines[0].message.toLowerCase()).not.toContain('7f/a');
    expect(lines[0].message.toLowerCase()).not.toContain('7f%2fa');
  });

  const base64 = Buffer.from(token, 'utf8').toString('base64');
  const hex = Buffer.from(token, 'utf8').toString('hex');
  // Cuts the text before index `at`. With the token and 7, the first line ends in the backslash at
  // index 6; in JSON text that backslash is doubled and the line break becomes an escape right
  // after it.
  const brokenAt = (text: string, at: number, lineBreak = '\n') =>
    `${text.slice(0, at)}${lineBreak}${text.slice(at)}`;
  it.each<[string, string]>([
    ['as standard Base64', base64],
    ['as unpadded Base64url', Buffer.from(token, 'utf8').toString('base64url')],
    ['as lower-case hex', hex],
    ['as upper-case hex', hex.toUpperCase()],
    ['split over two lines', brokenAt(token, 5)],
    ['split over two lines with CR LF', brokenAt(token, 9, '\r\n')],
    ['split over two lines just after a backslash', brokenAt(token, 7)],
    ['as Base64 split over two lines', brokenAt(base64, 8)],
  ])('%s, in a line and in a logged record', (_, echo) => {
    logger.warn('Echo:', `Session ${echo} expired`);
    logger.warn('Echo:', { reason: `Session ${echo} expired` });
    // Exact equality: the whole echo becomes one mask, and the words around it and the record's
    // closing quote and brace survive.
    expect(lines.map((line) => line.message)).toEqual([
      'Echo: Session **** expired',
      'Echo: {"reason":"Session **** expired"}',
    ]);
  });

  // The text holds `x9q` for the secret `x9Q`, so matching ignores case; two characters are too
  // few to be masked.
  it.each([
    ['a three-character value everywhere', 'x9Q', 'id x9q here', 'id **** here'],
    ['no value shorter than that', 'Q7', 'id Q7 here', 'id Q7 here'],
  ])('registers %s', (_, secret, text, logged) => {
    registerSecret(secret);
    logger.info(text);
    expect(lines[0].message).toBe(logged);
  });

  // Masking here would damage readable logs. In the last row `x` and `9Q` would join into the
  // secret across the line break, a match accepted for the long token above but not for so short a
  // value.
  it.each([
    // x9Q is 78 39 51 in hex, and Base64 "eDlR": too short to tell from a PIN or a word.
    ['a PIN that spells a short value in hex', 'x9Q', 'pin 783951, code eDlR'],
    ['lines that hold no secret', 'x9Q', 'Error: timeout\n    at request (api.ts:12)'],
    ['two lines that spell a short value where they meet', 'x9Q', 'max\n9Q items'],
  ])('leaves ordinary text alone: %s', (_, secret, text) => {
    registerSecret(secret);
    logger.info(text);
    expect(lines[0].message).toBe(text);
  });

  // Masking one secret after the other would leave remains: in `ab-7f3a9c-token` both share `7f3`,
  // so replacing `ab-7f3` first leaves `a9c-token` readable. Overlapping echoes must merge into a
  // single mask.
  it.each([
    ['one echo running into the next', 'ab-7f3', '7f3a9c-token', 'key ab-7f3a9c-token sent'],
    ['one echo inside the other', 'ef-4d1c8b-key', '4D1C', 'key ef-4d1c8b-key sent'],
    ['a split echo that another one cuts into', 'cd-5e2b8d', 'cd-5e', 'key cd-5e2b\n8d sent'],
  ])('masks two secrets together where %s', (_, first, second, text) => {
    registerSecret(first);
    registerSecret(second);
    logger.info(text);
    logger.info({ text });
    expect(lines.map((line) => line.message)).toEqual([
      'key **** sent',
      '{"text":"key **** sent"}',
    ]);
  });

  it('masks a secret of any length in one text when asked to', () => {
    // Called directly, with its own mask text: the percent-encoded `k%2B1` and the upper-case
    // `K+1` both count as `k+1`.
    expect(maskSecret('a=k%2B1&b=K+1', 'k+1', '#')).toBe('a=#&b=#');
  });
});

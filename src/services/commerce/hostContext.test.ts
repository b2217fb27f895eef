import { createFakeHost, FAKE_SECRET_HEADERS, installFakeHost } from '@devhost/fakeHost';
import { redact, subscribeToLog } from '@/app/core';
import { HostCallTimeoutError, setHostCallTimeout } from '@/app/host';
import { getApiHeaders, getCartId, isLoggoutDone } from './hostContext';

describe('request context from the host', () => {
  type Outcome = { value?: unknown; error?: Error; lines: string[] };
  const capture = async (run: () => Promise<unknown>): Promise<Outcome> => {
    const lines: string[] = [];
    const stop = subscribeToLog((entry) => lines.push(entry.message));
    const outcome = await run().then(
      (value) => ({ value }),
      (error: Error) => ({ error }),
    );
    stop();
    return { ...outcome, lines };
  };

  it('yields the header record the host hands out, asked with the flag', async () => {
    const host = installFakeHost(createFakeHost({ pin: '560001' }));
    await expect(getApiHeaders(true)).resolves.toEqual({ pin: '560001', ...FAKE_SECRET_HEADERS });
    expect(host.callsOf('getHeaderItems')[0].args).toEqual([true]);
  });

  it.each<[string, unknown]>([
    ['a record instead of text', { pin: '1' }],
    ['text that is not JSON', `pin=1;authtoken=${FAKE_SECRET_HEADERS.authtoken}`],
    ['a JSON list', `["${FAKE_SECRET_HEADERS.authtoken}"]`],
    ['JSON null', 'null'],
  ])('refuses %s without quoting it', async (_name, answer) => {
    const host = installFakeHost(createFakeHost());
    host.answers.getHeaderItems = () => answer;
    const { error, lines } = await capture(() => getApiHeaders(true));
    expect(error).toBeInstanceOf(Error);
    expect(lines).toHaveLength(1);
    expect([error?.message, ...lines].join(' ')).not.toContain(FAKE_SECRET_HEADERS.authtoken);
  });

  it('passes number values on as text and leaves out values that are not text', async () => {
    const host = installFakeHost(createFakeHost());
    host.answers.getHeaderItems = () => JSON.stringify({ pin: 400001, token: { nested: 'x' } });
    const { value, lines } = await capture(() => getApiHeaders(true));
    expect(value).toEqual({ pin: '400001' });
    expect(lines).toEqual(['The host\'s header "token" is not text; it is left out']);
  });

  it.each<[string, unknown, unknown]>([
    ['a number', '{"cart_id":1234}', { cart_id: 1234 }],
    ['no cart', '{"cart_id":0}', { cart_id: 0 }],
    ['digits as text', '{"cart_id":"1234"}', { cart_id: '1234' }],
    ['no cart_id', '{}', undefined],
    ['a cart_id that is no number', '{"cart_id":"abc"}', undefined],
    ['text that is not JSON', 'cart 1234', undefined],
  ])('reads a cart id record with %s', async (_name, answer, expected) => {
    const host = installFakeHost(createFakeHost());
    host.answers.getCartId = () => answer;
    const { value, error, lines } = await capture(() => getCartId());
    if (expected === undefined) {
      expect(error).toBeInstanceOf(Error);
      expect(lines).toHaveLength(1);
    } else {
      expect(value).toEqual(expected);
    }
  });

  it('passes the logout status on unchanged', async () => {
    const host = installFakeHost(createFakeHost());
    host.answers.isUserLoggedOut = () => 2;
    await expect(isLoggoutDone()).resolves.toBe(2);
  });

  it('registers every header value the log masks as a secret, the pincode and media types not', async () => {
    const host = installFakeHost(createFakeHost({ pin: '560001' }));
    host.answers.getHeaderItems = () =>
      JSON.stringify({ pin: '560001', Accept: 'application/json', sso: 'SSO-TOKEN-93ad' });
    await getApiHeaders(true);
    expect(redact('pin 560001, sso SSO-TOKEN-93ad, application/json')).toBe(
      'pin 560001, sso ****, application/json',
    );
  });

  describe('when the host never answers', () => {
    beforeEach(() => setHostCallTimeout(30));
    afterEach(() => setHostCallTimeout());

    it.each<[string, 'getHeaderItems' | 'getCartId' | 'isUserLoggedOut', () => Promise<unknown>]>([
      ['getHeaderItems', 'getHeaderItems', () => getApiHeaders(true)],
      ['getCartId', 'getCartId', () => getCartId()],
      ['isUserLoggedOut', 'isUserLoggedOut', () => isLoggoutDone()],
    ])('gives up on %s after the wait', async (_name, answer, ask) => {
      const host = installFakeHost(createFakeHost());
      host.answers[answer] = () => new Promise(() => undefined);
      const { error } = await capture(ask);
      expect(error).toBeInstanceOf(HostCallTimeoutError);
      expect(error?.message).toBe(`The host (${answer}) did not answer within 30 ms`);
    });
  });
});

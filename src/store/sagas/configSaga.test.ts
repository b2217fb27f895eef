/*
 * Drives a store against a fake host and checks what configuration requests leave behind in it:
 * the parsed answer on success, or the old configuration plus an error on failure. The tests set
 * what the host answers, dispatch a request, let the asynchronous work settle and then read the
 * state. The store starts each test with both configurations already filled, so a failure that
 * wiped one would show. Error texts are compared closely because the host's raw text must not
 * reach them.
 */
import { createFakeHost, installFakeHost, type FakeHost } from '@devhost/fakeHost';
import { settle } from '@devhost/testing/wait';
import { subscribeToLog } from '@/app/core';
import { setHostCallTimeout } from '@/app/host';
import {
  createAppStore,
  fetchAlgoliaConfigRequest,
  fetchAlgoliaConfigSuccess,
  fetchNativeConfigRequest,
  fetchNativeConfigSuccess,
  type AppStore,
} from '@/store';

describe('configuration loading from the host', () => {
  let host: FakeHost;
  let store: AppStore;
  const previous = { regionCode: { GROCERIES: ['R1'] } };

  beforeEach(() => {
    host = installFakeHost(
      createFakeHost({ searchServiceConfig: { endpointDetails: { filters: 'a:b' } } }),
    );
    store = createAppStore();
    // This same object is compared by identity later on, so a failure that stored a copy of it
    // would be noticed too.
    store.dispatch(fetchAlgoliaConfigSuccess(previous));
    store.dispatch(fetchNativeConfigSuccess('SearchScreen', { kept: true }));
  });

  it('stores the parsed search-service configuration and clears the failure', async () => {
    // An empty record is still valid JSON text, so it counts as a success and replaces the
    // previous configuration.
    host.answers.getAlgoliaConfigDetails = () => '{}';
    store.dispatch(fetchAlgoliaConfigRequest());
    await settle();
    expect(store.getState().algoliaConfig).toEqual({ config: {}, error: null });
  });

  // Each row gives a case name, the host's answer and the expected error. The first three answers
  // fail the check for text, the fourth is text and fails only in parsing.
  it.each<[string, () => unknown, string | RegExp]>([
    ['a record instead of text', () => ({ endpointDetails: {} }), 'Unexpected result format'],
    ['no answer', () => undefined, 'Unexpected result format'],
    ['a number', () => 42, 'Unexpected result format'],
    [
      'text that is not JSON',
      () => 'not json',
      "The host's answer to getAlgoliaConfigDetails is not valid JSON (at position 0)",
    ],
    [
      'a failing host call',
      () => {
        // Thrown at once, before there is any promise. The failure is turned into text and wrapped
        // in a new Error, which is why the expected message itself begins with "Error: ".
        throw new Error('bridge down');
      },
      'Error: bridge down',
    ],
  ])('keeps the previous search-service configuration on %s', async (_name, answer, failure) => {
    const lines: string[] = [];
    const stop = subscribeToLog((entry) => lines.push(entry.message));
    host.answers.getAlgoliaConfigDetails = answer;
    store.dispatch(fetchAlgoliaConfigRequest());
    await settle();
    stop();
    const { config, error } = store.getState().algoliaConfig;
    expect(config).toBe(previous);
    if (typeof failure === 'string') expect(error).toBe(failure);
    else expect(error).toMatch(failure);
    expect(lines.some((line) => line.startsWith('🚀 ~ getAlgoliaConfig ~ error:'))).toBe(true);
  });

  it('gives up on a host that never answers and records the failure', async () => {
    // The limit has to stay below the wait further down: at 30 ms against 80 ms both calls have
    // timed out before the state is read.
    setHostCallTimeout(30);
    try {
      host.answers.getAlgoliaConfigDetails = () => new Promise(() => undefined);
      host.answers.getNativeConfigDetails = () => new Promise(() => undefined);
      store.dispatch(fetchAlgoliaConfigRequest());
      store.dispatch(fetchNativeConfigRequest('SearchScreen'));
      await settle(80);
      const { algoliaConfig, nativeConfig } = store.getState();
      expect(algoliaConfig.config).toBe(previous);
      expect(algoliaConfig.error).toMatch(/getAlgoliaConfigDetails\) did not answer within 30 ms/);
      expect(nativeConfig.error?.message).toMatch(/did not answer within 30 ms/);
    } finally {
      // The limit lives outside the store and host that are rebuilt for each test, so it is set
      // back here even when an expectation throws.
      setHostCallTimeout();
    }
  });

  it('stores the screen configuration under the requested screen', async () => {
    host.screenConfig = { recent_search: { is_visible: true } };
    store.dispatch(fetchNativeConfigRequest('SearchScreen'));
    await settle();
    expect(store.getState().nativeConfig).toEqual({
      screen: 'SearchScreen',
      config: { recent_search: { is_visible: true } },
      error: null,
    });
  });

  it('records a failed screen configuration without losing the old one', async () => {
    // Parsing stops at index 1, the letter after the opening brace, and that is the position the
    // message reports.
    host.answers.getNativeConfigDetails = () => '{broken';
    store.dispatch(fetchNativeConfigRequest('Other'));
    await settle();
    const { config, screen, error } = store.getState().nativeConfig;
    // The request named another screen, yet the stored one stays: screen and configuration change
    // together or not at all.
    expect([config, screen]).toEqual([{ kept: true }, 'SearchScreen']);
    expect(error?.message).toBe(
      "The host's answer to getNativeConfigDetails is not valid JSON (at position 1)",
    );
    expect(typeof error?.stack).toBe('string');
  });

  it('keeps the text of a configuration that is not JSON, key and all, out of the store and the log', async () => {
    const lines: string[] = [];
    const stop = subscribeToLog((entry) => lines.push(entry.message));
    // The last value lacks its quotes, so parsing fails at its first character, index 44. A
    // message that quoted the text around that position would carry the value into the store and
    // the log.
    const text = '{"algoliaSearchConfiguration":{"cardViewID":c2VjcmV0LWtleS0xMjM0}}';
    host.answers.getNativeConfigDetails = () => text;
    host.answers.getAlgoliaConfigDetails = () => text;
    store.dispatch(fetchNativeConfigRequest('SearchScreen'));
    store.dispatch(fetchAlgoliaConfigRequest());
    await settle();
    stop();
    const { nativeConfig, algoliaConfig } = store.getState();
    const recorded = JSON.stringify([nativeConfig.error, algoliaConfig.error, lines]);
    expect(recorded).not.toContain('c2VjcmV0');
    expect(nativeConfig.error?.message).toMatch(/at position 44\)$/);
  });

  it('keeps the answer that arrives last when two requests overlap', async () => {
    const answers = [
      { delay: 40, text: '{"order":"first asked, last answered"}' },
      { delay: 5, text: '{"order":"second asked, first answered"}' },
    ];
    // The first call takes the 40 ms answer and the second the 5 ms one, so they arrive in reverse
    // order. Neither request cancels the other, and the write at about 40 ms is the one that
    // stays.
    host.answers.getAlgoliaConfigDetails = () => {
      const next = answers.shift()!;
      return new Promise((resolve) => setTimeout(() => resolve(next.text), next.delay));
    };
    store.dispatch(fetchAlgoliaConfigRequest());
    store.dispatch(fetchAlgoliaConfigRequest());
    await settle(80);
    expect(store.getState().algoliaConfig.config).toEqual({ order: 'first asked, last answered' });
  });
});

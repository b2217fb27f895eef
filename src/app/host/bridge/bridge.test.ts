/*
 * Exercises the bridge to the host against a fake host: events coming in, modules looked up by
 * name, and calls or notices going out. The common rule is that a failure stays contained. A
 * broken listener or notice becomes one log line, an unreadable payload becomes undefined, and a
 * call without an answer ends in a timeout error. Log subscriptions are opened and closed within
 * each test to count those lines.
 */
import { createFakeHost, installFakeHost } from '@devhost/fakeHost';
import { subscribeToLog } from '../../core';
import {
  getOptionalHostModule,
  HOST_CALL_TIMEOUT_MS,
  HostCallTimeoutError,
  notifyHost,
  setHostCallTimeout,
  withHostTimeout,
  HostModuleMissingError,
  installHostModules,
  readSearchValue,
  requireHostModule,
  subscribeToEvent,
} from '.';

/** A step that fails by throwing, and one that fails by rejecting. */
const failingWith = (message: string): [string, () => unknown][] => [
  [
    'throws',
    () => {
      throw new Error(message);
    },
  ],
  ['rejects', () => Promise.reject(new Error(message))],
];

describe('host events', () => {
  it('delivers an event until the subscription is removed', () => {
    const host = installFakeHost(createFakeHost());
    const seen: unknown[] = [];
    const subscription = subscribeToEvent('updatedCartCount', (payload) => seen.push(payload));
    host.emit('updatedCartCount', 1);
    subscription.remove();
    // Sent after the removal, so a subscription that was still alive would add a 2 to the list.
    host.emit('updatedCartCount', 2);
    expect(seen).toEqual([1]);
  });

  it.each(failingWith('listener broke'))(
    'keeps a listener that %s to itself: the others hear the event',
    async (_name, broken) => {
      const host = installFakeHost(createFakeHost());
      const lines: string[] = [];
      const stop = subscribeToLog((entry) => lines.push(entry.message));
      const heard: string[] = [];
      // The broken listener stands between two working ones, so `third` is heard only if delivery
      // goes on past the failure.
      const subscriptions = [
        subscribeToEvent('updatedCartCount', () => heard.push('first')),
        subscribeToEvent('updatedCartCount', broken),
        subscribeToEvent('updatedCartCount', () => heard.push('third')),
      ];
      expect(() => host.emit('updatedCartCount')).not.toThrow();
      // A rejected promise can be handled no earlier than the next microtask, so the log
      // subscription has to outlast this wait or the rejecting case would record nothing.
      await Promise.resolve();
      stop();
      for (const subscription of subscriptions) subscription.remove();
      expect(heard).toEqual(['first', 'third']);
      expect(lines).toEqual([
        'A listener of the host event "updatedCartCount" failed: listener broke',
      ]);
    },
  );

  it.each<[string, unknown, string | undefined]>([
    ['the search value', '{"nameValuePairs":{"searchValue":"milk"}}', 'milk'],
    ['an empty search value', '{"nameValuePairs":{"searchValue":""}}', ''],
    ['text that is not JSON', 'milk', undefined],
    ['a record instead of text', { nameValuePairs: { searchValue: 'milk' } }, undefined],
    ['JSON without nameValuePairs', '{"searchValue":"milk"}', undefined],
    ['JSON null', 'null', undefined],
    ['a number as the value', '{"nameValuePairs":{"searchValue":5}}', undefined],
  ])('reads %s', (_name, payload, expected) => {
    const lines: string[] = [];
    const stop = subscribeToLog((entry) => lines.push(entry.message));
    expect(readSearchValue('onSearchValueChanged', payload)).toBe(expected);
    stop();
    // An unreadable payload must leave exactly one log line and a readable one none. The empty
    // string counts as readable, which is why the check compares with undefined instead of testing
    // for a falsy value.
    expect(lines.length).toBe(expected === undefined ? 1 : 0);
  });
});

describe('host modules', () => {
  it('reports a missing required module and lets callers check optional ones', () => {
    installFakeHost(createFakeHost({ without: ['AuthModule', 'KeyboardHandling'] }));
    expect(getOptionalHostModule('AuthModule')).toBeUndefined();
    expect(getOptionalHostModule('KwbrNavigatorModule')).toBeDefined();
    // A module name that is present with the value undefined has to count as missing, just like an
    // absent one.
    installHostModules({ KwbrCartModule: undefined });
    expect(() => requireHostModule('KwbrCartModule')).toThrow(HostModuleMissingError);
  });
});

describe('host calls', () => {
  // The wait outlives a single test, so the 20 ms set below is undone after each one.
  afterEach(() => setHostCallTimeout());

  it('gives up on an answer that does not come within the wait, and passes others on', async () => {
    setHostCallTimeout(20);
    // This promise never settles, so only the timeout can end the call. The expected error carries
    // both the name of the call and the wait in force.
    await expect(
      withHostTimeout(new Promise(() => undefined), 'The host (getCartId)'),
    ).rejects.toThrow(new HostCallTimeoutError('The host (getCartId)', 20));
    // Answers that arrive in time pass through unchanged, a rejection included: the caller sees
    // the original `no`, not a timeout error.
    await expect(withHostTimeout(Promise.resolve('{}'), 'The host')).resolves.toBe('{}');
    await expect(withHostTimeout(Promise.reject(new Error('no')), 'The host')).rejects.toThrow(
      'no',
    );
    // The exported constant keeps its value of ten seconds even while a shorter wait is set.
    expect(HOST_CALL_TIMEOUT_MS).toBe(10_000);
  });

  it.each(failingWith('bridge gone'))(
    'logs a notice that %s and goes on',
    async (_name, notice) => {
      const lines: string[] = [];
      const stop = subscribeToLog((entry) => lines.push(`${entry.level} ${entry.message}`));
      // The notice is handed over as a function, so that a synchronous throw happens inside
      // `notifyHost`, where it can be caught, and not in the caller.
      expect(() => notifyHost('setCartCount', notice)).not.toThrow();
      await Promise.resolve();
      stop();
      // Both kinds of failure must end in the same single line, at warning level.
      expect(lines).toEqual(['warn The host notice setCartCount failed: bridge gone']);
    },
  );
});

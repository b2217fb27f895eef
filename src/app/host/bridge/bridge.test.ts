import { createFakeHost, installFakeHost } from '@devhost/fakeHost';
import { subscribeToLog } from '../../core';
import {
  getOptionalHostModule,
  HostModuleMissingError,
  installHostModules,
  readSearchValue,
  requireHostModule,
  subscribeToEvent,
} from '.';

describe('host events', () => {
  it('delivers an event until the subscription is removed', () => {
    const host = installFakeHost(createFakeHost());
    const seen: unknown[] = [];
    const subscription = subscribeToEvent('updatedCartCount', (payload) => seen.push(payload));
    host.emit('updatedCartCount', 1);
    subscription.remove();
    host.emit('updatedCartCount', 2);
    expect(seen).toEqual([1]);
  });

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
    expect(lines.length).toBe(expected === undefined ? 1 : 0);
  });
});

describe('host modules', () => {
  it('reports a missing required module and lets callers check optional ones', () => {
    installFakeHost(createFakeHost({ without: ['AuthModule', 'KeyboardHandling'] }));
    expect(getOptionalHostModule('AuthModule')).toBeUndefined();
    expect(getOptionalHostModule('KwbrNavigatorModule')).toBeDefined();
    installHostModules({ KwbrCartModule: undefined });
    expect(() => requireHostModule('KwbrCartModule')).toThrow(HostModuleMissingError);
  });
});

/*
 * Each table row is built, sent through `sendEvent` and read back from a fake host, so a test sees
 * what would reach the native analytics module. The rows run once per platform, which has to be
 * set before a builder is called because `platformValue` asks for it at that moment. The second
 * group covers the reporting calls themselves, including a host without the module.
 */
import { installHostModules, setHostPlatform, type HostPlatform } from '@/app/host';
import { createFakeHost, installFakeHost, type FakeHost } from '@devhost/fakeHost';
import {
  GA_PLATFORM_OS,
  searchEvents,
  sendAppsFlyerSearch,
  sendEvent,
  trackEvent,
  usePlatformValue,
} from '.';
import { expectedEvents, PLATFORM, type Expected } from './expectedEvents';

const platformValues: Record<HostPlatform, string> = {
  android: 'app_android_orlumo',
  ios: 'app_ios_orlumo',
};

/** What the host's analytics module received, records as ordered field lists. */
function received(host: FakeHost) {
  // `toEqual` ignores key order in objects but not in arrays, so entries make field order count.
  // An absent record stays undefined, while an empty one becomes [].
  return host
    .callsOf('sendFirebaseAnalytics')
    .map(({ args: [gaName, ga, ctName, ct] }) => [
      gaName,
      ga === undefined ? undefined : Object.entries(ga as object),
      ctName,
      ct === undefined ? undefined : Object.entries(ct as object),
    ]);
}

/**
 * An absent record passes through as undefined. On ios, ['platform', PLATFORM] becomes
 * ['platform', 'app_ios_orlumo'].
 */
const withPlatform = (fields: Expected, platform: HostPlatform): Expected =>
  fields?.map(([key, value]) => [key, value === PLATFORM ? platformValues[platform] : value]);

describe.each<HostPlatform>(['android', 'ios'])('analytics on %s', (platform) => {
  let host: FakeHost;
  beforeEach(() => {
    setHostPlatform(platform);
    host = installFakeHost(createFakeHost({ platform }));
  });
  afterAll(() => setHostPlatform(undefined));

  // Rows padded to full length: a short row would hand the test a done callback.
  const rows = expectedEvents.map(([name, build, gaName, ga, ctName, ct]) => ({
    name,
    build,
    gaName,
    ga,
    ctName,
    ct,
  }));
  it.each(rows)('reports $name', ({ build, gaName, ga, ctName, ct }) => {
    sendEvent(build());
    // The outer list has one element, so a second report from the same event would fail too.
    expect(received(host)).toEqual([
      [gaName, withPlatform(ga, platform), ctName, withPlatform(ct, platform)],
    ]);
  });

  it('sends the AppsFlyer search event with the chosen text', () => {
    sendAppsFlyerSearch('milk');
    expect(host.callsOf('sendAppsFlyerEvent').map((call) => call.args)).toEqual([
      ['af_search', { af_search_string: 'milk' }],
    ]);
  });

  it('gives the running platform value', () => {
    expect(usePlatformValue()).toBe(platformValues[platform]);
  });
});

describe('reporting', () => {
  it('passes the four values unchanged, absent ones included', () => {
    const host = installFakeHost(createFakeHost());
    const record = { title: 'x' };
    trackEvent(undefined, undefined, 'Search Enter', record);
    expect(host.callsOf('sendFirebaseAnalytics')[0].args).toEqual([
      undefined,
      undefined,
      'Search Enter',
      record,
    ]);
    // `toEqual` would accept a copy; this checks that the very same object arrives.
    expect(host.callsOf('sendFirebaseAnalytics')[0].args[3]).toBe(record);
  });

  it('does not throw when the host has no analytics module', () => {
    installFakeHost(createFakeHost());
    installHostModules({ KwbrAnalyticsModule: undefined });
    // The module is looked up inside the `try` of the track functions, so its absence ends in a
    // logged warning.
    expect(() => sendEvent(searchEvents.headerBackClicked())).not.toThrow();
    expect(() => sendAppsFlyerSearch('milk')).not.toThrow();
  });

  it('works the platform value out at load', () => {
    // The constant is fixed at import, before a test chooses a platform, so either value is
    // accepted.
    expect(['app_android_orlumo', 'app_ios_orlumo']).toContain(GA_PLATFORM_OS);
  });
});

/*
 * Runs the header controller inside a fake host and presses the microphone action of its variants.
 * On iOS the press must send one navigation command whose fields, order and nested records are
 * compared in detail. On Android it must call the host's auth module instead, or just log when
 * that module is absent. The tests reach the variants through a small probe component, since a
 * hook can only run while a component draws.
 */
import { act } from '@testing-library/react-native';
import { captureLog } from '@devhost/testing/captureLog';
import { createFakeHost } from '@devhost/fakeHost';
import { renderWithHost, type RenderWithHostOptions } from '@devhost/testing/renderWithHost';
import { useOrlumoHeaderController, type HeaderVariants } from './useOrlumoHeaderController';

/**
 * Mounts the probe and returns the host with a lookup by variant key. The lookup reads `seen` when
 * called, so it gives the variants of the latest drawing. An unknown key gives an empty variant,
 * whose optional call does nothing.
 */
function renderVariants(options: RenderWithHostOptions = {}) {
  const seen: { variants?: HeaderVariants } = {};
  function Probe() {
    seen.variants = useOrlumoHeaderController();
    return null;
  }
  // The platform defaults to iOS and the options may replace it, but the navigator comes after the
  // spread and stays a stack.
  const { host } = renderWithHost(<Probe />, { platform: 'ios', ...options, navigator: 'stack' });
  return { host, variant: (key: string) => seen.variants?.[key] ?? {} };
}

/**
 * Kept as pairs rather than an object, because comparing arrays also checks the order of the
 * fields.
 */
const notificationGaRecord = [
  ['page_type', ''],
  ['label', 'header_notification_clicked'],
  ['platform', 'app_ios_orlumo'],
  ['event', 'header'],
  ['category', 'header'],
  ['action', 'notification clicked'],
];

describe('voice action', () => {
  it.each(['header_8', 'header_9'])(
    '%s on iOS opens the voice assistant with its notification record, field by field',
    async (key) => {
      const { host, variant } = renderVariants({ platform: 'ios' });
      // The async callback returns the action's promise, so `act` waits for it to finish before
      // the host is inspected.
      await act(async () => variant(key).onMicClick?.());
      const [command] = host.navigationCommands() as unknown as Record<string, unknown>[];
      expect(Object.entries(command).map(([field]) => field)).toEqual([
        'BarButtonType',
        'PageType',
        'AccessibilityIdentifier',
        'HeaderType',
        'QueryToAppend',
        'EventTitle',
        'IconURL',
        'ActionTag',
        'AnalyticsLabel',
        'ActionWebURL',
        'MenuTitle',
        'ActionType',
        'DeeplinkIdentifier',
        'TransitionStyle',
        'GAEventDictionaryExtended',
        'Category',
        'notificationDeepLink',
        'IconAsset',
      ]);
      // Matches a subset without regard to order; the two nested records are left to the checks
      // below.
      expect(command).toMatchObject({
        BarButtonType: 6,
        PageType: 'vocari',
        AccessibilityIdentifier: 'KwVoiceAssistantButton',
        HeaderType: 2,
        QueryToAppend: '&os=iOS&version=%@',
        EventTitle: 'Voice icon Click',
        IconURL: '',
        ActionTag: '114',
        AnalyticsLabel: 'Vocari voice',
        ActionWebURL: '',
        MenuTitle: '',
        ActionType: 'T001',
        DeeplinkIdentifier: 'orlumo_vocari',
        TransitionStyle: 1,
        Category: 'grocery',
        IconAsset: 'ic_mic',
      });
      expect(Object.entries(command.GAEventDictionaryExtended as object)).toEqual([
        ['page_type', ''],
        ['label', 'site_search_voice_search_clicked'],
        ['platform', 'app_ios_orlumo'],
        ['event', 'site_search'],
        ['category', 'site search'],
        ['action', 'voice search clicked'],
      ]);
      const notification = command.notificationDeepLink as Record<string, unknown>;
      expect(Object.entries(notification)).toEqual([
        ['page_type', 'notification page'],
        ['AccessibilityIdentifier', 'KwNotificationButton'],
        ['HeaderType', 1],
        ['NavigationTitle', 'Notifications'],
        ['EventName', 'Bell icon Click'],
        ['ActionTag', '111'],
        ['AnalyticsLabel', 'Bell Icon'],
        ['IsTabbarHidden', true],
        ['MenuTitle', 'Notifications'],
        ['ActionType', 'T001'],
        ['DeeplinkIdentifier', 'orlumo_appInbox'],
        ['GAEventDictionaryExtended', expect.any(Object)],
      ]);
      expect(Object.entries(notification.GAEventDictionaryExtended as object)).toEqual(
        notificationGaRecord,
      );
      // The iOS path must not also start the assistant through the auth module.
      expect(host.callsOf('initiateVocari')).toEqual([]);
    },
  );

  it('on Android starts the host voice assistant and sends no command', async () => {
    const { host, variant } = renderVariants({ platform: 'android' });
    await act(async () => variant('header_8').onMicClick?.());
    expect(host.callsOf('initiateVocari')).toHaveLength(1);
    expect(host.navigationCommands()).toEqual([]);
  });

  it('on Android without the host auth module only logs', async () => {
    const log = captureLog();
    // Leaving the module out sends the action down its early return, which warns instead of
    // throwing.
    const host = createFakeHost({ platform: 'android', without: ['AuthModule'] });
    const { variant } = renderVariants({ platform: 'android', host });
    await act(async () => variant('header_8').onMicClick?.());
    log.stop();
    expect(log.text()).toMatch(/no AuthModule/);
  });
});

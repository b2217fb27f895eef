import type { AnalyticsRecord, NavigationCommand } from '@/app/host';

/** A command record whose values may themselves be records, as the host's page table reads them. */
type NestedCommand = { readonly [field: string]: string | number | boolean | NestedCommand };

/**
 * The host's navigator takes nested records (analytics details, a follow-up page) although the
 * bridge's declared type is flat; the voice and scanner commands are the ones that carry them.
 */
const asHostCommand = (command: NestedCommand): NavigationCommand =>
  command as unknown as NavigationCommand;

/** Opens the host's voice assistant (iOS). Its analytics platform is always the iOS one. */
export const voiceAssistantCommand = (): NavigationCommand =>
  asHostCommand({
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
    GAEventDictionaryExtended: {
      page_type: '',
      label: 'site_search_voice_search_clicked',
      platform: 'app_ios_orlumo',
      event: 'site_search',
      category: 'site search',
      action: 'voice search clicked',
    },
    Category: 'grocery',
    notificationDeepLink: {
      page_type: 'notification page',
      AccessibilityIdentifier: 'KwNotificationButton',
      HeaderType: 1,
      NavigationTitle: 'Notifications',
      EventName: 'Bell icon Click',
      ActionTag: '111',
      AnalyticsLabel: 'Bell Icon',
      IsTabbarHidden: true,
      MenuTitle: 'Notifications',
      ActionType: 'T001',
      DeeplinkIdentifier: 'orlumo_appInbox',
      GAEventDictionaryExtended: {
        page_type: '',
        label: 'header_notification_clicked',
        platform: 'app_ios_orlumo',
        event: 'header',
        category: 'header',
        action: 'notification clicked',
      },
    },
    IconAsset: 'ic_mic',
  });

/** Opens the host's scanner, carrying the scan-click record for the host to report. */
export const scannerCommand = (scanClickRecord: AnalyticsRecord): NavigationCommand =>
  asHostCommand({
    AccessibilityIdentifier: 'KwHamburgerMenuButton',
    ActionTag: '110',
    ActionType: 'T001',
    callActionLink: 'orlumo_scanner',
    ActionWebURL: '',
    AnalyticsLabel: 'Scan QR',
    actionTag: 'T001',
    BarButtonType: 9,
    QueryToAppend: '&os=iOS&version=%@',
    CloseEventTitle: 'Close',
    DeeplinkIdentifier: 'orlumo_sideMenu',
    EventTitle: 'Click Scanner',
    GAEventDictionaryExtended: scanClickRecord as NestedCommand,
    GalleryEventTitle: 'Gallery',
    HeaderType: 2,
    IconAsset: 'ic_qr_code',
    IconURL: '',
    MenuTitle: '',
    page_type: 'home page',
    ScanResultEventName: 'Scan Result Scanner',
    ScanResultFailEventTitle: 'Fail',
    ScanResultGalleryEventName: 'Scan Result Gallery',
    ScanResultSuccessEventTitle: 'Success',
    TransitionStyle: 1,
  });

export { CleverTapNames, GAEventNamesForSearch, TECH_STACK } from './names';
export { GA_PLATFORM_OS, usePlatformValue } from './platformValue';
export { trackEvent, triggerAppsFlyerEvent, triggerFirebaseAnalytics } from './track';
export {
  searchEvents,
  sendAppsFlyerSearch,
  sendEvent,
  type CartChange,
  type TrackedEvent,
} from './events';

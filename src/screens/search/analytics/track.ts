import { logger } from '@/app/core';
import { requireHostModule, type AnalyticsRecord } from '@/app/host';

/** Hands the Google Analytics and CleverTap pairs to the host, unchanged and in this order. */
export function triggerFirebaseAnalytics(
  googleEventName: string | undefined,
  googleRecord: AnalyticsRecord | undefined,
  cleverTapEventName: string | undefined,
  cleverTapRecord: AnalyticsRecord | undefined,
): void {
  try {
    requireHostModule('KwbrAnalyticsModule').sendFirebaseAnalytics(
      googleEventName,
      googleRecord,
      cleverTapEventName,
      cleverTapRecord,
    );
  } catch (failure) {
    // Reporting never stands in the way of what the user asked for.
    logger.warn(`Could not report "${googleEventName ?? cleverTapEventName}"`, failure);
  }
}

/** Reports one event; either pair may be left out. Fire and forget. */
export function trackEvent(
  googleEventName?: string,
  googleRecord?: AnalyticsRecord,
  cleverTapEventName?: string,
  cleverTapRecord?: AnalyticsRecord,
): void {
  triggerFirebaseAnalytics(googleEventName, googleRecord, cleverTapEventName, cleverTapRecord);
}

/** Reports one AppsFlyer event. Fire and forget. */
export function triggerAppsFlyerEvent(eventName: string, record: AnalyticsRecord): void {
  try {
    requireHostModule('KwbrAnalyticsModule').sendAppsFlyerEvent(eventName, record);
  } catch (failure) {
    logger.warn(`Could not report "${eventName}"`, failure);
  }
}

/** The search service's click and conversion events: building, attributing and sending them. */
export { addedToCart, filterClicked, hitClicked, InsightsEventNames } from './events';
export type { InsightsEvent, ShownHit } from './events';
export { noteOtherCartAdd, noteSearchCartAdd, takeSearchCartAdd } from './cartAttribution';
export {
  INSIGHTS_FAILURE_LOG,
  insightsEventsSent,
  sendInsightsEvents,
  type InsightsCredentials,
} from './sendInsightsEvents';
export { insightsUserToken, replaceInsightsUserToken } from './userToken';

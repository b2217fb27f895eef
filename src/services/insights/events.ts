import type { HitInsight } from '@/services/search';

/** The event names the screen reports to the search service (the host contract lists them). */
export const InsightsEventNames = {
  SUGGESTION_CLICKED: 'Suggestion clicked',
  PRODUCT_CLICKED: 'Product clicked',
  CATEGORY_CHIP_CLICKED: 'Category chip clicked',
  BRAND_CHIP_CLICKED: 'Brand chip clicked',
  PRODUCT_ADDED_TO_CART: 'Product added to cart',
} as const;

/** An event as the screen builds it; the user token is added as it is sent. */
export type InsightsEvent =
  | {
      eventType: 'click';
      eventName: string;
      index: string;
      queryID: string;
      objectIDs: string[];
      positions: number[];
    }
  | { eventType: 'click'; eventName: string; index: string; filters: string[] }
  | {
      eventType: 'conversion';
      eventSubtype: 'addToCart';
      eventName: string;
      index: string;
      queryID: string;
      objectIDs: string[];
    };

/** A hit that was shown in a list and tapped there; `position` counts from 1. */
export type ShownHit = HitInsight & { queryID: string; position: number };

export const hitClicked = (eventName: string, hit: ShownHit): InsightsEvent => ({
  eventType: 'click',
  eventName,
  index: hit.index,
  queryID: hit.queryID,
  objectIDs: [hit.objectID],
  positions: [hit.position],
});

/**
 * A category or brand chip narrows the listing by that value: a filter click, as the service
 * takes one (its values percent-encoded; a filter click names no query id or position).
 */
export const filterClicked = (
  eventName: string,
  index: string,
  attribute: string,
  value: string,
): InsightsEvent => ({
  eventType: 'click',
  eventName,
  index,
  filters: [`${attribute}:${encodeURIComponent(value)}`],
});

export const addedToCart = (hit: HitInsight & { queryID: string }): InsightsEvent => ({
  eventType: 'conversion',
  eventSubtype: 'addToCart',
  eventName: InsightsEventNames.PRODUCT_ADDED_TO_CART,
  index: hit.index,
  queryID: hit.queryID,
  objectIDs: [hit.objectID],
});

import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import {
  addedToCart,
  filterClicked,
  hitClicked,
  InsightsEventNames,
  noteOtherCartAdd,
  noteSearchCartAdd,
  sendInsightsEvents,
  takeSearchCartAdd,
  type InsightsEvent,
} from '@/services/insights';
import {
  DefaultIndexNames,
  hitInsightOf,
  readEndpointDetails,
  readSearchSettings,
} from '@/services/search';
import { onCartUnitAdded, selectAlgoliaConfig, selectNativeConfig, type RootState } from '@/store';
import { readScreenConfig } from '../screenConfig';
import { readSearchStates } from '../searchStates/readSearchStates';

/** The attributes a category and a brand chip filter the listing by. */
const CHIP_ATTRIBUTES = { categories: 'category_level.level4', brand: 'brand' } as const;

/** What the hand-offs report to the search service; each call returns at once. */
export type SearchInsights = {
  suggestionChosen: (record: unknown, position: number) => void;
  chipChosen: (kind: 'categories' | 'brand', label: string) => void;
  productOpened: (product: unknown) => void;
  /** A card's cart control; `fromSearch` for the keyword's product rail. */
  cartChanged: (product: unknown, change: string, fromSearch: boolean) => void;
};

/** The keyword's product rail as drawn, for the positions of its cards. */
type ShownLists = { products: readonly unknown[] };

/** Whether events go out now, and with which settings: read from the store at each tap. */
function readInsightSettings(state: RootState) {
  const screenConfig = readScreenConfig(selectNativeConfig(state).config);
  if (!readSearchStates(screenConfig).searchInsights) return undefined;
  let clickAnalytics: unknown;
  try {
    clickAnalytics = readEndpointDetails(selectAlgoliaConfig(state).config).clickAnalytics;
  } catch {
    return undefined;
  }
  // Only answers asked with click analytics carry the query ids the events name.
  if (clickAnalytics !== true) return undefined;
  const settings = readSearchSettings(screenConfig);
  return {
    productIndex: settings.algoliaIndex[1] ?? DefaultIndexNames.MASTER_VERTICAL,
    credentials: { configApiId: settings.configApiId, configApiHash: settings.configApiHash },
  };
}

/** The record's object as shown at `position` (from 0), when its answer carried a query id. */
function shownHit(record: unknown, position: number) {
  const insight = hitInsightOf(record);
  if (!insight?.queryID || position < 0) return undefined;
  return { ...insight, queryID: insight.queryID, position: position + 1 };
}

/**
 * The search service's click and conversion events for the screen's lists: a suggestion row, a
 * category or brand chip and a product card tapped, and a unit of a keyword-rail product the
 * commerce service confirmed added to the cart. Switched on by `search_insights`, and only for
 * answers that carry a query id; nothing here delays or changes what the shopper sees.
 */
export function useSearchInsights(lists: ShownLists): SearchInsights {
  const store = useStore<RootState>();
  const shown = useRef(lists);
  useLayoutEffect(() => {
    shown.current = lists;
  });

  useEffect(
    () =>
      onCartUnitAdded((productCode) => {
        const hit = takeSearchCartAdd(productCode);
        const settings = hit && readInsightSettings(store.getState());
        if (hit && settings) sendInsightsEvents([addedToCart(hit)], settings.credentials);
      }),
    [store],
  );

  return useMemo(() => {
    const send = (build: (productIndex: string) => InsightsEvent | undefined) => {
      const settings = readInsightSettings(store.getState());
      const event = settings && build(settings.productIndex);
      if (settings && event) sendInsightsEvents([event], settings.credentials);
    };
    return {
      suggestionChosen: (record, position) =>
        send(() => {
          const hit = shownHit(record, position);
          return hit && hitClicked(InsightsEventNames.SUGGESTION_CLICKED, hit);
        }),
      chipChosen: (kind, label) =>
        send((productIndex) =>
          filterClicked(
            kind === 'brand'
              ? InsightsEventNames.BRAND_CHIP_CLICKED
              : InsightsEventNames.CATEGORY_CHIP_CLICKED,
            productIndex,
            CHIP_ATTRIBUTES[kind],
            label,
          ),
        ),
      productOpened: (product) =>
        send(() => {
          const hit = shownHit(product, shown.current.products.indexOf(product));
          return hit && hitClicked(InsightsEventNames.PRODUCT_CLICKED, hit);
        }),
      cartChanged: (product, change, fromSearch) => {
        if (change !== 'Add' || typeof product !== 'object' || product === null) return;
        const code = (product as { product_code?: unknown }).product_code;
        const hit = fromSearch ? hitInsightOf(product) : undefined;
        if (hit?.queryID && readInsightSettings(store.getState())) {
          noteSearchCartAdd(code, { ...hit, queryID: hit.queryID });
        } else noteOtherCartAdd(code);
      },
    };
  }, [store]);
}

/*
 * Keeps the search service's configuration and the latest failure text in one slice of the store.
 * The creators build the actions, the reducer folds them into the state, and the selector reads
 * the slice from the root state. A success replaces the configuration and clears the error; a
 * failure only sets the error. A request passes through the reducer without changing the slice, so
 * the state has no loading mark.
 */
import type { RootState } from './rootReducer';

/** Filters and analytics settings for the hosted search service, as the host gives them. */
export type EndpointDetails = {
  filters?: string;
  plpFilters?: string;
  analyticsTags?: string[];
  clickAnalytics?: boolean;
  [field: string]: unknown;
};

export type SearchServiceConfig = {
  endpointDetails?: EndpointDetails;
  /** Vertical code → region codes, tried in order. */
  regionCode?: Record<string, string[]>;
  [field: string]: unknown;
};

/**
 * The configuration is null until the first success or reset, and an empty record after a reset.
 */
export type AlgoliaConfigState = { config: SearchServiceConfig | null; error: string | null };

export const AlgoliaConfigConstant = {
  GET_ALGOLIA_CONFIG_REQUEST: 'GET_ALGOLIA_CONFIG_REQUEST',
  GET_ALGOLIA_CONFIG_SUCCESS: 'GET_ALGOLIA_CONFIG_SUCCESS',
  GET_ALGOLIA_CONFIG_FAILURE: 'GET_ALGOLIA_CONFIG_FAILURE',
  RESET_ALGOLIA_CONFIG: 'RESET_ALGOLIA_CONFIG',
} as const;

export const fetchAlgoliaConfigRequest = () => ({
  type: AlgoliaConfigConstant.GET_ALGOLIA_CONFIG_REQUEST,
  payload: {},
});
export const fetchAlgoliaConfigSuccess = (config: SearchServiceConfig) => ({
  type: AlgoliaConfigConstant.GET_ALGOLIA_CONFIG_SUCCESS,
  payload: { config },
});
/** The failure value is a text: the error's message, or the failure itself without one. */
export const fetchAlgoliaConfigFailure = (error: string) => ({
  type: AlgoliaConfigConstant.GET_ALGOLIA_CONFIG_FAILURE,
  payload: { error },
});
export const resetAlgoliaConfig = () => ({
  type: AlgoliaConfigConstant.RESET_ALGOLIA_CONFIG,
  payload: {},
});

export type AlgoliaConfigAction =
  | ReturnType<typeof fetchAlgoliaConfigRequest>
  | ReturnType<typeof fetchAlgoliaConfigSuccess>
  | ReturnType<typeof fetchAlgoliaConfigFailure>
  | ReturnType<typeof resetAlgoliaConfig>;

export function algoliaConfigReducer(
  state: AlgoliaConfigState = { config: null, error: null },
  action: AlgoliaConfigAction,
): AlgoliaConfigState {
  switch (action.type) {
    case AlgoliaConfigConstant.GET_ALGOLIA_CONFIG_SUCCESS:
      return { config: action.payload.config, error: null };
    case AlgoliaConfigConstant.GET_ALGOLIA_CONFIG_FAILURE:
      // The spread keeps the configuration already held: { regionCode: {} } followed by the
      // failure 'bad' leaves both in the slice.
      return { ...state, error: action.payload.error };
    case AlgoliaConfigConstant.RESET_ALGOLIA_CONFIG:
      // Not the initial null: a truthiness check on the configuration passes after a reset,
      // although its fields are absent.
      return { config: {}, error: null };
    default:
      return state;
  }
}

export const selectAlgoliaConfig = (state: RootState): AlgoliaConfigState => state.algoliaConfig;

/** Search service access: the index queries and the shaping of their hits. */
export {
  fetchAlgoliaSearch,
  fetchSingleIndexSearch,
  isFailedSearchAnswer,
  peekReusedAnswer,
  SEARCH_FAILURE_LOG,
} from './fetchAlgoliaSearch';
export {
  chooseBuyBox,
  getBuyBoxDetails,
  orderedBuyBoxKeys,
  removeDuplicates,
  shapeSearchResults,
  STALE_ANSWER_LOG,
} from './shaping';
export { forgetReusedAnswers, reusedAnswers } from './answerCache';
export { readSearchSettings, type SearchSettings } from './searchSettings';
export { hitInsightOf, type HitInsight } from './hitInsights';
export { readSearchHosts } from './searchClient';
export { decodeSearchCredentials, SearchCredentialError } from './credentials';
export { buildMultiQueryRequests, readEndpointDetails, SearchSettingError } from './requestParams';
export { DefaultIndexNames, ProductAttributesToRetrieve } from './types';
export type {
  BuyBoxEntry,
  EndpointDetails,
  FetchAlgoliaSearchArgs,
  FetchSingleIndexSearchArgs,
  ProductSuggestion,
  ResultMap,
  SearchHit,
  SearchServiceConfigInput,
  ShapedSearchResults,
  ShapingSettings,
} from './types';

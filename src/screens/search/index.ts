/** The search screen's public surface. Each part of the screen adds its export lines here. */
export { SearchScreen } from './SearchScreen';
export { useRecommendedProducts } from './useRecommendedProducts';

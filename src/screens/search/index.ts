/** The search screen's public surface. Each part of the screen adds its export lines here. */
export { SearchScreen } from './SearchScreen';
export { useRecommendedProducts } from './useRecommendedProducts';
export * from './analytics';
export {
  bottom,
  DesignFrame,
  getScreenDim,
  rf,
  rh,
  rw,
  ScreenPercentageConverter,
  top,
  type Dimension,
  type SafeAreaInset,
} from './metrics';
export { default as screenMetrics } from './metrics';

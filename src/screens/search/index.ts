/** The search screen's public surface. */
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

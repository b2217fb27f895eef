import { createAppStore } from './createAppStore';

export * from './algoliaConfig';
export * from './auth';
export * from './cart';
export * from './errorRecord';
export * from './nativeConfig';
export * from './search';
export * from './toast';
export * from './wishlist';
export { createAppStore, type AppStore, type AppDispatch } from './createAppStore';
export type { RootState } from './rootReducer';
export { onCartUnitAdded } from './sagas/cartUnitAdded';

/** The one store of the loaded code, created when this module is first loaded. */
export const appStore = createAppStore();

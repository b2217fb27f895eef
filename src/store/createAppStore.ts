import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './sagas/rootSaga';
import { joinStoreToSessionEnd } from './sessionHolders';

/**
 * Builds a store with its flows running. The app makes exactly one, at load; tests make their
 * own. The serializable and immutability checks are off: the toast record carries a callable.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        serializableCheck: false,
        immutableCheck: false,
      }).concat(sagaMiddleware),
    devTools: false,
  });
  sagaMiddleware.run(rootSaga);
  // The store made last is the one a session end empties (tests make one each).
  joinStoreToSessionEnd(store);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

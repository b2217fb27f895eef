/*
 * Joins the slice reducers into the one reducer the store runs, and derives the state type from
 * them. Slice modules import that type with a type-only import, which is erased, so they form no
 * import cycle at run time.
 */
import { combineReducers, type Reducer } from 'redux';
import { algoliaConfigReducer } from './algoliaConfig';
import { AuthReducer } from './auth';
import { CartReducer } from './cart';
import { nativeConfigReducer } from './nativeConfig';
import { SearchReducer } from './search';
import { ToastReducer } from './toast';
import { WishlistReducer } from './wishlist';

// Each slice reducer is typed by its own actions and passes every other action through unchanged.
const slice = <S, A>(reducer: (state: S | undefined, action: A) => S) =>
  reducer as unknown as Reducer<S>;

/**
 * The keys are the names the selectors read, such as state.cart.
 */
export const rootReducer = combineReducers({
  cart: slice(CartReducer),
  wishlist: slice(WishlistReducer),
  toast: slice(ToastReducer),
  auth: slice(AuthReducer),
  algoliaConfig: slice(algoliaConfigReducer),
  nativeConfig: slice(nativeConfigReducer),
  search: slice(SearchReducer),
});

/**
 * Follows the keys above, so a slice added there appears here without further edits.
 */
export type RootState = ReturnType<typeof rootReducer>;

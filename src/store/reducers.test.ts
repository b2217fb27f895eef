/*
 * Checks the slices through a real store, not by calling reducers directly, so the wiring of the
 * root reducer is covered too. Most cases are rows of one table: a list of actions is dispatched
 * into a fresh store, a reader picks part of the state, and the result is compared with the
 * expected value. Cases that need object identity or a function in the state stand on their own.
 */
import {
  addToCartFailure,
  addToCartRequest,
  addToCartSuccess,
  createAppStore,
  fetchAlgoliaConfigFailure,
  fetchAlgoliaConfigSuccess,
  fetchNativeConfigFailure,
  fetchNativeConfigSuccess,
  fetchWishlistFailure,
  fetchWishlistSuccess,
  getCartSuccess,
  removeFromCartRequest,
  resetAlgoliaConfig,
  resetCart,
  resetNativeConfig,
  resetSearchText,
  resetToast,
  resetWishlist,
  selectCart,
  setAuthStatus,
  setSearchText,
  setToast,
  type RootState,
} from '@/store';

/**
 * Loose enough to hold the actions of every slice in one list.
 */
type Step = { type: string; payload?: unknown };

/**
 * Builds a new store on each call, so no state leaks between cases. The state is read in the same
 * turn as the last dispatch, before any awaited answer could alter it. Without actions it returns
 * the initial state.
 */
const run = (...actions: Step[]): RootState => {
  const store = createAppStore();
  for (const action of actions) store.dispatch(action);
  return store.getState();
};

/**
 * Shared by the rows and compared by value there; the last test also relies on the store keeping
 * this very object.
 */
const cart = { status: 'success', result: { cart: { lines: [{ product_code: 'P1', qty: 2 }] } } };
const error = { message: 'boom', stack: 'at x' };

describe('slices', () => {
  it('start from the initial state the screen expects', () => {
    const state = run();
    // A partial match, so a slice may gain fields without breaking this test, but each value
    // listed must hold.
    expect(state).toMatchObject({
      cart: { data: null, loader: {} },
      wishlist: { data: {}, error: null },
      auth: { loginStatus: null },
      algoliaConfig: { config: null, error: null },
      nativeConfig: { screen: null, config: null, error: null },
      search: { searchText: '' },
    });
    expect(state.toast.config).toMatchObject({
      visible: false,
      position: 'BOTTOM_CENTER',
      offset: 100,
    });
  });

  it('leave every slice alone for an unknown action', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: { data: 1 } });
    // Identity, not equality: combineReducers returns the previous root object only when every
    // slice returned its own state unchanged. One needless copy in any reducer would fail here.
    expect(store.getState()).toBe(before);
  });

  // Each row gives a name, the actions in dispatch order, a reader and the expected value. The
  // rows are built while the tests are being collected, so run().cart in them is the empty initial
  // cart, passed just to fill the request's payload. In the busy row the numeric code 7 is
  // expected under the key '7', and in the failed-add row P2 must stay busy when P1 is cleared.
  it.each<[string, Step[], (state: RootState) => unknown, unknown]>([
    ['cart read stores the record', [getCartSuccess(cart)], (s) => s.cart.data, cart],
    [
      'a change request marks only its product busy',
      [addToCartRequest('P1', 'S1', run().cart), removeFromCartRequest(7, run().cart)],
      (s) => s.cart.loader,
      { P1: true, '7': true },
    ],
    [
      'a failed add clears its own flag and keeps the data',
      [
        getCartSuccess(cart),
        addToCartRequest('P1', 'S1', run().cart),
        addToCartRequest('P2', 'S1', run().cart),
        addToCartFailure(new Error('x'), 'P1'),
      ],
      (s) => [s.cart.loader, s.cart.data],
      [{ P1: false, P2: true }, cart],
    ],
    [
      'a successful add stores its record and clears the flag',
      [addToCartRequest('P1', 'S1', run().cart), addToCartSuccess(cart, 'P1')],
      (s) => s.cart,
      { data: cart, loader: { P1: false } },
    ],
    [
      'reset empties the cart',
      [getCartSuccess(cart), resetCart()],
      (s) => s.cart,
      { data: null, loader: {} },
    ],
    [
      'a wishlist failure keeps the last good data',
      [fetchWishlistSuccess({ result: { productList: ['P1'] } }), fetchWishlistFailure(error)],
      (s) => s.wishlist,
      { data: { result: { productList: ['P1'] } }, error },
    ],
    [
      'wishlist reset',
      [fetchWishlistFailure(error), resetWishlist()],
      (s) => s.wishlist,
      { data: {}, error: null },
    ],
    [
      'the later login status wins',
      [setAuthStatus(true), setAuthStatus(false)],
      (s) => s.auth.loginStatus,
      false,
    ],
    [
      'a configuration failure keeps the configuration',
      [fetchAlgoliaConfigSuccess({ regionCode: {} }), fetchAlgoliaConfigFailure('bad')],
      (s) => s.algoliaConfig,
      { config: { regionCode: {} }, error: 'bad' },
    ],
    [
      'search-service reset gives an empty record',
      [resetAlgoliaConfig()],
      (s) => s.algoliaConfig,
      { config: {}, error: null },
    ],
    [
      'screen-configuration reset keeps the screen',
      [
        fetchNativeConfigSuccess('SearchScreen', '{"a":1}'),
        fetchNativeConfigFailure(error),
        resetNativeConfig(),
      ],
      (s) => s.nativeConfig,
      { screen: 'SearchScreen', config: {}, error: null },
    ],
    [
      'a search reset gives none',
      [setSearchText('milk'), resetSearchText()],
      (s) => s.search.searchText,
      null,
    ],
    [
      'empty text after a reset',
      [resetSearchText(), setSearchText('')],
      (s) => s.search.searchText,
      '',
    ],
  ])('%s', (_name, actions, read, expected) => {
    // Compares by value, which is what lets null and '' be told apart in the two search rows.
    expect(read(run(...actions))).toEqual(expected);
  });

  it('replaces the toast record whole and resets it to a fresh default', () => {
    const withButton = run(setToast({ visible: true, showButton: true, buttonText: 'View' }));
    expect(withButton.toast.config.showButton).toBe(true);
    // The first toast asks for a button and the second does not mention one. If the reducer merged
    // the records, showButton would still be there and the exact comparison below would fail.
    const plain = run(
      setToast({ visible: true, showButton: true }),
      setToast({ visible: true, message: 'Hi' }),
    );
    expect(plain.toast.config).toEqual({ visible: true, message: 'Hi' });
    const reset = run(setToast({ visible: true }), resetToast());
    expect(reset.toast.config).toMatchObject({
      visible: false,
      message: '',
      haultDuration: 2000,
      duration: 2000,
    });
    // Checked by type because the default record's callable has no value to compare it with.
    expect(typeof reset.toast.config.onButtonClick).toBe('function');
  });

  it('reads slices through their readers', () => {
    const store = createAppStore();
    store.dispatch(getCartSuccess(cart));
    // Identity shows that the reducer stores the record it was given and the selector returns it
    // without copying.
    expect(selectCart(store.getState()).data).toBe(cart);
  });
});

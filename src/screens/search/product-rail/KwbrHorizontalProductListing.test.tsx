/*
 * Renders the rail through a test host and checks what it draws, which callbacks it calls and how
 * it behaves when its data changes. Most tests go through one helper that fills in default props;
 * they read the result back by test id, which carries the card's key, or by accessibility role and
 * name. The tests on changing data render once, rerender with new records, and compare the first
 * frame with the row after the next frame. Later groups run the rail against a local commerce
 * service to add a product to the cart, and feed it malformed data while capturing the log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { getSampleCatalogue } from '@devhost/catalogue';
import { createFakeHost } from '@devhost/fakeHost';
import { captureLog } from '@devhost/testing/captureLog';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { loadsSettled } from '@devhost/testing/loads';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { LIST_BATCH_MS, settle } from '@devhost/testing/wait';
import { AppFunctionConstants } from '@/app/core';
import { getCartRequest, type CartRecord, type RootState } from '@/store';
import {
  KwbrHorizontalProductListing,
  type KwbrHorizontalProductListingProps,
} from './KwbrHorizontalProductListing';
import { recommendedDataConfig, searchProductSuggestionConfig } from '../useSearchScreenController';
import { groceryHyperlocal, hitWithoutRegionPrice, searchHit, searchHits } from './railFixtures';
import type { ProductRecord } from './types';

/**
 * Prefix of the image addresses. The tests compare these addresses as text and fire image errors
 * by hand, so no picture has to load.
 */
const HOST = 'http://127.0.0.1:4010';

/**
 * Holds just enough of a cart answer for the cards to find a product's line, hence the cast.
 */
const cartOf = (lines: Record<string, unknown>[]) =>
  ({ status: 'success', result: { cart: { lines } } }) as CartRecord;

/**
 * The caller's props are spread last, so an explicit undefined also replaces a default; the
 * empty-data test relies on this. The full props come back with the view, so that a test can
 * rerender with the same callbacks and change the data alone.
 */
function renderRail(
  props: Partial<KwbrHorizontalProductListingProps> = {},
  state?: Partial<RootState>,
) {
  const onPress = jest.fn();
  const onCartPress = jest.fn();
  const all: KwbrHorizontalProductListingProps = {
    headerTitle: 'Products',
    data: searchHits(3),
    dataConfig: searchProductSuggestionConfig,
    hyperLocalConfig: groceryHyperlocal,
    isCustomImageUrl: true,
    appendUrl: `${HOST}/images/product/original/`,
    onPress,
    onCartPress,
    ...props,
  };
  const view = renderWithHost(<KwbrHorizontalProductListing {...all} />, {
    navigator: 'none',
    state,
  });
  return { ...view, onPress, onCartPress, props: all };
}

/**
 * The pattern refuses a further hyphen, so "product-card-product:4901" counts as a card and
 * "product-card-product:4901-image" does not. A product code with a hyphen would drop out of the
 * count. The query returns an empty list rather than throwing, which the limit of 0 needs.
 */
const cards = () => screen.queryAllByTestId(/^product-card-[^-]+$/);
// The card's drawing is out of the accessibility tree (its label speaks for it).
const drawn = { includeHiddenElements: true };
const imageOf = (key: string) => screen.getByTestId(`product-card-${key}-image`, drawn);

describe('KwbrHorizontalProductListing', () => {
  // Each row gives the limit, the records available and the cards expected. A missing limit means
  // ten, so 14 records give 10 cards, while a limit of 0 is a real limit and must not fall back to
  // ten.
  it.each<[string, number | undefined, number, number]>([
    ['the first ten without a limit', undefined, 14, 10],
    ['the configured number', 4, 14, 4],
    ['all when fewer than the limit', 8, 3, 3],
    ['none for a limit of 0', 0, 3, 0],
  ])('shows %s', (_name, maxItemsVisible, available, shown) => {
    renderRail({ data: searchHits(available), maxItemsVisible });
    expect(cards()).toHaveLength(shown);
  });

  // The inner array of each row is the argument list, so the first case passes an empty array as
  // the data.
  it.each([[[]], [null], [undefined]])('draws nothing, not even the heading, for %p', (data) => {
    renderRail({ data });
    expect(screen.queryByText('Products')).toBeNull();
    expect(screen.queryByTestId('product-rail')).toBeNull();
  });

  // An empty title is falsy, so the rail leaves out the whole header wrapper. Otherwise a screen
  // reader would stop at a header with nothing to say. The cards must still be drawn.
  it('draws the heading as a header, and no empty header without a title', () => {
    renderRail();
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.getByText('Products')).toBeTruthy();
    screen.unmount();
    renderRail({ headerTitle: '' });
    expect(screen.queryByRole('header')).toBeNull();
    expect(cards()).toHaveLength(3);
  });

  // Pins both sides of the threshold: two cards do not exceed the limit of 2 and stay fixed, three
  // do and scroll.
  it.each<[number, boolean]>([
    [1, false],
    [2, false],
    [3, true],
  ])('with %p cards scrolls sideways: %p', (count, scrolls) => {
    renderRail({ data: searchHits(count) });
    expect(screen.getByTestId('product-rail-list').props.scrollEnabled).toBe(scrolls);
  });

  // With custom image addresses on, the record's path is put between the prefix and the resize
  // suffix. With them off, the address must come through untouched even though the helper still
  // passes a prefix. The second record also has a numeric code, 77, which ends up in the key as
  // "product:77".
  it('completes search image paths into resized addresses; recommended images stay as given', () => {
    const { unmount } = renderRail({ data: [searchHit('4901')] });
    expect(imageOf('product:4901').props.source).toEqual({
      uri: `${HOST}/images/product/original/4901.png??im=Resize=(150,150)`,
    });
    unmount();
    renderRail({
      data: [
        { product_code: 77, display_name: 'Tea', image: `${HOST}/i/77.png`, selling_price: 5 },
      ],
      dataConfig: recommendedDataConfig,
      isCustomImageUrl: false,
    });
    expect(imageOf('product:77').props.source).toEqual({ uri: `${HOST}/i/77.png` });
  });

  // The identity checks matter beyond the equality ones: a copy with the same fields would pass
  // toHaveBeenCalledWith but fail toBe. The name pattern is anchored at its start, so that it
  // finds the card and not its "Add Product 4901" button.
  it('hands the unchanged record to onPress, and the record and action to onCartPress', () => {
    const record = searchHit('4901');
    const { onPress, onCartPress } = renderRail({ data: [record] });
    fireEvent.press(screen.getByRole('button', { name: /^Product 4901, ₹90.00/ }));
    expect(onPress).toHaveBeenCalledWith(record);
    expect(onPress.mock.calls[0][0]).toBe(record);
    fireEvent.press(screen.getByRole('button', { name: 'Add Product 4901, ₹90.00' }));
    expect(onCartPress).toHaveBeenCalledWith(record, 'Add');
    expect(onCartPress.mock.calls[0][0]).toBe(record);
  });

  // A discount of 0 draws no tag, so two of the three cards show "10% OFF". Both delivery lookups
  // throw on a second match, so each kind of tag has to appear on exactly one card. The date is
  // matched by its shape, such as "Thu 8 Feb", not by its value.
  it('reads the discount, the delivery tag and the prices through the data-config', () => {
    renderRail({
      data: [
        searchHit('4901'),
        searchHit('4902', {
          buybox_mrp: { seller_id: '2002', price: 50, mrp: 50, discount_pt: 0 },
        }),
        searchHit('4903', { vertical_code: 'FASHION' }),
      ],
    });
    expect(screen.getAllByText('10% OFF', drawn)).toHaveLength(2);
    expect(screen.getByText('Hyperlocal \nDelivery', drawn)).toBeTruthy();
    expect(screen.getByText(/^Delivery by\s\w{3} \d{1,2} \w{3}$/, drawn)).toBeTruthy();
  });

  // Keys must be unique because they identify the card slots. The first 4901 takes the product
  // key, its repeat at index 1 becomes "position:1", and the record without a code at index 2
  // becomes "position:2".
  it('keys cards by product code, and by position where a code repeats or is missing', () => {
    renderRail({
      data: [searchHit('4901'), searchHit('4901'), searchHit('', { product_code: undefined })],
    });
    expect(cards().map((card) => card.props.testID)).toEqual([
      'product-card-product:4901',
      'product-card-position:1',
      'product-card-position:2',
    ]);
  });

  // The failed address is state inside the card's image, so it survives a reorder only if the card
  // moves with its product. With cards tied to positions, 4901 would land in the other card and
  // ask for its broken image again.
  it('keeps the default image with the product whose image failed, not with its position', async () => {
    const [a, b] = [searchHit('4901'), searchHit('4902')];
    const { rerender, props } = renderRail({ data: [a, b] });
    fireEvent(imageOf('product:4901'), 'error');
    expect(imageOf('product:4901').props.source).toEqual({
      uri: AppFunctionConstants.DEFAULT_IMAGE,
    });
    rerender(<KwbrHorizontalProductListing {...props} data={[b, a]} />);
    expect(cards()[0].props.testID).toBe('product-card-product:4902');
    expect(imageOf('product:4902').props.source.uri).toContain('4902.png');
    expect(imageOf('product:4901').props.source).toEqual({
      uri: AppFunctionConstants.DEFAULT_IMAGE,
    });
    await act(() => settle(LIST_BATCH_MS));
  });

  // The new product 4903 takes over the slot 4901 left, so the card's state could leak into it.
  // The press is started and not released, which leaves the old card dimmed at the moment of the
  // swap; neither that nor the failed image may show on 4903.
  it('hands a product that left its card to a new one, without its image mark or dimming', async () => {
    const [a, b, c] = [searchHit('4901'), searchHit('4902'), searchHit('4903')];
    const { rerender, props } = renderRail({ data: [a, b] });
    fireEvent(imageOf('product:4901'), 'error');
    fireEvent(screen.getByRole('button', { name: /^Product 4901/ }), 'pressIn');
    expect(screen.getByTestId('product-card-product:4901')).toHaveStyle({ opacity: 0.65 });
    rerender(<KwbrHorizontalProductListing {...props} data={[c, b]} />);
    expect(cards().map((card) => card.props.testID)).toEqual([
      'product-card-product:4903',
      'product-card-product:4902',
    ]);
    expect(imageOf('product:4903').props.source.uri).toContain('4903.png');
    expect(screen.getByTestId('product-card-product:4903')).not.toHaveStyle({ opacity: 0.65 });
    await act(() => settle(LIST_BATCH_MS));
  });

  // The row goes from 5000–5007 to twelve products, of which 5005–5007 are kept at positions 5 to
  // 7. The first frame must hold the leading new cards plus those three.
  it('draws the cards in view and the kept products of a new answer at once, the rest a frame later', async () => {
    const codes = (from: number, count: number) =>
      Array.from({ length: count }, (_, at) => String(5000 + from + at));
    const hits = (list: string[]) => list.map((code) => searchHit(code));
    const shownCodes = () =>
      cards().map((card) => String(card.props.testID).replace('product-card-product:', ''));
    const { rerender, props } = renderRail({ data: hits(codes(0, 8)), maxItemsVisible: 12 });
    expect(cards()).toHaveLength(8);
    // Five new products, then three the row already shows, then four more new ones.
    const kept = codes(5, 3);
    const next = [...codes(20, 5), ...kept, ...codes(30, 4)];
    rerender(<KwbrHorizontalProductListing {...props} data={hits(next)} />);
    const firstFrame = shownCodes();
    const fresh = firstFrame.filter((code) => !kept.includes(code));
    // How many cards are in view depends on the window width, so the test asks that the new ones
    // be the leading ones and fixes no number.
    expect(fresh.length).toBeGreaterThan(0);
    expect(fresh).toEqual(next.slice(0, fresh.length));
    expect(firstFrame.filter((code) => kept.includes(code))).toEqual(kept);
    expect(firstFrame.length).toBeLessThan(next.length);
    await waitFor(() => expect(shownCodes()).toEqual(next));
  });

  // With the flag, the row starts out as if no keys had been drawn, so its first drawing counts as
  // a change and is cut to the cards in view. Without it, the starting keys equal the current ones
  // and all twelve are drawn.
  it('with inViewFirst draws the cards in view of its first drawing at once, the rest a frame later', async () => {
    const codes = Array.from({ length: 12 }, (_, at) => String(6000 + at));
    const shownCodes = () =>
      cards().map((card) => String(card.props.testID).replace('product-card-product:', ''));
    const data = codes.map((code) => searchHit(code));
    renderRail({ data, maxItemsVisible: 12, inViewFirst: true });
    const firstFrame = shownCodes();
    expect(firstFrame.length).toBeGreaterThan(0);
    expect(firstFrame.length).toBeLessThan(codes.length);
    expect(firstFrame).toEqual(codes.slice(0, firstFrame.length));
    await waitFor(() => expect(shownCodes()).toEqual(codes));
    // Without it, the first drawing holds the whole row.
    screen.unmount();
    renderRail({ data, maxItemsVisible: 12 });
    expect(shownCodes()).toEqual(codes);
  });

  // When no card is left for later, the rail requests no second frame and sets no state, so the
  // reorder costs a single commit. The data and onPress are new on each call, so the rail's memo
  // cannot skip the drawing.
  it('takes one commit for a new answer whose cards are all drawn at once', async () => {
    const onCommit = jest.fn();
    const hits = (codes: string[]) => codes.map((code) => searchHit(code));
    const rail = (data: ProductRecord[]) => (
      <Profiler id="rail" onRender={onCommit}>
        <KwbrHorizontalProductListing
          dataConfig={searchProductSuggestionConfig}
          hyperLocalConfig={groceryHyperlocal}
          data={data}
          onPress={jest.fn()}
        />
      </Profiler>
    );
    const { rerender } = renderWithHost(rail(hits(['7001', '7002', '7003'])), {
      navigator: 'none',
    });
    // The same products in another order: every card is one the row already shows.
    onCommit.mockClear();
    rerender(rail(hits(['7003', '7001', '7002'])));
    // Waits before counting, so that an extra commit from a later frame would show up.
    await act(() => settle(LIST_BATCH_MS));
    expect(onCommit).toHaveBeenCalledTimes(1);
  });

  // The product keeps its key and therefore its card, along with the remembered failure. That
  // failure belongs to the old address, so the new one must be requested.
  it('tries the image again when the card is given a new address', async () => {
    const { rerender, props } = renderRail({ data: [searchHit('4901')] });
    fireEvent(imageOf('product:4901'), 'error');
    rerender(
      <KwbrHorizontalProductListing
        {...props}
        data={[searchHit('4901', { image_path: 'new.png' })]}
      />,
    );
    expect(imageOf('product:4901').props.source.uri).toContain('/new.png??im=');
    // New data makes the list redraw its cells in a batch, on a timer: let it run inside act.
    await act(() => settle(LIST_BATCH_MS));
  });

  // Both products share a name, so the price is what tells their buttons apart. Only 4902 is in
  // the cart, with quantity 1, so it shows the two quantity buttons where 4901 shows "Add". The
  // cards' own labels start with the product name and are filtered out.
  it('names the controls of two products of one name by the price each card draws', () => {
    const twin = (code: string, price: number) =>
      searchHit(code, {
        display_name: 'Toned Milk 1 l',
        buybox_mrp: { seller_id: '1001', price, mrp: 125, discount_pt: 10 },
      });
    renderRail(
      { data: [twin('4901', 101.25), twin('4902', 107.64)] },
      {
        cart: { data: cartOf([{ product_code: '4902', qty: 1, max_qty_in_order: 5 }]), loader: {} },
      },
    );
    const names = screen
      .getAllByRole(/^(button|checkbox)$/)
      .map((node) => node.props.accessibilityLabel as string)
      .filter((name) => !name.startsWith('Toned Milk'));
    expect(names).toEqual([
      'Wishlist Toned Milk 1 l, ₹101.25',
      'Add Toned Milk 1 l, ₹101.25',
      'Wishlist Toned Milk 1 l, ₹107.64',
      'Remove one Toned Milk 1 l, ₹107.64',
      'Add one more Toned Milk 1 l, ₹107.64',
    ]);
  });
});

describe('KwbrHorizontalProductListing for a product without a price, against the local commerce service', () => {
  const commerce = commerceFixture();
  const product = getSampleCatalogue()[0];

  // Follows a product without a price from its label to the cart request. The cart is read and
  // settled first, because adding needs the session's cart.
  it('keeps the price space, says no price is shown, and adds the product with "Add"', async () => {
    const host = createFakeHost({ cartId: 0 });
    const { store } = renderWithHost(
      <KwbrHorizontalProductListing
        headerTitle="Products"
        data={[hitWithoutRegionPrice(product.product_code)]}
        dataConfig={searchProductSuggestionConfig}
        hyperLocalConfig={groceryHyperlocal}
        onPress={jest.fn()}
      />,
      { host, navigator: 'none' },
    );
    // The first cart read makes the session's cart.
    store.dispatch(getCartRequest());
    await loadsSettled();
    const name = `Product ${product.product_code}`;
    const card = screen.getByRole('button', { name: new RegExp(`^${name}, no price shown, `) });
    expect(card.props.accessibilityLabel).not.toContain('₹');
    // Both the selling and the list price are still laid out as ₹0.00 but at opacity 0, so the
    // space stays while the label mentions no amount.
    const prices = screen.getAllByText('₹0.00', drawn);
    expect(prices).toHaveLength(2);
    for (const price of prices) expect(price).toHaveStyle({ opacity: 0 });

    const add = screen.getByRole('button', { name: `Add ${name}, no price shown` });
    expect(add).toBeEnabled();
    fireEvent.press(add);
    expect(
      await screen.findByRole('button', { name: `Remove one ${name}, no price shown` }),
    ).toBeTruthy();
    // Comparing the whole list proves that one tap sent one request, with this product's code.
    expect(
      commerce.service.requests
        .filter((request) => request.endpoint === 'add_to_cart')
        .map((request) => request.query.product_code),
    ).toEqual([product.product_code]);
    await loadsSettled();
  });
});

describe('KwbrHorizontalProductListing with bad input', () => {
  // Null and a string are dropped and the two records around them are kept, so one bad entry does
  // not cost the whole row. The cast gets the bad entries past the type checker.
  it('leaves out entries that are not records and says so in the log', () => {
    const log = captureLog();
    renderRail({ data: [searchHit('4901'), null, 'x', searchHit('4902')] as ProductRecord[] });
    log.stop();
    expect(cards()).toHaveLength(2);
    expect(log.text()).toContain('left out 2 entries that are not records');
  });

  // An object with the key 0 resembles an array but is not one. The rail must draw nothing and log
  // it, rather than read the record under that key.
  it('draws nothing for a product list that is not a list', () => {
    const log = captureLog();
    renderRail({ data: { 0: searchHit('4901') } as unknown as ProductRecord[] });
    log.stop();
    expect(screen.queryByTestId('product-rail')).toBeNull();
    expect(log.text()).toContain('the product list is not a list');
  });
});

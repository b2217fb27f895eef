/**
 * How much of the rail redraws for a keystroke, a search answer and a cart or wishlist change,
 * with 20 products on screen. The figures go into the notes; the test holds them at what each
 * change requires.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getSampleCatalogue } from '@devhost/catalogue';
import { createFakeHost } from '@devhost/fakeHost';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { loadsSettled } from '@devhost/testing/loads';
import { LIST_BATCH_MS, settle } from '@devhost/testing/wait';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { AppFunctionConstants } from '@/app/core';
import { VeltaText } from '@/design-system';
import { getCartRequest } from '@/store';
import { KwbrHorizontalProductListing } from './KwbrHorizontalProductListing';
import { searchProductSuggestionConfig } from '../useSearchScreenController';
import { groceryHyperlocal, searchHit } from './railFixtures';
import type { ProductRecord } from './types';

const mockRenders = { card: 0, stepper: 0, heart: 0 };

/**
 * Wraps a memoised view so that every render of its body is counted: the body runs as the
 * wrapper's own, so redraws from its store reads count too. The view's comparison is kept.
 */
function mockCounted<P extends object>(
  actual: { type: (props: P) => ReactNode; compare: ((a: P, b: P) => boolean) | null },
  name: keyof typeof mockRenders,
) {
  const body = actual.type;
  const Counted = (props: P) => {
    mockRenders[name] += 1;
    return body(props);
  };
  return memo(Counted, actual.compare ?? undefined);
}

jest.mock('./NewProductGridCard', () => {
  const actual = jest.requireActual('./NewProductGridCard');
  return { ...actual, NewProductGridCard: mockCounted(actual.NewProductGridCard, 'card') };
});
jest.mock('./AddCtaView', () => {
  const actual = jest.requireActual('./AddCtaView');
  return { ...actual, AddCtaView: mockCounted(actual.AddCtaView, 'stepper') };
});
jest.mock('./WishlistToggleView', () => {
  const actual = jest.requireActual('./WishlistToggleView');
  return { ...actual, WishlistToggleView: mockCounted(actual.WishlistToggleView, 'heart') };
});

const PRODUCTS = getSampleCatalogue()
  .filter((product) => product.max_qty_in_order >= 5)
  .slice(0, 20);
/** A search answer for the keyword: fresh records for the same products, as every answer is. */
const answer = (): ProductRecord[] =>
  PRODUCTS.map((product) =>
    searchHit(product.product_code, { display_name: product.display_name }),
  );

/** Stands in for the search screen: a keyword line, a configuration parsed on every draw. */
function ScreenLike({ keyword, data }: { keyword: string; data: ProductRecord[] }) {
  const onPress = useCallback(() => undefined, []);
  const onCartPress = useCallback(() => undefined, []);
  const hyperLocalConfig = JSON.parse(JSON.stringify(groceryHyperlocal));
  return (
    <>
      <VeltaText text={keyword || ' '} />
      <KwbrHorizontalProductListing
        headerTitle="Products"
        data={data}
        dataConfig={searchProductSuggestionConfig}
        hyperLocalConfig={hyperLocalConfig}
        maxItemsVisible={20}
        isCustomImageUrl
        appendUrl="http://127.0.0.1/images/product/original/"
        onPress={onPress}
        onCartPress={onCartPress}
      />
    </>
  );
}

const reset = () => Object.assign(mockRenders, { card: 0, stepper: 0, heart: 0 });

describe('render counts with 20 products on screen', () => {
  // The local commerce service, cleared before each test; no credential reaches the log.
  commerceFixture();

  async function renderScreen() {
    const host = createFakeHost({ cartId: 0 });
    const first = answer();
    const view = renderWithHost(<ScreenLike keyword="mil" data={first} />, {
      host,
      navigator: 'none',
      state: { auth: { loginStatus: true } },
    });
    view.store.dispatch(getCartRequest());
    await loadsSettled();
    expect(view.store.getState().cart.data).not.toBeNull();
    // A window wide enough for all 20 cards, and each drawn card measured, so the list draws all.
    const list = screen.getByTestId('product-rail-list');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 4000, height: 300 } },
    });
    fireEvent(list, 'contentSizeChange', 4000, 300);
    await waitFor(() => {
      screen.queryAllByTestId(/^product-card-[^-]+$/).forEach((card, position) =>
        fireEvent(card, 'layout', {
          nativeEvent: { layout: { x: position * 150, y: 0, width: 140, height: 280 } },
        }),
      );
      expect(screen.getAllByRole('checkbox')).toHaveLength(20);
    });
    // The list's last batch of cells is drawn on a timer: let it run inside act.
    await act(() => settle(LIST_BATCH_MS));
    return { ...view, first };
  }

  it('draws each card once, then none for a keystroke or its answer', async () => {
    reset();
    const { rerender, first } = await renderScreen();
    expect(mockRenders).toEqual({ card: 20, stepper: 20, heart: 20 });

    reset();
    rerender(<ScreenLike keyword="milk" data={first} />);
    expect(mockRenders).toEqual({ card: 0, stepper: 0, heart: 0 });

    rerender(<ScreenLike keyword="milk" data={answer()} />);
    expect(mockRenders).toEqual({ card: 0, stepper: 0, heart: 0 });
  });

  it('draws no card for a product the next keyword keeps, wherever it moves', async () => {
    const { rerender } = await renderScreen();
    // The next keyword's answer: fresh records for three quarters of the products, reordered.
    const kept = answer().slice(5).reverse();
    reset();
    rerender(<ScreenLike keyword="milk " data={kept} />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(15);
    expect(mockRenders).toEqual({ card: 0, stepper: 0, heart: 0 });
    // The list redraws its cells for the new data in a batch, on a timer.
    await act(() => settle(LIST_BATCH_MS));
  });

  it('redraws only the image, not its card, when an image fails to load', async () => {
    await renderScreen();
    const [first] = PRODUCTS;
    reset();
    const image = screen.getByTestId(`product-card-product:${first.product_code}-image`, {
      includeHiddenElements: true,
    });
    fireEvent(image, 'error');
    expect(
      screen.getByTestId(`product-card-product:${first.product_code}-image`, {
        includeHiddenElements: true,
      }).props.source,
    ).toEqual({ uri: AppFunctionConstants.DEFAULT_IMAGE });
    expect(mockRenders).toEqual({ card: 0, stepper: 0, heart: 0 });
    await act(() => settle(LIST_BATCH_MS));
  });

  it('redraws only the changed product stepper for a cart change, and only its heart for a wishlist change', async () => {
    const { store } = await renderScreen();
    const [, second] = PRODUCTS;
    // The card's controls carry the product's name and its drawn price (every hit's is 90).
    const name = `${second.display_name}, ₹90.00`;
    reset();
    fireEvent.press(screen.getByRole('button', { name: `Add ${name}` }));
    expect(await screen.findByRole('button', { name: `Remove one ${name}` })).toBeTruthy();
    expect(mockRenders).toEqual({ card: 0, stepper: 1, heart: 0 });

    reset();
    fireEvent.press(screen.getByRole('checkbox', { name: `Wishlist ${name}` }));
    await waitFor(() =>
      expect(store.getState().wishlist.data.result?.productList).toEqual([second.product_code]),
    );
    // That heart only: the tap's flip, the answer, and the end of the flip's hold.
    expect(mockRenders).toEqual({ card: 0, stepper: 0, heart: 3 });
  });
});

/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RootState } from '@/store';
import { createFakeHost } from '@devhost/fakeHost';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { sampleSearchServiceConfig } from '@devhost/sampleSearchConfig';
import { commerceFixture } from '@devhost/testing/commerceFixture';
import { loadsSettled } from '@devhost/testing/loads';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { searchFixture } from '@devhost/testing/searchFixture';
import { SearchScreen } from './SearchScreen';

/**
 * How many product cards one keystroke and one cart change redraw. The card and its stepper
 * are wrapped, unchanged, with a counter of their drawings.
 */
const mockDrawings: string[] = [];
// The real inner function is taken out of the memo wrapper and called from a new one that has the
// same comparator, so Counted redraws under the card's own rule. Its hooks run inside Counted, so
// a redraw caused by state is counted too.
jest.mock('./product-rail/NewProductGridCard', () => {
  const actual = jest.requireActual('./product-rail/NewProductGridCard');
  const { memo } = jest.requireActual('react');
  const Card = actual.NewProductGridCard.type;
  // The name starts with "mock" because Jest moves this factory above the imports and lets it
  // refer to outer variables with that prefix alone. The array is touched only while drawing, long
  // after it has been set up.
  const Counted = memo((props: { testID?: string }) => {
    mockDrawings.push(`card ${props.testID}`);
    return Card(props);
  }, actual.sameCardProps);
  return { ...actual, NewProductGridCard: Counted };
});
jest.mock('./product-rail/AddCtaView', () => {
  const actual = jest.requireActual('./product-rail/AddCtaView');
  const { memo } = jest.requireActual('react');
  const Stepper = actual.AddCtaView.type;
  // No comparator is passed here, so memo falls back to its shallow comparison of props.
  const Counted = memo((props: { productCode?: unknown }) => {
    mockDrawings.push(`stepper ${String(props.productCode)}`);
    return Stepper(props);
  });
  return { ...actual, AddCtaView: Counted };
});

const commerce = commerceFixture();
const search = searchFixture();
beforeEach(() => AsyncStorage.clear());

// The rail draws in batches on timers: let them run inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

async function showMilk() {
  const config = {
    ...createSampleScreenConfig({ assetBaseUrl: commerce.service.url }),
    searchSuggestion_product: { is_visible: true, header_title: 'Products', maxItemsVisible: 20 },
  };
  // The store holds the configuration as JSON text, while the host below is given the same
  // configuration as an object.
  const state: Partial<RootState> = {
    auth: { loginStatus: true },
    nativeConfig: { screen: 'SearchScreen', config: JSON.stringify(config), error: null },
  };
  const host = createFakeHost({
    screenConfig: config,
    searchServiceConfig: sampleSearchServiceConfig,
  });
  const view = renderWithHost(<SearchScreen />, { host, state, navigator: 'stack' });
  await loadsSettled();
  return view;
}

const cardsDrawn = () => mockDrawings.filter((entry) => entry.startsWith('card ')).length;

describe('card drawings', () => {
  it('with 20 products, a keystroke that keeps them redraws no card; a cart change one stepper', async () => {
    const { host, store } = await showMilk();
    // Region codes choose each card's price entry: let them arrive before the first query.
    await waitFor(() => expect(store.getState().algoliaConfig.config).not.toBeNull());
    // Only the keyword's rail counts here, not the landing page's recommended products.
    mockDrawings.length = 0;
    act(() => host.emitSearchText('onSearchValueChanged', 'milk'));
    await screen.findByTestId('product-suggestions');
    await settle();
    // The rail draws its whole row.
    const drawn = new Set(mockDrawings.filter((entry) => entry.startsWith('card '))).size;
    expect(drawn).toBe(20);

    mockDrawings.length = 0;
    act(() => host.emitSearchText('onSearchValueChanged', 'milk '));
    await waitFor(() =>
      expect(search.service.requests.at(-1)?.bodyText).toContain('"query":"milk "'),
    );
    // Its answer lands, and whatever it redraws has time to show.
    await loadsSettled();
    await settle();
    const afterKeystroke = cardsDrawn();

    mockDrawings.length = 0;
    const [firstAdd] = screen.getAllByRole('button', { name: /^Add / });
    fireEvent.press(firstAdd);
    await waitFor(() => expect(screen.getAllByLabelText('1 in cart')).toHaveLength(1));
    await settle();
    const afterCartChange = [...mockDrawings];

    expect(afterKeystroke).toBe(0);
    expect(afterCartChange.filter((entry) => entry.startsWith('card '))).toEqual([]);
    expect(new Set(afterCartChange).size).toBe(1);
  });
});

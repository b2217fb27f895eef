/*
 * Checks one product card in two ways: its helper functions for labels and list prices are called
 * directly with tables of values, and the card itself is rendered to look at its drawing, its
 * reading order and its taps. The drawn texts are hidden from the accessibility tree, so queries
 * for prices and tags must ask for hidden elements, while queries by role see what a screen reader
 * would. The two views have to agree: what the label says is what the card visibly shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import type { DeliveryInfo } from './deliveryInfo';
import type { ProductValue } from './types';
import {
  cardControlName,
  cardLabel,
  HYPERLOCAL_TAG_TEXT,
  NewProductGridCard,
  showsListPrice,
  type NewProductGridCardProps,
} from './NewProductGridCard';

/** The card's drawn texts are out of the accessibility tree; these queries look at the drawing. */
const hidden = { includeHiddenElements: true };
/**
 * The base for the tag cases, which spread it and switch on one kind of delivery at a time.
 */
const noTag: DeliveryInfo = { displayText: '', hyperLocal: false, IcScheduleDelivery: false };

/**
 * Defaults describe a discounted product, ₹27 against ₹30. The given props are spread last, so
 * passing undefined for the discount removes it instead of keeping the default.
 */
function renderCard(props: Partial<NewProductGridCardProps> = {}) {
  const onPress = jest.fn();
  const all: NewProductGridCardProps = {
    image: 'http://127.0.0.1/milk.png',
    title: 'Toned Milk',
    productCode: '4901',
    sellerId: '1001',
    sellingPrice: 27,
    stridePrice: 30,
    discount: '10% OFF',
    isQuickDeliveryLable: noTag,
    onPress,
    ...props,
  };
  renderWithHost(<NewProductGridCard testID="card" {...all} />, { navigator: 'none' });
  return { onPress };
}

describe('NewProductGridCard prices', () => {
  // Prices are compared as numbers, so 100 equals "100" and "99.50" equals 99.5, and neither pair
  // shows a list price. A list price that is missing, zero, empty or not a number is not shown
  // either. Without a selling price, a valid list price still is.
  it.each<[string, unknown, unknown, boolean]>([
    ['a lower selling price', 27, 30, true],
    ['an equal price', 30, 30, false],
    ['an equal price as text', 100, '100', false],
    ['an equal price with a fraction as text', '99.50', 99.5, false],
    ['no list price', 27, undefined, false],
    ['a list price of 0', 27, 0, false],
    ['an empty list price', 27, '', false],
    ['a list price that is no number', 27, 'n/a', false],
    ['no selling price', undefined, 30, true],
  ])('shows the list price for %s: %p', (_name, selling, stride, shown) => {
    // The casts let the table pass values of any type, as records may hold numbers or text.
    expect(showsListPrice(selling as never, stride as never)).toBe(shown);
  });

  // Amounts use Indian digit grouping and two decimals: 123456.5 becomes 1,23,456.50, and the text
  // "150000" becomes 1,50,000.00.
  it('shows "₹" and the formatted selling price, the list price struck through', () => {
    renderCard({ sellingPrice: 123456.5, stridePrice: '150000' });
    expect(screen.getByText('₹1,23,456.50', hidden)).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByText('₹1,50,000.00', hidden)).toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  // An equal list price is drawn at opacity 0 rather than left out, so both texts are found. The
  // second in drawing order is the list price.
  it('keeps the space of a list price equal to the selling price, invisible', () => {
    renderCard({ sellingPrice: 30, stridePrice: '30' });
    const prices = screen.getAllByText('₹30.00', hidden);
    expect(prices).toHaveLength(2);
    expect(prices[1]).toHaveStyle({ opacity: 0 });
  });

  // An empty string must behave like a missing discount and not leave an empty tag.
  it.each<[string, string | undefined, boolean]>([
    ['a discount', '12.5% OFF', true],
    ['no discount', undefined, false],
    ['an empty discount', '', false],
  ])('draws %s', (_name, discount, shown) => {
    renderCard({ discount });
    expect(screen.queryByText(/% OFF$/, hidden) !== null).toBe(shown);
  });
});

describe('NewProductGridCard tag, label and taps', () => {
  // A null text means that neither tag may appear; the default title contains neither of the words
  // searched for.
  it.each<[string, DeliveryInfo, string | null]>([
    ['the hyperlocal tag', { ...noTag, hyperLocal: true }, HYPERLOCAL_TAG_TEXT],
    [
      'the scheduled tag',
      { ...noTag, IcScheduleDelivery: true, displayText: 'By\nThu 8 Feb' },
      'By\nThu 8 Feb',
    ],
    ['no tag', noTag, null],
  ])('draws %s', (_name, info, text) => {
    renderCard({ isQuickDeliveryLable: info });
    if (text) expect(screen.getByText(text, hidden)).toBeTruthy();
    else expect(screen.queryByText(/Delivery|By/, hidden)).toBeNull();
  });

  // The casts widen the field types, so that the cases below may replace a number with text or
  // undefined.
  const milk = {
    title: 'Toned Milk',
    sellingPrice: 27 as ProductValue,
    stridePrice: 30 as ProductValue,
    discount: '10% OFF' as string | undefined,
    isQuickDeliveryLable: noTag,
  };
  // The label runs in a fixed order: title, price, list price, discount, delivery. A selling price
  // of 0 or "abc" reads as "no price shown", yet a list price of 30 beside it is still spoken. A
  // line break in the delivery text becomes a space.
  it.each<[string, Partial<typeof milk>, string]>([
    ['a discounted product', {}, 'Toned Milk, ₹27.00, list price ₹30.00, 10% OFF'],
    ['a product at its list price', { stridePrice: 27, discount: undefined }, 'Toned Milk, ₹27.00'],
    [
      'a product without a price',
      { sellingPrice: undefined, stridePrice: undefined, discount: undefined },
      'Toned Milk, no price shown',
    ],
    [
      'a product whose price is no number',
      { sellingPrice: 'abc', stridePrice: 0, discount: undefined },
      'Toned Milk, no price shown',
    ],
    [
      'a product with a list price only',
      { sellingPrice: 0, stridePrice: 30, discount: undefined },
      'Toned Milk, no price shown, list price ₹30.00',
    ],
    [
      'a hyperlocal product',
      { isQuickDeliveryLable: { ...noTag, hyperLocal: true } },
      'Toned Milk, ₹27.00, list price ₹30.00, 10% OFF, Hyperlocal Delivery',
    ],
    [
      'a scheduled product',
      {
        stridePrice: 27,
        discount: undefined,
        isQuickDeliveryLable: {
          ...noTag,
          IcScheduleDelivery: true,
          displayText: 'Scheduled Delivery by\nThu 8 Feb',
        },
      },
      'Toned Milk, ₹27.00, Scheduled Delivery by Thu 8 Feb',
    ],
  ])('names %s by what it shows', (_name, fields, label) => {
    expect(cardLabel({ ...milk, ...fields })).toBe(label);
  });

  // The same text is looked up twice: the accessible query must find nothing, while the hidden one
  // finds both the selling price and the invisible list price. This shows that the texts are drawn
  // but not read out.
  it('is read as one element: its label, then its own controls, no hidden prices', () => {
    renderCard({ sellingPrice: 28, stridePrice: 28, discount: undefined });
    expect(screen.getByRole('button', { name: 'Toned Milk, ₹28.00' })).toBeTruthy();
    // Only the card's label speaks; the drawn texts (one of them at opacity 0) are not read.
    expect(screen.queryAllByText('₹28.00')).toEqual([]);
    expect(screen.queryByText('Toned Milk')).toBeNull();
    expect(screen.getAllByText('₹28.00', { includeHiddenElements: true })).toHaveLength(2);
  });

  // The name must carry the price exactly as drawn: the number 27 gets two decimals, while the
  // text "101.250" keeps its three.
  it.each<[string, ProductValue, string]>([
    ['the drawn price', 27, 'Toned Milk, ₹27.00'],
    ['a price with a fraction, as drawn', '101.250', 'Toned Milk, ₹101.250'],
    ['that no price is drawn', undefined, 'Toned Milk, no price shown'],
  ])("names the card's own controls after the product and %s", (_name, sellingPrice, name) => {
    expect(cardControlName('Toned Milk', sellingPrice)).toBe(name);
  });

  // Role queries return elements in tree order, so the list also fixes the order in which a screen
  // reader meets them. The heart is a checkbox, hence the pattern for two roles.
  it('is reached in reading order: the card, the heart at its top, then "Add" at its foot', () => {
    renderCard({ sellingPrice: 27, stridePrice: 27, discount: undefined });
    const stops = screen
      .getAllByRole(/^(button|checkbox)$/)
      .map((node) => `${node.props.accessibilityRole}: ${node.props.accessibilityLabel}`);
    expect(stops).toEqual([
      'button: Toned Milk, ₹27.00',
      'checkbox: Wishlist Toned Milk, ₹27.00',
      'button: Add Toned Milk, ₹27.00',
    ]);
  });

  // Only the price differs between the two labels, so dropping it from the label would make these
  // products indistinguishable by ear.
  it('gives two products of one name and different prices different names', () => {
    expect(cardLabel({ ...milk, sellingPrice: 27 })).not.toBe(
      cardLabel({ ...milk, sellingPrice: 54 }),
    );
  });

  // Press-in and press-out are fired by hand to observe the dimming, and the press is a separate
  // event. A count of one shows that the first two did not call onPress themselves.
  it('is one touch target that dims while pressed and calls onPress', () => {
    const { onPress } = renderCard();
    const card = screen.getByRole('button', {
      name: 'Toned Milk, ₹27.00, list price ₹30.00, 10% OFF',
    });
    fireEvent(card, 'pressIn');
    expect(screen.getByTestId('card')).toHaveStyle({ opacity: 0.65 });
    fireEvent(card, 'pressOut');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import type { DeliveryInfo } from './deliveryInfo';
import {
  cardLabel,
  HYPERLOCAL_TAG_TEXT,
  NewProductGridCard,
  showsListPrice,
  type NewProductGridCardProps,
} from './NewProductGridCard';

const noTag: DeliveryInfo = { displayText: '', hyperLocal: false, IcScheduleDelivery: false };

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
    expect(showsListPrice(selling as never, stride as never)).toBe(shown);
  });

  it('shows "₹" and the formatted selling price, the list price struck through', () => {
    renderCard({ sellingPrice: 123456.5, stridePrice: '150000' });
    expect(screen.getByText('₹1,23,456.50')).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByText('₹1,50,000.00')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('keeps the space of a list price equal to the selling price, invisible', () => {
    renderCard({ sellingPrice: 30, stridePrice: '30' });
    const prices = screen.getAllByText('₹30.00');
    expect(prices).toHaveLength(2);
    expect(prices[1]).toHaveStyle({ opacity: 0 });
  });

  it.each<[string, string | undefined, boolean]>([
    ['a discount', '12.5% OFF', true],
    ['no discount', undefined, false],
    ['an empty discount', '', false],
  ])('draws %s', (_name, discount, shown) => {
    renderCard({ discount });
    expect(screen.queryByText(/% OFF$/) !== null).toBe(shown);
  });
});

describe('NewProductGridCard tag, label and taps', () => {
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
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Delivery|By/)).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['a priced product', 27, 'Toned Milk, ₹27.00'],
    ['a product without a price', undefined, 'Toned Milk'],
    ['a product whose price is no number', 'abc', 'Toned Milk'],
  ])('names %s with its price', (_name, price, label) => {
    expect(cardLabel('Toned Milk', price as never)).toBe(label);
  });

  it('is one touch target that dims while pressed and calls onPress', () => {
    const { onPress } = renderCard();
    const card = screen.getByRole('button', { name: 'Toned Milk, ₹27.00' });
    fireEvent(card, 'pressIn');
    expect(screen.getByTestId('card')).toHaveStyle({ opacity: 0.65 });
    fireEvent(card, 'pressOut');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

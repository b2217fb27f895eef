/*
 * Checks what the cart control draws for a given stored cart: "Add", or minus, quantity and plus.
 * Cases put cart lines straight into the store state and look up the buttons by their spoken
 * labels; nothing is tapped, so no cart request is started from here.
 */
import { screen } from '@testing-library/react-native';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { type CartRecord, type RootState } from '@/store';
import { AddCtaView, type AddCtaViewProps } from './AddCtaView';

const SELLER = 'S1001';

/** A stored cart of the given lines, for drawing checks that need no service. */
const cartState = (lines: Record<string, unknown>[]): Partial<RootState> => ({
  cart: { data: { status: 'success', result: { cart: { lines } } } as CartRecord, loader: {} },
});

describe('AddCtaView drawing', () => {
  // `props` is spread after the defaults, so a case can replace the product code, which otherwise
  // matches lines coded "4901".
  const render = (props: Partial<AddCtaViewProps>, state?: Partial<RootState>) =>
    renderWithHost(
      <AddCtaView productCode="4901" sellerId={SELLER} productName="Milk" {...props} />,
      {
        navigator: 'none',
        state,
      },
    );

  it.each<[string, unknown, string]>([
    ['text that is no number', 'abc', 'Add'],
    ['a record', { n: 1 }, 'Add'],
    ['a negative number', -3, 'Add'],
    ['a number too large to count', 1e21, 'Add'],
    ['a fraction', 1.5, 'Add'],
    ['a whole number as text', '2', '2'],
  ])('draws a line whose qty is %s as the cart flow counts it', (_name, qty, drawn) => {
    render({}, cartState([{ product_code: '4901', qty, max_qty_in_order: 5 }]));
    expect(screen.getByText(drawn)).toBeTruthy();
    // For an unusable quantity its raw text must be nowhere on screen: the record, for instance,
    // must not show up as "[object Object]". For "2" both queries must find the same node.
    expect(screen.queryByText(String(qty))).toBe(
      drawn === String(qty) ? screen.getByText(drawn) : null,
    );
  });

  it('shows "Add" while the cart has no line for the product', () => {
    // The line belongs to another product, so its quantity of 2 must not be drawn here.
    render({}, cartState([{ product_code: '5000', qty: 2, max_qty_in_order: 5 }]));
    expect(screen.getByRole('button', { name: 'Add Milk' })).toBeEnabled();
    expect(screen.getByText('Add')).toBeTruthy();
  });

  // Plus is disabled by `qty === maxQty` alone, so 3 of 3 disables it, while 4 of 3 or a missing
  // limit does not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['at the limit, plus is disabled', { qty: 3, max_qty_in_order: 3 }, true],
    ['below the limit, plus is enabled', { qty: 2, max_qty_in_order: 3 }, false],
    [
      'above the limit, plus is enabled (only equality disables)',
      { qty: 4, max_qty_in_order: 3 },
      false,
    ],
    ['without a limit, plus is enabled', { qty: 3 }, false],
    ['with a limit of another type, plus is enabled', { qty: 3, max_qty_in_order: '3' }, false],
  ])('%s; minus always is', (_name, line, disabled) => {
    render({}, cartState([{ product_code: '4901', ...line }]));
    const plus = screen.getByRole('button', { name: 'Add one more Milk' });
    if (disabled) {
      expect(plus).toBeDisabled();
      // The dimming is on the drawn circle, inside the wider touch area.
      const circle = plus.findAll((node) => typeof node.type === 'string' && node !== plus)[0];
      expect(circle).toHaveStyle({ opacity: 0.5 });
    } else expect(plus).toBeEnabled();
    // Minus has no disabled state, whatever the limit.
    expect(screen.getByRole('button', { name: 'Remove one Milk' })).toBeEnabled();
    expect(screen.getByText(String(line.qty))).toBeTruthy();
  });

  // Codes match across number and text. A drawn "2" proves the line was found, since a product
  // without a line shows "Add".
  it.each<[string, string | number, string | number]>([
    ['a numeric code against a text line', 42, '42'],
    ['a text code against a numeric line', '42', 42],
  ])('matches %s', (_name, code, lineCode) => {
    render({ productCode: code }, cartState([{ product_code: lineCode, qty: 2 }]));
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('shows "Add" for a line at quantity 0 and for a cart without lines', () => {
    render({}, cartState([{ product_code: '4901', qty: 0 }]));
    expect(screen.getByRole('button', { name: 'Add Milk' })).toBeTruthy();
    // Removes the first tree, so the next query can only find the button of the second render.
    screen.unmount();
    // Here `result` itself is absent, not just its lines.
    render({}, { cart: { data: { status: 'success' } as CartRecord, loader: {} } });
    expect(screen.getByRole('button', { name: 'Add Milk' })).toBeTruthy();
  });
});

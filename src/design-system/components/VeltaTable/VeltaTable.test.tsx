/*
 * Renders the table under the theme and inspects the resulting host views and texts. Styles are
 * flattened before comparison, since the component passes them as nested arrays with null entries.
 * The cases cover zebra shading, the coloured header, condensed padding and malformed data.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../../testing';
import { VeltaTable } from './VeltaTable';
import type { TableRow } from './utils';

const headers = [
  { name: 'item', value: 'Item' },
  { name: 'qty', value: 'Qty' },
];
const threeRows = [
  { item: 'Rice', qty: 2 },
  { item: 'Milk', qty: 1 },
  { item: 'Eggs', qty: 12 },
];

/**
 * Row ids derive from the table's own testID, so this finds rows only when the table was given
 * `table`.
 */
const rowStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`table-row-${index}`).props.style);

describe('VeltaTable', () => {
  it('shows numbers as text and shades only the middle of three zebra rows', () => {
    renderWithTheme(
      <VeltaTable headers={headers} rows={threeRows} rowStyle="zebra" testID="table" />,
    );
    expect(screen.getByText('12')).toBeTruthy();
    // Rows count from 0 and odd indexes are shaded, so only index 1 has a fill.
    expect([0, 1, 2].map((index) => rowStyle(index).backgroundColor)).toEqual([
      undefined,
      '#F5F5F5',
      undefined,
    ]);
    expect(rowStyle(0)).toMatchObject({
      borderBottomWidth: 1,
      borderRightWidth: 1,
      borderColor: '#E0E0E0',
    });
    expect(StyleSheet.flatten(screen.getByText('Rice').props.style).color).toBe('#001E2B');
  });

  it('colours the header with white titles when asked', () => {
    renderWithTheme(
      <VeltaTable headers={headers} rows={threeRows} headerBackground testID="table" />,
    );
    expect(StyleSheet.flatten(screen.getByText('Item').props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByTestId('table-header').props.style).backgroundColor).toBe(
      '#0078AD',
    );
  });

  it('pads condensed cells by 5', () => {
    renderWithTheme(<VeltaTable headers={headers} rows={threeRows} density="condensed" />);
    // Cells carry no testID, so they are recognised by their flex basis of 100. The string check
    // on the type keeps host nodes only; otherwise a composite and its host view would both count.
    const paddings = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.flexBasis === 100,
    ).map((node) => StyleSheet.flatten(node.props.style).padding);
    // Two header cells plus three rows of two cells make 8.
    expect(paddings).toHaveLength(8);
    expect(new Set(paddings)).toEqual(new Set([5]));
  });

  it('draws ragged rows, missing values and no rows without a crash', () => {
    // The cast gets a row that is not an object past the type checker; its cells come out blank.
    const ragged = [{ item: 'Tea' }, { qty: 3, extra: 'x' }, 'not a row'] as unknown as TableRow[];
    const { rerender } = renderWithTheme(
      <VeltaTable headers={headers} rows={ragged} testID="table" />,
    );
    expect(screen.getByText('Tea')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // `extra` has no matching header, so its value is never looked up.
    expect(screen.queryByText('x')).toBeNull();
    // The header row does not depend on the data and stays when there are no rows.
    rerender(<VeltaTable headers={headers} rows={[]} />);
    expect(screen.getByText('Qty')).toBeTruthy();
    rerender(<VeltaTable headers={undefined} rows={undefined} />);
    expect(screen.queryByText('Qty')).toBeNull();
  });
});

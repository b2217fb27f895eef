/*
 * Pins down the table's padding, shading, cell text and divider rules as plain function calls,
 * including input the types would not allow.
 */
import {
  cellPadding,
  cellValue,
  headerCellBordered,
  listOf,
  rowShaded,
  ruleAfterCell,
} from './utils';

describe('table rules', () => {
  // `cosy` is no known density and falls back to the relaxed 10.
  it.each([
    ['relaxed', 10],
    ['condensed', 5],
    ['cosy', 10],
  ])('%s density pads cells by %s', (density, padding) => {
    expect(cellPadding(density)).toBe(padding);
  });

  it.each([
    ['zebra', [false, true, false, true]],
    ['simple', [false, false, false, false]],
  ])('%s shades rows %j', (rowStyle, shaded) => {
    expect([0, 1, 2, 3].map((index) => rowShaded(rowStyle, index))).toEqual(shaded);
  });

  // A string does have its own `length`, yet the last case is blank because a row must be an
  // object. Nested objects and null show nothing, while a boolean becomes text.
  it.each([
    [{ price: 12.5 }, 'price', '12.5'],
    [{ name: 'Rice' }, 'name', 'Rice'],
    [{ name: 'Rice' }, 'price', ''],
    [{ name: null }, 'name', ''],
    [{ name: { nested: 1 } }, 'name', ''],
    [{ inStock: true }, 'inStock', 'true'],
    [null, 'name', ''],
    ['row', 'length', ''],
  ])('row %j under %s shows %j', (row, name, text) => {
    expect(cellValue(row, name)).toBe(text);
  });

  // The two rules differ only for the last column with dividers on: the header keeps its border
  // there, the data row adds no rule.
  it.each([
    [true, false, true, true],
    [true, true, true, false],
    [false, false, false, false],
    [false, true, true, true],
  ])('dividers %s, last %s: header border %s, rule after %s', (dividers, last, border, rule) => {
    expect(headerCellBordered(dividers, last)).toBe(border);
    expect(ruleAfterCell(dividers, last)).toBe(rule);
  });

  // An object with index keys is still not an array.
  it('reads anything but a list as no rows', () => {
    expect(listOf({ 0: 'a' })).toEqual([]);
    expect(listOf(undefined)).toEqual([]);
    expect(listOf([1])).toEqual([1]);
  });
});

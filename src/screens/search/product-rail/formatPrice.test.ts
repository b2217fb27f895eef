/*
 * Checks the price text and the test for a showable amount against numbers, texts and unusable
 * input. The two functions differ on purpose-built edge cases such as zero, so both tables matter
 * to a card that hides a price by one and writes it by the other.
 */
import { formatPrice, hasAmount } from './formatPrice';

describe('formatPrice', () => {
  // For 1234567.891 the last three digits 567 stay together and 1234 splits into 12 and 34. For
  // 1.5e-7 the point moves to 1 - 7 = -6, so six zeros precede the digits 15.
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    [null, '0.00'],
    [0, '0.00'],
    [-0, '0.00'],
    [false, '0.00'],
    ['', '0.00'],
    [5, '5.00'],
    [99.5, '99.50'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [12345.6, '12,345.60'],
    [99999, '99,999.00'],
    [100000, '1,00,000.00'],
    [123456, '1,23,456.00'],
    [123456.5, '1,23,456.50'],
    [1234567.891, '12,34,567.891'],
    [10000000, '1,00,00,000.00'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000.00'],
    [1.5e-7, '0.00000015'],
    [BigInt('123456789'), '12,34,56,789.00'],
  ])('writes the number %p as %p', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });

  // A text that already has commas is refused, not regrouped. "-" fits the decimal pattern but has
  // no digit, so it is refused as well.
  it.each<[string, string]>([
    ['250', '250.00'],
    ['1,23,456.50', '0.00'],
    ['123456.50', '1,23,456.50'],
    ['99.999', '99.999'],
    ['12.', '12.00'],
    ['.5', '0.50'],
    ['007', '007.00'],
    [' 1500 ', '1,500.00'],
    ['-', '0.00'],
  ])('uses the text %p as it stands: %p', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });

  // The sign is taken off before grouping; otherwise -100 would count as four characters and
  // become "-,100".
  it.each<[number | string, string]>([
    [-100, '-100.00'],
    [-1000, '-1,000.00'],
    [-123456.5, '-1,23,456.50'],
    ['-123456', '-1,23,456.00'],
    ['+1000', '1,000.00'],
  ])('groups the digits of %p only, never the sign: %p', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a word', 'abc'],
    ['a price with a currency sign', '₹100'],
    ['true', true],
    ['a record', { price: 10 }],
    ['a list', [10]],
  ])('gives 0.00 for bad input (%s), never NaN', (_name, value) => {
    expect(formatPrice(value)).toBe('0.00');
  });
});

describe('hasAmount', () => {
  // The number 0 is no amount, yet the text "0" is, because the zero check compares strictly.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [0, false],
    ['', false],
    ['abc', false],
    [Number.NaN, false],
    ['0', true],
    [100, true],
    ['100', true],
  ])('%p has an amount to show: %p', (value, expected) => {
    expect(hasAmount(value)).toBe(expected);
  });
});

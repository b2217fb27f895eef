/**
 * Indian digit grouping for prices: the last three digits stay together and the digits before
 * them go in pairs (1,23,456). The fraction is padded to two digits and never rounded or cut,
 * so a number is written out by hand rather than through `Intl` or `toFixed`.
 */

const ZERO_PRICE = '0.00';

/** A plain decimal text: optional sign, digits, optional fraction. */
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Writes a number in plain decimal form, its exponent (1e+21, 1e-7) spelt out. */
function plainDecimal(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, whole, fraction = '', power] = exponent;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The value's decimal text, or nothing when it is not a number at all. */
function decimalText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? plainDecimal(value) : undefined;
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_TEXT.test(text) && /\d/.test(text) ? text : undefined;
  }
  return undefined;
}

export function groupIndianDigits(digits: string): string {
  if (digits.length <= 3) return digits;
  const lastThree = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const groups: string[] = [];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  groups.unshift(rest);
  return `${groups.join(',')},${lastThree}`;
}

/**
 * The display text of an amount, without currency sign. Absent, zero, false and the empty text
 * give "0.00"; so does anything that is not a number or a decimal text, so a card never shows
 * "NaN". A text is used as it stands: "12.50" keeps its digits.
 */
export function formatPrice(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === false || value === '') {
    return ZERO_PRICE;
  }
  const text = decimalText(value);
  const parts = text === undefined ? null : DECIMAL_TEXT.exec(text);
  if (!parts) return ZERO_PRICE;
  const [, sign, whole, fraction = ''] = parts;
  const minus = sign === '-' ? '-' : '';
  return `${minus}${groupIndianDigits(whole || '0')}.${fraction.padEnd(2, '0')}`;
}

/** Whether a price field holds an amount to show: present, not zero, and a number or numeric text. */
export function hasAmount(value: unknown): boolean {
  if (value === undefined || value === null || value === 0 || value === '') return false;
  return decimalText(value) !== undefined;
}

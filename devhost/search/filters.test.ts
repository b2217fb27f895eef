/*
 * Turns filter expressions into predicates with parseFilters and checks them against three small
 * records. Accepted expressions are compared by which records they keep, in the order milk,
 * bottle, bare. Refused ones must throw a FilterSyntaxError whose message names the reason. The
 * last test builds its inputs right at the depth limit, to pair with the refusals one level beyond
 * it.
 */
import { FilterSyntaxError, parseFilters } from './filters';

/**
 * level4 is a list here and plain text in the next record, so both shapes of facet value get
 * matched.
 */
const milk = {
  brand: 'Meadowlark',
  vertical_code: 'GROCERY',
  nb_words: 1,
  in_stock: true,
  category_level: { level4: ['Toned Milk', 'Milk'] },
};
const bottle = {
  brand: 'Steel Craft',
  vertical_code: 'HOMEKITCHEN',
  nb_words: 2,
  category_level: { level4: 'Water Bottles' },
};
/**
 * Without the other attributes, a term on them is false for this record and its NOT is true.
 */
const bare = { brand: 'Nobody' };

describe('parseFilters', () => {
  it.each([
    ['', [true, true, true]],
    ['   ', [true, true, true]],
    ['vertical_code:GROCERY', [true, false, false]],
    ['vertical_code:grocery', [true, false, false]],
    ['brand:"Steel Craft"', [false, true, false]],
    ['category_level.level4:Milk', [true, false, false]],
    ['category_level.level4:"Water Bottles"', [false, true, false]],
    ['nb_words:1 OR nb_words:2', [true, true, false]],
    ['in_stock:true', [true, false, false]],
    ['NOT vertical_code:GROCERY', [false, true, true]],
    ['NOT NOT vertical_code:GROCERY', [true, false, false]],
    ['vertical_code:GROCERY AND brand:Meadowlark', [true, false, false]],
    ['vertical_code:GROCERY AND brand:Nobody', [false, false, false]],
    // AND binds tighter than OR; parentheses change that.
    ['brand:Nobody OR vertical_code:GROCERY AND nb_words:2', [false, false, true]],
    ['(brand:Nobody OR vertical_code:GROCERY) AND nb_words:1', [true, false, false]],
    ['NOT (vertical_code:GROCERY OR vertical_code:HOMEKITCHEN)', [false, false, true]],
    ['missing.path:x', [false, false, false]],
    ['brand:"say \\"hi\\""', [false, false, false]],
  ])('%s', (source, expected) => {
    const keep = parseFilters(source);
    expect([milk, bottle, bare].map((record) => keep(record))).toEqual(expected);
  });

  // Lower-case "and" is read as a plain word, so parsing ends after brand:a and the leftover word
  // is refused.
  it.each([
    ['price > 10', /Numeric comparisons/],
    ['price=10', /Numeric comparisons/],
    ['price:10 TO 20', /Numeric ranges/],
    ['brand', /expected ":"/],
    ['brand:', /Expected a value/],
    ['brand:"open', /Unclosed quote/],
    ['(brand:a', /Missing closing parenthesis/],
    ['brand:a)', /Unexpected token/],
    ['brand:a and brand:b', /Unexpected token/],
    ['AND brand:a', /Expected an attribute name/],
    ['brand:a OR', /Expected an attribute name at the end/],
    [`${'('.repeat(33)}brand:a${')'.repeat(33)}`, /Nesting deeper than 32 levels/],
    [`${'NOT '.repeat(33)}brand:a`, /Nesting deeper than 32 levels/],
    [`${Array(33).fill('a').join('.')}:x`, /Attribute paths deeper than 32 levels/],
  ])('refuses %s', (source, message) => {
    expect(() => parseFilters(source)).toThrow(FilterSyntaxError);
    expect(() => parseFilters(source)).toThrow(message);
  });

  it('reads nesting and paths up to the limit', () => {
    // Parentheses and NOT share one depth count, so 16 + 16 reaches exactly 32. An even number of
    // NOTs cancels out, which leaves the meaning of brand:a.
    const deep = `${'('.repeat(16)}${'NOT '.repeat(16)}brand:a${')'.repeat(16)}`;
    expect([{ brand: 'a' }, { brand: 'b' }].map(parseFilters(deep))).toEqual([true, false]);
    const path = Array(32).fill('a');
    // Wraps 'x' from the inside out, giving 32 nested objects under the key a.
    const record = path.reduceRight<unknown>((inner, key) => ({ [key]: inner }), 'x');
    expect(parseFilters(`${path.join('.')}:x`)(record as Record<string, unknown>)).toBe(true);
  });
});

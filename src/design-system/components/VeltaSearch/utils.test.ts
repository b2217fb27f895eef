/*
 * Checks the pure rules behind the search bar without rendering it: the colour tokens of each
 * kind, the placeholder colour by focus, and the icon at either end. The looks returned by one
 * rule feed the others, as they do in the component.
 */
import { placeholderToken, prefixIcon, searchLook, suffixIcon } from './utils';

describe('search bar colours', () => {
  // The loud row stands for an unknown kind, which gets the same look as background.
  it.each([
    [
      'normal',
      {
        bar: 'primary_grey_20',
        text: 'primary_grey_100',
        placeholderFocused: 'primary_grey_60',
        selection: 'primary_60',
        prefix: 'primary_grey_100',
        loneIcon: 'primary_grey_100',
        suffix: 'primary_60',
        clear: 'primary_grey_80',
      },
    ],
    [
      'header',
      {
        bar: 'primary_60',
        text: 'primary_background',
        placeholderFocused: 'primary_40',
        selection: 'primary_30',
        prefix: 'primary_inverse',
        loneIcon: 'primary_background',
        suffix: 'primary_background',
        clear: 'primary_30',
      },
    ],
    [
      'background',
      { bar: 'primary_background', text: 'primary_grey_100', clear: 'primary_grey_80' },
    ],
    ['loud', { bar: 'primary_background', text: 'primary_grey_100', suffix: 'primary_60' }],
  ])('%s kind', (kind, look) => {
    // Matches a subset, so the shorter rows list only some tokens.
    expect(searchLook(kind)).toMatchObject(look);
  });

  it.each([
    ['normal', true, 'primary_grey_60'],
    ['normal', false, 'primary_grey_100'],
    ['header', true, 'primary_40'],
    ['header', false, 'primary_background'],
  ])('%s placeholder while focused %s is %s', (kind, focused, token) => {
    expect(placeholderToken(searchLook(kind), focused)).toBe(token);
  });
});

describe('search bar icons', () => {
  // With no prefix, or an empty one, focus brings no back arrow: there is nothing to replace.
  it.each([
    ['IcSearch', false, 'IcSearch'],
    ['IcSearch', true, 'IcBack'],
    [undefined, true, undefined],
    ['', false, undefined],
  ])('prefix %j while focused %s shows %j', (prefix, focused, shown) => {
    expect(prefixIcon(prefix, focused)).toBe(shown);
  });

  // Any text wins over the caller's icon, so a clear icon appears even where no suffix was given;
  // without either the place stays empty.
  it.each([
    ['IcMic', '', { ic: 'IcMic', token: 'primary_60', isClear: false }],
    ['IcMic', 'milk', { ic: 'IcCloseRemove', token: 'primary_grey_80', isClear: true }],
    [undefined, 'milk', { ic: 'IcCloseRemove', token: 'primary_grey_80', isClear: true }],
    [undefined, '', undefined],
  ])('suffix %j with value %j shows %j', (suffix, value, shown) => {
    expect(suffixIcon(suffix, value, searchLook('normal'))).toEqual(shown);
  });
});

/*
 * Checks how readListSheetTexts turns an untyped screen configuration into the list sheet's texts
 * and its two optional buttons. The sample configuration covers the complete case, and the tables
 * then vary the button list and break the outer records. A missing text comes back as an empty
 * string, while a button that is not shown comes back as undefined.
 */
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { readListSheetTexts } from './sheetConfig';

/**
 * Leaves out every text field, so only the button list varies between the cases that use it.
 */
const withButtons = (action_button: unknown) => ({
  btm_sheet: { shopping_list_block: { is_visible: true, action_button } },
});

describe('list sheet configuration', () => {
  it('reads the titles, field texts and both buttons of the sample configuration', () => {
    expect(readListSheetTexts(createSampleScreenConfig({ assetBaseUrl: '' }))).toEqual({
      title: 'Shopping list',
      subTitle: 'One item per line or separated by commas',
      label: 'Your list',
      placeholder: 'milk, bread, eggs',
      hint: 'Up to 20 items',
      clearButton: 'Clear',
      searchButton: 'Search all',
    });
  });

  // Position decides the role: index 0 is clear and index 1 is search. Hiding the first therefore
  // leaves 'Go' as search instead of moving it up.
  it.each([
    [
      'both shown',
      [
        { is_visible: true, button_title: 'Clear' },
        { is_visible: true, button_title: 'Go' },
      ],
      'Clear',
      'Go',
    ],
    [
      'the first hidden',
      [
        { is_visible: false, button_title: 'Clear' },
        { is_visible: true, button_title: 'Go' },
      ],
      undefined,
      'Go',
    ],
    [
      'visibility as text',
      [
        { is_visible: 'true', button_title: 'Clear' },
        { is_visible: 1, button_title: 'Go' },
      ],
      undefined,
      undefined,
    ],
    ['one record only', [{ is_visible: true, button_title: 'Clear' }], 'Clear', undefined],
    ['no list', undefined, undefined, undefined],
    ['not a list', { is_visible: true }, undefined, undefined],
  ])('%s: clear %s, search %s', (_case, buttons, clear, search) => {
    const texts = readListSheetTexts(withButtons(buttons));
    expect([texts.clearButton, texts.searchButton]).toEqual([clear, search]);
  });

  it.each([[undefined], ['not an object'], [{ btm_sheet: 'x' }], [{}]])(
    'a configuration %j gives empty texts and no buttons',
    (config) => {
      expect(readListSheetTexts(config)).toEqual({
        title: '',
        subTitle: '',
        label: '',
        placeholder: '',
        hint: '',
        clearButton: undefined,
        searchButton: undefined,
      });
    },
  );
});

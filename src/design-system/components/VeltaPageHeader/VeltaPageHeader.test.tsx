/*
 * Renders the whole header and checks what a user would see or press, along with the flex values
 * and badge boxes that the layout rules produce. Elements are found by test IDs derived from the
 * header's own testID, such as 'header-titles', or by fixed ones with an index for links and
 * badges. The last group feeds in malformed links and counts the design warnings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { setDesignWarningSink } from '../../diagnostics';
import { renderWithTheme } from '../../testing';
import { VeltaPageHeader } from './VeltaPageHeader';

/**
 * Merges the style array of the element with this test ID, so that single values can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VeltaPageHeader', () => {
  // Starting from 'icon', the titles fill and the search hugs its icon. One press swaps the two,
  // and the caller's own handler must still be called.
  it('widens the search bar from its lone icon and shrinks the titles', () => {
    const onSearchIconClick = jest.fn();
    renderWithTheme(
      <VeltaPageHeader
        title="Groceries"
        searchHeaderProps={{
          visible: true,
          state: 'icon',
          label: 'Search groceries',
          onSearchIconClick,
        }}
        testID="header"
      />,
    );
    expect(flat('header-titles').flex).toBe(1);
    expect(flat('header-search').flexGrow).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Search groceries' }));
    expect(onSearchIconClick).toHaveBeenCalledTimes(1);
    // The header widens by itself here; the test passes no new state.
    expect(flat('header-search').flex).toBe(2);
    expect(flat('header-titles').flexGrow).toBe(0);
  });

  // Covers the three badge cases in one list: a count, a dot and none.
  it('shows a count badge of 3 and a plain dot', () => {
    const onCart = jest.fn();
    renderWithTheme(
      <VeltaPageHeader
        title="Shop"
        iconLinksList={[
          { icon: 'IcCart', badge: 3, onClick: onCart },
          { icon: 'IcFavorite', badge: 1, type: 'dot' },
          { icon: 'IcProfile' },
        ]}
      />,
    );
    expect(flat('velta-page-header-badge-0')).toMatchObject({
      width: 14,
      backgroundColor: 'red',
      right: 5,
    });
    expect(screen.getByText('3')).toBeTruthy();
    expect(flat('velta-page-header-badge-1')).toMatchObject({ width: 8, right: 10, top: 10 });
    // The dot link does have a badge value of 1, but a dot must not print it.
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.queryByTestId('velta-page-header-badge-2')).toBeNull();
    // The count is part of the button's spoken name, since the badge is only drawn over it.
    fireEvent.press(screen.getByRole('button', { name: 'Cart, 3' }));
    expect(onCart).toHaveBeenCalledTimes(1);
  });

  it('starts with the logo when there is no leading icon, on the primary bar', () => {
    renderWithTheme(
      <VeltaPageHeader
        title="Shop"
        logoHeaderProps={{ visible: true, kind: 'initials', name: 'Orlumo Mart' }}
        testID="header"
      />,
    );
    // Without prefixIcon no leading button is drawn, and the logo does not count as a button
    // either.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('OM')).toBeTruthy();
    expect(flat('header-bar')).toMatchObject({
      backgroundColor: '#0078AD',
      height: 64,
    });
  });

  // The choice hangs on the tooltip's label alone. Children without a label are not drawn, so
  // 'Why?' is absent at first and the subtitle stays.
  it('keeps the subtitle when the tooltip has no label, and swaps it for the tooltip when it has one', () => {
    const onBack = jest.fn();
    const { rerender } = renderWithTheme(
      <VeltaPageHeader
        prefixIcon="IcBack"
        onPrefixClick={onBack}
        title="Cart"
        subtitle="3 items"
        tooltipProps={{ children: <Text>Why?</Text> }}
      />,
    );
    expect(screen.getByText('3 items')).toBeTruthy();
    expect(screen.queryByText('Why?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(
      <VeltaPageHeader
        title="Cart"
        subtitle="3 items"
        tooltipProps={{ label: 'Prices include tax', children: <Text>Why?</Text> }}
      />,
    );
    expect(screen.queryByText('3 items')).toBeNull();
    expect(screen.getByText('Why?')).toBeTruthy();
  });
});

describe('VeltaPageHeader with icon links that are not records', () => {
  // Shared by the tests of this group and emptied in place before each one, because the sink keeps
  // pushing into this same array.
  const warnings: string[] = [];
  beforeEach(() => {
    warnings.length = 0;
    setDesignWarningSink((message) => warnings.push(message));
  });
  // The sink outlives a single test, so it is taken out again to keep later warnings away from
  // this array.
  afterEach(() => setDesignWarningSink(null));

  // The cast to never gets past the type check, as untyped data would at run time. In the second
  // row the good link stands at position 2 but must get index 0, and two bad entries must still
  // give a single warning.
  it.each([
    ['a null link', [null, { icon: 'IcCart', badge: 2 }]],
    ['a text and an undefined link', ['IcCart', undefined, { icon: 'IcCart', badge: 2 }]],
  ])('draws the other links around %s and warns once', (_, links) => {
    renderWithTheme(
      <VeltaPageHeader title="Shop" iconLinksList={links as never} testID="header" />,
    );
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.getByTestId('velta-page-header-link-0')).toBeTruthy();
    expect(screen.queryByTestId('velta-page-header-link-1')).toBeNull();
    expect(screen.getByText('2')).toBeTruthy();
    expect(warnings).toHaveLength(1);
  });
});

/*
 * Renders the button through the themed test renderer and reads the host tree back: taps,
 * accessibility state, padding, colours, icon order and spinner strokes. The helpers and tests
 * query the shared `screen`, so a test has to render before it calls them. Buttons are found by
 * role and accessible name, which means the naming rules are exercised along the way. Expected
 * colours are resolved hex values, not token names, so a changed palette entry fails here just as
 * a changed button look does.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import Svg, { Circle, Path } from 'react-native-svg';
import { renderWithTheme } from '../../testing';
import { VeltaButton } from './VeltaButton';

/**
 * The style prop is an array whose later entries override earlier ones; flattening gives the
 * values that take effect. Since the lookup goes by accessible name, an icon-only button is found
 * through its icon's label, such as 'Close' for IcClose.
 */
const pillStyle = (name: string | RegExp) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

/**
 * Pairs each Svg with the Path at the same index, which holds only while each icon draws exactly
 * one Path. An icon with two would shift the colours of the icons after it.
 */
const iconsDrawn = () =>
  screen.UNSAFE_getAllByType(Svg).map((svg, index) => ({
    size: svg.props.width,
    color: screen.UNSAFE_getAllByType(Path)[index].props.stroke,
  }));

describe('VeltaButton', () => {
  it('draws nothing without a title or icons', () => {
    const { toJSON } = renderWithTheme(<VeltaButton />);
    expect(toJSON()).toBeNull();
  });

  it('calls onClick on a tap in the normal state', () => {
    const onClick = jest.fn();
    renderWithTheme(<VeltaButton title="Add to cart" onClick={onClick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    // In the normal state the inactive style is left out of the array, so opacity is unset rather
    // than 1.
    expect(pillStyle('Add to cart').opacity).toBeUndefined();
  });

  // Both states fail the same pressable check, which disables the Pressable and adds the inactive
  // style, so one body covers them.
  it.each(['disabled', 'loading'])('ignores taps and fades to 0.3 when %s', (state) => {
    const onClick = jest.fn();
    renderWithTheme(<VeltaButton title="Pay" state={state} onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.press(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(pillStyle('Pay').opacity).toBe(0.3);
  });

  it('shows the label while disabled and a spinner in its place while loading', () => {
    const { rerender } = renderWithTheme(<VeltaButton title="Pay" state="disabled" />);
    expect(screen.getByText('Pay')).toBeTruthy();
    // Loading removes the label's Text from the tree, yet the button is still found as 'Pay' below
    // because the name is set on the Pressable itself.
    rerender(<VeltaButton title="Pay" state="loading" />);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeBusy();
  });

  it('draws the sheet close button: a bare 24-point icon, 8 above and below, none at the sides', () => {
    renderWithTheme(<VeltaButton icon="IcClose" kind="tertiary" size="medium" />);
    // In React Native the more specific paddingHorizontal beats padding, so 8 and 0 together leave
    // 8 above and below and nothing at the sides.
    expect(pillStyle('Close')).toMatchObject({
      padding: 8,
      paddingHorizontal: 0,
      backgroundColor: 'transparent',
      borderRadius: 1000,
    });
    expect(pillStyle('Close').borderWidth).toBeUndefined();
    expect(iconsDrawn()).toEqual([{ size: 24, color: '#0C5273' }]);
  });

  it('draws the header back button: a white icon on a blue pill with 8 on every side', () => {
    renderWithTheme(<VeltaButton icon="IcBack" kind="primary" size="medium" />);
    expect(pillStyle('Back')).toMatchObject({ padding: 8, backgroundColor: '#0078AD' });
    expect(iconsDrawn()).toEqual([{ size: 24, color: '#FFFFFF' }]);
  });

  it('outlines the secondary kind in grey with a dark blue label', () => {
    renderWithTheme(<VeltaButton title="More" kind="secondary" size="small" />);
    expect(pillStyle('More')).toMatchObject({
      borderWidth: 1,
      borderColor: '#B5B5B5',
      backgroundColor: 'transparent',
      paddingHorizontal: 16,
      paddingVertical: 4,
    });
    expect(StyleSheet.flatten(screen.getByText('More').props.style)).toMatchObject({
      color: '#0C5273',
      fontFamily: 'VeltaType-Bold',
      fontSize: 16,
    });
  });

  // The caller's style sits after the kind's colours but before the inactive style, so its
  // background replaces the fill while its opacity of 1 loses to 0.3.
  it('lets a caller background win but never the faded opacity', () => {
    renderWithTheme(
      <VeltaButton
        title="Go"
        state="disabled"
        style={{ backgroundColor: '#E5F7EE', opacity: 1 }}
      />,
    );
    expect(pillStyle('Go')).toMatchObject({ backgroundColor: '#E5F7EE', opacity: 0.3 });
  });

  it('orders icon, label, icon 8 points apart', () => {
    renderWithTheme(<VeltaButton title="Next" iconLeft="IcBack" icon="IcNext" size="xl" />);
    // The casts rely on the theme wrapper adding no host element of its own: the root is the pill,
    // and its first child is the content row.
    const pill = screen.toJSON() as ReactTestRendererJSON;
    const row = pill.children?.[0] as ReactTestRendererJSON;
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', gap: 8 });
    expect(row.children?.map((child) => (typeof child === 'string' ? child : child.type))).toEqual([
      'View',
      'Text',
      'View',
    ]);
    // Paths come back in tree order, so the start of each path's data shows which icon was drawn
    // on which side.
    const [left, right] = screen.UNSAFE_getAllByType(Path).map((path) => path.props.d);
    expect(left).toMatch(/^M20 12H4/);
    expect(right).toMatch(/^M9 5l7 7/);
    expect(iconsDrawn().map((icon) => icon.size)).toEqual([32, 32]);
  });

  it.each([
    [false, 'flex-start'],
    [true, 'stretch'],
  ])('stretch %s aligns the pill %s', (stretch, alignSelf) => {
    renderWithTheme(<VeltaButton title="Buy" stretch={stretch} />);
    expect(pillStyle('Buy').alignSelf).toBe(alignSelf);
  });

  it('keeps a bare button at its first laid-out width while it loads', () => {
    const { rerender } = renderWithTheme(<VeltaButton title="Retry" kind="tertiary" />);
    const layout = (width: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
    });
    fireEvent(screen.getByRole('button', { name: 'Retry' }), 'layout', layout(120));
    // The first positive width, 120, is the one kept. This later layout of 200 must be ignored, or
    // the spinner below would come out 200 wide.
    fireEvent(screen.getByRole('button', { name: 'Retry' }), 'layout', layout(200));
    rerender(<VeltaButton title="Retry" kind="tertiary" state="loading" />);
    expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style)).toMatchObject({
      width: 120,
      justifyContent: 'center',
    });
  });

  it('lets a primary spinner take its own width', () => {
    renderWithTheme(<VeltaButton title="Retry" state="loading" />);
    expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style).width).toBeUndefined();
  });

  // The track is the first circle, the arc the second.
  const spinnerStrokes = () => {
    const [track, arc] = screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.stroke);
    return { track, arc };
  };

  it.each([
    // Light keeps the primary arc even on the primary pill, as it always was.
    ['light', 'primary', { track: '#E0E0E0', arc: '#0078AD' }],
    // Dark and bold: the arc would vanish into the pill, so it takes the label's colour.
    ['dark', 'primary', { track: '#5A5A5A', arc: '#FFFFFF' }],
    ['bold', 'primary', { track: '#FFFFFF4F', arc: '#00364E' }],
    // Without a fill of its own the arc already stands out on the page.
    ['dark', 'secondary', { track: '#5A5A5A', arc: '#007FAD' }],
    ['bold', 'tertiary', { track: '#FFFFFF4F', arc: '#89DCFF' }],
  ] as const)(
    'draws a %s-mode %s loading spinner whose arc shows on the button',
    (mode, kind, strokes) => {
      // The mode is given to the theme, not to the button: the same props have to yield different
      // strokes purely through the resolved colours and the fill the button reports to its
      // spinner.
      renderWithTheme(<VeltaButton title="Pay" kind={kind} state="loading" />, { theme: { mode } });
      expect(spinnerStrokes()).toEqual(strokes);
    },
  );
});

/*
 * Renders search, button, bottom sheet and tag components once per platform and compares the props
 * that reach the renderer. Each case states the web value and the native value side by side, so a
 * web-only prop that leaks to iOS or Android fails as surely as one that goes missing on the web.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { VeltaBottomSheet } from './components/VeltaBottomSheet';
import { ButtonState, VeltaButton } from './components/VeltaButton';
import { VeltaSearch } from './components/VeltaSearch';
import { VeltaTag } from './components/VeltaTag';
import { renderWithTheme } from './testing';

/** What each renderer gets: the web mends must leave the native props as they were. */
describe.each(['ios', 'android', 'web'] as const)('on %s', (os) => {
  const onWeb = os === 'web';
  // Must run before each render, because the platform is read while the components draw;
  // restoreAllMocks puts the real value back afterwards.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  afterEach(() => jest.restoreAllMocks());

  it(onWeb ? 'makes the field a search box' : 'keeps the field a search field', () => {
    renderWithTheme(<VeltaSearch label="Search products" prefix="IcSearch" />);
    const field = screen.getByLabelText('Search products');
    expect([field.props.accessibilityRole, field.props.role]).toEqual([
      'search',
      onWeb ? 'searchbox' : undefined,
    ]);
  });

  it('keeps the focus in the field when the back arrow is pressed with a mouse on the web', () => {
    renderWithTheme(<VeltaSearch label="Search products" prefix="IcSearch" />);
    fireEvent(screen.getByLabelText('Search products'), 'focus');
    const back = screen.getByRole('button', { name: 'Back' });
    const preventDefault = jest.fn();
    // The optional call lets one test serve all platforms: a native button without this handler is
    // skipped and the count stays 0. In a browser, preventing the default of a mouse press stops
    // the focus from moving.
    back.props.onMouseDown?.({ preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(onWeb ? 1 : 0);
  });

  it('says a loading button is busy', () => {
    renderWithTheme(<VeltaButton title="Add" state={ButtonState.LOADING} />);
    const button = screen.getByRole('button', { name: 'Add' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    // The web renderer reads aria-busy; native ones read the state above.
    expect(screen.UNSAFE_queryAllByProps({ 'aria-busy': true }).length > 0).toBe(onWeb);
  });

  it(onWeb ? 'keeps the backdrop out of focus and readers' : 'keeps the backdrop a target', () => {
    const onBackDropPress = jest.fn();
    renderWithTheme(<VeltaBottomSheet isVisible onBackDropPress={onBackDropPress} testID="s" />);
    // On the web the backdrop is aria-hidden, so a query that leaves out hidden elements would not
    // find it.
    const backdrop = screen.getByTestId('s-backdrop', { includeHiddenElements: true });
    expect(backdrop.props['aria-hidden']).toBe(onWeb ? true : undefined);
    // The web handler is called directly and without an event, so it must not depend on receiving
    // one.
    if (onWeb) backdrop.props.onClick();
    else fireEvent.press(backdrop);
    expect(onBackDropPress).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    onWeb ? 'says an active tag (%s) is pressed' : 'gives an active tag (%s) the selected state',
    (isActive) => {
      renderWithTheme(<VeltaTag label="Organic" kind="toggle" isActive={isActive} />);
      const tag = screen.getByRole('button', { name: 'Organic' });
      // aria-selected stays unset on every platform. On the web an inactive tag must carry
      // aria-pressed false, not undefined, so that it still reads as a toggle.
      expect(tag.props['aria-selected']).toBeUndefined();
      expect(tag.props['aria-pressed']).toBe(onWeb ? isActive : undefined);
      expect(tag.props.accessibilityState).toMatchObject({ selected: isActive });
    },
  );
});

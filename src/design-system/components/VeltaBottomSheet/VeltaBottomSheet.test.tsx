/*
 * Renders the bottom sheet in a theme and checks its slide, its look, where close requests go and
 * which props reach the modal. Fake timers drive the animation, so the slide test moves time on by
 * hand and reads the offset from the animated style. Rerendering with another `isVisible` plays
 * the owner's part, since the sheet does not close itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderWithTheme } from '../../testing';
import { VeltaBottomSheet, type VeltaBottomSheetProps } from './VeltaBottomSheet';

const sheet = (props: Partial<VeltaBottomSheetProps> = {}) => (
  <VeltaBottomSheet isVisible testID="sheet" {...props}>
    <Text>Shopping list</Text>
  </VeltaBottomSheet>
);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VeltaBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  const offset = () => {
    const transform = getAnimatedStyle(screen.getByTestId('sheet')).transform as
      { translateY: number }[] | undefined;
    return transform?.[0]?.translateY;
  };

  // At 150 ms the sheet is part of the way, between the window height and 0; 200 ms more makes
  // 350, past the end, so it rests at 0. On closing, the modal turns invisible at once, and after
  // another 350 ms a reopened sheet starts from the full window height again.
  it('slides up from below the window over 300 ms when opened, and back when closed', () => {
    const windowHeight = Dimensions.get('window').height;
    const { rerender } = renderWithTheme(sheet({ isVisible: false }));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    rerender(sheet({ isVisible: true }));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('Shopping list')).toBeTruthy();
    advance(150);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(windowHeight);
    advance(200);
    expect(offset()).toBe(0);
    rerender(sheet({ isVisible: false }));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    advance(350);
    rerender(sheet({ isVisible: true }));
    expect(offset()).toBe(windowHeight);
  });

  it('has the fixed sheet look: rounded top corners, raised, page background', () => {
    renderWithTheme(sheet());
    expect(styleOf('sheet')).toMatchObject({
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      elevation: 5,
      backgroundColor: '#FFFFFF',
    });
  });

  // Android's back button reaches the modal as onRequestClose, which is called directly here. With
  // the button press that makes two onClose calls, while the backdrop count stays at 1.
  it('reports backdrop taps only to onBackDropPress, the close button and back only to onClose', () => {
    const onBackDropPress = jest.fn();
    const onClose = jest.fn();
    renderWithTheme(sheet({ onBackDropPress, onClose }));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onBackDropPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onBackDropPress).toHaveBeenCalledTimes(1);
  });

  // No onClose is passed, so the optional call inside onRequestClose is what keeps back from
  // throwing.
  it('without a close button closes only through the backdrop; back does nothing', () => {
    const onBackDropPress = jest.fn();
    renderWithTheme(sheet({ showClose: false, onBackDropPress }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()).not.toThrow();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onBackDropPress).toHaveBeenCalledTimes(1);
  });

  // Without a backdrop the given colour is ignored, yet the layer is still there and still reports
  // taps.
  it.each([
    [{}, 'rgba(0,0,0,0.8)'],
    [{ backdropColor: '#00000033' }, '#00000033'],
    [{ hasBackdrop: false, backdropColor: '#00000033' }, 'transparent'],
  ])('with %j dims the screen with %s', (props, colour) => {
    const onBackDropPress = jest.fn();
    renderWithTheme(sheet({ ...props, onBackDropPress }));
    expect(styleOf('sheet-backdrop').backgroundColor).toBe(colour);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onBackDropPress).toHaveBeenCalled();
  });

  it('passes the modal settings on', () => {
    renderWithTheme(
      sheet({ animationType: 'slide', transparent: false, statusBarTranslucent: true }),
    );
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      animationType: 'slide',
      transparent: false,
      statusBarTranslucent: true,
    });
  });

  it('wraps full-screen content in primary_50 safe-area bands around the page background', () => {
    renderWithTheme(sheet({ presentationStyle: 'overFullScreen' }));
    const content = screen.getByText('Shopping list');
    const backgrounds: unknown[] = [];
    // Walks outwards from the text. Components and the host elements they render can carry the
    // same style, so counting just nodes with a string type keeps a colour from being recorded
    // twice. The first three are the inner background, the band and the sheet itself.
    for (let node = content.parent; node; node = node.parent) {
      const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
      if (colour && typeof node.type === 'string') backgrounds.push(colour);
    }
    expect(backgrounds.slice(0, 3)).toEqual(['#FFFFFF', '#0078AD', '#FFFFFF']);
  });

  it('puts content straight into the sheet for other presentation styles', () => {
    renderWithTheme(sheet({ presentationStyle: 'pageSheet' }));
    let parent = screen.getByText('Shopping list').parent;
    // Skips component wrappers to reach the nearest host element; that this is the sheet shows
    // there is no band in between.
    while (parent && typeof parent.type !== 'string') parent = parent.parent;
    expect(parent?.props.testID).toBe('sheet');
  });

  // The caller's style is last in the sheet's array, so it wins over the theme background.
  it('lets a caller style replace the sheet background', () => {
    renderWithTheme(sheet({ style: { backgroundColor: '#F5F5F5' } }));
    expect(styleOf('sheet').backgroundColor).toBe('#F5F5F5');
  });
});

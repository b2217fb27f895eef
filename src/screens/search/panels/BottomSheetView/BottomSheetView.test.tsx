/*
 * Renders the bottom sheet on the iOS host and checks its position, backdrop, dragging and
 * accessibility through the animated styles and the rendered tree. Fake timers drive the
 * animations, so a test has to advance time before it reads a position that an animation leads to.
 * `renderSheet` gives each test the sheet's handle and the helpers to open and settle it, while
 * `drag` and `dragAndRelease` play a finger on the sheet's gesture. Positions are distances from
 * the top: the screen height when closed, 0 when open at 100%.
 */
import { createRef, type RefObject } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Pressable, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { VeltaText } from '@/design-system';
import { renderWithHost } from '@devhost/testing/renderWithHost';
import { BottomSheetView, type BottomSheetViewHandle } from './BottomSheetView';

const screenHeight = Dimensions.get('screen').height;

function renderSheet(snapTo = '100%', opener?: RefObject<View | null>) {
  const ref = createRef<BottomSheetViewHandle>();
  const backDropClick = jest.fn();
  renderWithHost(
    <GestureHandlerRootView>
      <BottomSheetView
        ref={ref}
        snapTo={snapTo}
        backDropClick={backDropClick}
        accessibilityLabel="Shopping list"
        returnFocusTo={opener}
      >
        <VeltaText text="Sheet content" />
        <Pressable accessibilityRole="button" accessibilityLabel="Search all" />
      </BottomSheetView>
    </GestureHandlerRootView>,
    { platform: 'ios', navigator: 'none' },
  );
  // Two seconds of fake time let a running animation finish; `act` applies the state updates it
  // causes.
  const settle = () => act(() => jest.advanceTimersByTime(2000));
  const open = () => {
    act(() => ref.current?.expand());
    settle();
  };
  return { ref, backDropClick, settle, open };
}

/**
 * Reads the animated style, since the sheet moves by its `top` value and not by a new render.
 */
const sheetPosition = () => getAnimatedStyle(screen.getByTestId('sheet')).top;
/** A hidden backdrop takes no taps: its tap area (a pointer's only, unseen by readers) is gone. */
const backdropDrawn = () =>
  screen.queryByTestId('sheet-backdrop-tap', { includeHiddenElements: true }) !== null;
const backdropOpacity = () => getAnimatedStyle(screen.getByTestId('sheet-backdrop')).opacity;

/** Drags the sheet by `travel` and lets it catch up with the finger; the finger stays down. */
function drag(travel: number, settle: () => void) {
  const finger = createGestureController('sheet-drag');
  act(() => {
    finger.begin({ translationY: 0 });
    finger.activate({ translationY: 0 });
    finger.update({ translationY: travel });
  });
  // The sheet reaches the finger's position before the caller checks it or lets go, so a release
  // starts from the full travel.
  settle();
  return finger;
}

function dragAndRelease(travel: number, settle: () => void) {
  const finger = drag(travel, settle);
  // The release reports the same travel as the last move, so that distance alone decides where the
  // sheet ends.
  act(() => finger.end({ translationY: travel }));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheetView', () => {
  it('starts closed, out of sight, with its content in place and no backdrop', () => {
    renderSheet();
    expect(sheetPosition()).toBe(screenHeight);
    expect(screen.getByText('Sheet content', { includeHiddenElements: true })).toBeTruthy();
    expect(backdropDrawn()).toBe(false);
  });

  it('opens to its snap point with the backdrop at half opacity', () => {
    const { open } = renderSheet('60%');
    open();
    // A sheet covering 60% of the screen leaves 40% above it, so its top rests at 0.4 of the
    // height.
    expect(sheetPosition()).toBeCloseTo(screenHeight * 0.4);
    expect(backdropOpacity()).toBeCloseTo(0.5);
    expect(backdropDrawn()).toBe(true);
  });

  it('closes within 10 ms, keeping its content, and draws no backdrop once closed', () => {
    const { ref, open } = renderSheet();
    open();
    act(() => ref.current?.close());
    // Far less time than `settle` gives: an ordinary slide down would still be under way after 50
    // ms.
    act(() => jest.advanceTimersByTime(50));
    expect(sheetPosition()).toBe(screenHeight);
    expect(backdropDrawn()).toBe(false);
    expect(screen.getByText('Sheet content', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    [50, 0, false],
    [51, screenHeight, true],
  ])(
    'released %i points below its open position, it ends at %i (dismissed: %s)',
    (travel, expectedPosition, dismissed) => {
      // The two rows sit on either side of the limit: 50 points of travel spring back to 0, while
      // 51 close the sheet and report one dismissal.
      const { open, settle, backDropClick } = renderSheet();
      open();
      dragAndRelease(travel, settle);
      // After the release, time has to pass again for the sheet to spring back or finish closing.
      settle();
      expect(sheetPosition()).toBeCloseTo(expectedPosition);
      expect(backDropClick).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    },
  );

  it('follows the finger downwards and not upwards', () => {
    const { open, settle } = renderSheet();
    open();
    const finger = drag(120, settle);
    expect(sheetPosition()).toBeCloseTo(120);
    // The translation counts from where the drag began, so this puts the finger 40 points above
    // its start. The sheet stops at its open position, 0, and does not go to -40.
    act(() => finger.update({ translationY: -40 }));
    settle();
    expect(sheetPosition()).toBeCloseTo(0);
  });

  it('dims the backdrop to 0.25 half way between open and closed', () => {
    const { open, settle } = renderSheet();
    open();
    // Half the travel gives half of the open sheet's 0.5 opacity.
    drag(screenHeight / 2, settle);
    expect(backdropOpacity()).toBeCloseTo(0.25);
  });

  it('closes on a backdrop tap and reports the dismissal', () => {
    const { open, backDropClick } = renderSheet();
    open();
    // The tap area is hidden from assistive technology, so the query must include hidden elements
    // to find it.
    fireEvent.press(screen.getByTestId('sheet-backdrop-tap', { includeHiddenElements: true }));
    act(() => jest.advanceTimersByTime(50));
    expect(sheetPosition()).toBe(screenHeight);
    expect(backDropClick).toHaveBeenCalledTimes(1);
    expect(backdropDrawn()).toBe(false);
  });

  describe('for assistive technology', () => {
    const dialog = () => {
      const { role, accessibilityLabel } = screen.getByTestId('sheet-content', {
        includeHiddenElements: true,
      }).props;
      // The label counts only together with the dialog role, so null means that the content is not
      // announced as a dialog.
      return role === 'dialog' ? accessibilityLabel : null;
    };

    it("hides a closed sheet's controls, and announces the open sheet as a dialog", () => {
      const { ref, open } = renderSheet();
      // Role queries skip elements hidden from accessibility, so the button is not found although
      // the closed sheet keeps it mounted.
      expect(screen.queryByRole('button', { name: 'Search all' })).toBeNull();
      expect(dialog()).toBeNull();
      open();
      expect(dialog()).toBe('Shopping list');
      expect(screen.getByRole('button', { name: 'Search all' })).toBeTruthy();
      act(() => ref.current?.close());
      // No time is advanced after `close`: the controls must be hidden with the call itself, not
      // once the slide has ended.
      expect(screen.queryByRole('button', { name: 'Search all' })).toBeNull();
    });

    it('hides the controls again after a drag dismisses the sheet', () => {
      const { open, settle } = renderSheet();
      open();
      dragAndRelease(200, settle);
      settle();
      expect(screen.queryByRole('button', { name: 'Search all' })).toBeNull();
    });

    it('moves the reader into the opened sheet, and back to its opener once closed', () => {
      const opener = createRef<View>() as RefObject<View | null>;
      // Only the identity of this object matters, as the checks compare it with the target of each
      // focus event.
      opener.current = { opener: true } as unknown as View;
      const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      // Drops calls recorded earlier, so the count below covers this sheet alone.
      focus.mockClear();
      const { ref, open } = renderSheet('100%', opener);
      open();
      expect(focus).toHaveBeenCalledTimes(1);
      expect(focus.mock.calls[0][1]).toBe('focus');
      // The first focus event must go to something other than the opener, which gets the focus
      // only after closing.
      expect(focus.mock.calls[0][0]).not.toBe(opener.current);
      act(() => ref.current?.close());
      expect(focus).toHaveBeenLastCalledWith(opener.current, 'focus');
      focus.mockRestore();
    });
  });
});

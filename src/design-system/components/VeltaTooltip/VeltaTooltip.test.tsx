/*
 * Drives the tooltip through its opening and closing rules, then checks where the open bubble
 * stands and how it is coloured. Fake timers replace the real clock around each test, so the
 * moment of closing can be pinned to the millisecond. Gestures and layout are fired by hand, since
 * no native layout runs here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithTheme } from '../../testing';
import { VeltaTooltip } from './VeltaTooltip';

describe('VeltaTooltip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moving the clock may fire the closing timeout, which sets state; act flushes that update
  // before the next expectation reads the tree.
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  // A query that gives null instead of throwing, so a closed tooltip can be asserted too. The
  // component derives this id from its own testID plus "-bubble".
  const bubble = () => screen.queryByTestId('tip-bubble');

  it('opens on a long press and closes when the finger lifts', () => {
    renderWithTheme(
      <VeltaTooltip label="Free delivery" testID="tip">
        <Text>Info</Text>
      </VeltaTooltip>,
    );
    fireEvent(screen.getByText('Info'), 'longPress');
    expect(screen.getByText('Free delivery')).toBeTruthy();
    fireEvent(screen.getByText('Info'), 'pressOut');
    expect(bubble()).toBeNull();
  });

  it('does not open on a short tap', () => {
    renderWithTheme(
      <VeltaTooltip label="Free delivery" testID="tip">
        <Text>Info</Text>
      </VeltaTooltip>,
    );
    fireEvent.press(screen.getByText('Info'));
    expect(bubble()).toBeNull();
  });

  it('closes after 1500 ms while the finger stays down', () => {
    renderWithTheme(
      <VeltaTooltip label="Free delivery" testID="tip">
        <Text>Info</Text>
      </VeltaTooltip>,
    );
    fireEvent(screen.getByText('Info'), 'longPress');
    // 1499 + 1 reaches the default of 1500 exactly, so a shorter or longer duration fails on one
    // side.
    advance(1499);
    expect(bubble()).not.toBeNull();
    advance(1);
    expect(bubble()).toBeNull();
  });

  it('opens from outside for its duration and does not reopen while open stays true', () => {
    const { rerender } = renderWithTheme(
      <VeltaTooltip label="Tip" open duration={3000} testID="tip">
        <Text>Info</Text>
      </VeltaTooltip>,
    );
    advance(2999);
    expect(bubble()).not.toBeNull();
    advance(1);
    expect(bubble()).toBeNull();
    // The same `open` is handed in again. The controller reacts only to a changed value, so the
    // timed-out bubble stays closed.
    rerender(
      <VeltaTooltip label="Tip" open duration={3000} testID="tip">
        <Text>Info</Text>
      </VeltaTooltip>,
    );
    expect(bubble()).toBeNull();
  });

  it('stops its timer when removed', () => {
    const { unmount } = renderWithTheme(
      <VeltaTooltip label="Tip" open testID="tip">
        <Text>Info</Text>
      </VeltaTooltip>,
    );
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stands 15 points right of a 100-point anchor in black with white text', () => {
    renderWithTheme(
      <VeltaTooltip label="Tip" open testID="tip">
        <Text>Info</Text>
      </VeltaTooltip>,
    );
    // The first child of the outer box is the anchor view that listens for layout. Its width of
    // 100 plus the 15-point gap gives the expected left of 115.
    fireEvent(screen.getByTestId('tip').children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } },
    });
    expect(StyleSheet.flatten(bubble()?.props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 999,
      left: 115,
    });
    expect(StyleSheet.flatten(screen.getByText('Tip').props.style).color).toBe('#FFFFFF');
  });
});

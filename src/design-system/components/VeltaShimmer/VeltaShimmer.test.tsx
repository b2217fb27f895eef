/*
 * Renders the shimmer through the theme helper and checks its flattened styles, its gradient
 * stops, the sheen's motion and the cleanup of its loop. Fake timers drive the animation, so each
 * expected position follows from the milliseconds advanced.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Stop } from 'react-native-svg';
import { renderWithTheme } from '../../testing';
import { Skeleton } from './Skeleton';
import { VeltaShimmer } from './VeltaShimmer';

describe('VeltaShimmer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is a grey clipped shape with a grey sheen gradient', () => {
    renderWithTheme(<VeltaShimmer kind="rectangle" width={200} testID="shimmer" />);
    // Only the width is given; the height of 160 and the radius of 24 are the rectangle's own
    // values.
    expect(StyleSheet.flatten(screen.getByTestId('shimmer').props.style)).toMatchObject({
      width: 200,
      height: 160,
      borderRadius: 24,
      overflow: 'hidden',
      backgroundColor: '#E0E0E0',
    });
    expect(
      screen.UNSAFE_getAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor]),
    ).toEqual([
      [0.2, '#E0E0E0'],
      [0.5, '#B5B5B5'],
      [0.8, '#E0E0E0'],
    ]);
  });

  it('sweeps the sheen across the window in 1000 ms and starts afresh for a new width', () => {
    const shape = { width: 100, height: 16, borderRadius: 32 };
    const { rerender } = renderWithTheme(<Skeleton shape={shape} windowWidth={360} testID="sk" />);
    // Reads the animated style as it stands now, so it has to be called again after each advance.
    const shift = () =>
      (getAnimatedStyle(screen.getByTestId('sk-sheen')).transform as { translateX: number }[])[0]
        .translateX;
    act(() => {
      jest.advanceTimersByTime(500);
    });
    // The sweep runs linearly from -360 to 360, so half of its 1000 ms puts the sheen at about 0.
    expect(shift()).toBeCloseTo(0, 0);
    act(() => {
      jest.advanceTimersByTime(490);
    });
    // At 990 ms the shift is about -360 + 720 × 0.99 = 353.
    expect(shift()).toBeGreaterThan(340);
    rerender(<Skeleton shape={shape} windowWidth={400} testID="sk" />);
    act(() => {
      jest.advanceTimersByTime(16);
    });
    // The new width restarts the sweep at -400, and 16 ms adds about 13 points, giving roughly
    // -387.
    expect(shift()).toBeLessThan(-380);
  });

  it('draws nothing for an unknown kind', () => {
    const { toJSON } = renderWithTheme(<VeltaShimmer kind="blob" width={20} />);
    expect(toJSON()).toBeNull();
  });

  it('stops its loop when removed', () => {
    const { unmount } = renderWithTheme(<VeltaShimmer kind="circle" width={40} />);
    act(() => {
      jest.advanceTimersByTime(2500);
    });
    // After two and a half sweeps a timer is still pending, which shows that the loop repeats.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    act(() => {
      jest.advanceTimersByTime(2500);
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});

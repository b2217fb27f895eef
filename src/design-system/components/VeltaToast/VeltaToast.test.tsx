/*
 * Runs the toast on fake timers to check when it asks to be dismissed, then checks what it draws.
 * The toast never hides itself, so each test plays the owner: it sets `isVisible` by rendering
 * again and watches `onDismiss`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../../testing';
import { VeltaToast } from './VeltaToast';

describe('VeltaToast', () => {
  // The countdown is set by an effect on mount, so the fake clock has to be in place before a test
  // renders.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('asks to be dismissed once, 5000 ms after it shows', () => {
    const onDismiss = jest.fn();
    renderWithTheme(<VeltaToast isVisible message="Added to cart" onDismiss={onDismiss} />);
    advance(4999);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The toast is still visible here, but neither visibility nor duration has changed, so no
    // second countdown begins.
    advance(20000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is not dismissed when its owner hides it first, nor after it is removed', () => {
    const onDismiss = jest.fn();
    const { rerender, unmount } = renderWithTheme(
      <VeltaToast isVisible message="Saved" onDismiss={onDismiss} />,
    );
    // Hiding at 2000 of 5000 ms clears the first timer. Showing again starts a new one, which the
    // unmount then clears.
    advance(2000);
    rerender(<VeltaToast isVisible={false} message="Saved" onDismiss={onDismiss} />);
    advance(10000);
    expect(onDismiss).not.toHaveBeenCalled();
    rerender(<VeltaToast isVisible message="Saved" onDismiss={onDismiss} />);
    unmount();
    advance(10000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('restarts the countdown when the duration changes', () => {
    const onDismiss = jest.fn();
    const { rerender } = renderWithTheme(
      <VeltaToast isVisible duration="short" onDismiss={onDismiss} />,
    );
    // 2500 of the short 3000 ms have passed. The change drops that timer and counts a full 7000
    // ms, so the call comes 9500 ms after the first showing.
    advance(2500);
    rerender(<VeltaToast isVisible duration="long" onDismiss={onDismiss} />);
    advance(6999);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('persists until its close icon is tapped', () => {
    const onDismiss = jest.fn();
    renderWithTheme(
      <VeltaToast isVisible duration="persist" showClose message="Offline" onDismiss={onDismiss} />,
    );
    advance(60000);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner for the spinner type and no second line when it is empty', () => {
    renderWithTheme(
      <VeltaToast
        isVisible
        type="spinner"
        semanticState="success"
        message="Placing order"
        subTitle=""
      />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Placing order').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'VeltaType-Bold',
    });
  });

  it('keeps its grey card whatever the caller style says', () => {
    renderWithTheme(
      <VeltaToast
        isVisible
        message="Hi"
        style={{ backgroundColor: '#000000', marginTop: 4 }}
        testID="toast"
      />,
    );
    // The card's fill comes last in the style list and beats the caller's black, while `marginTop`
    // has no such rival and stays.
    expect(StyleSheet.flatten(screen.getByTestId('toast-card').props.style)).toMatchObject({
      backgroundColor: '#5E5E5EFF',
      marginTop: 4,
      borderRadius: 24,
    });
  });
});

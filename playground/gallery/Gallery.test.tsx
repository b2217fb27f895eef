/*
 * Renders the whole gallery and drives it by test id, role and text, as a user would. The cases
 * cover the list of sections, the theme pickers, the tap counter and the bottom sheet, and each
 * renders its own gallery, so no state passes between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { Gallery } from './Gallery';
import { GALLERY_SECTIONS, sectionTestID } from './sectionNames';

/**
 * The page's style is an array of a fixed part and the themed background, so it is flattened
 * before the colour is read.
 */
const pageBackground = () =>
  StyleSheet.flatten(screen.getByTestId('gallery').props.style).backgroundColor;

describe('Gallery', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a section for every component', () => {
    render(<Gallery />);
    for (const name of GALLERY_SECTIONS)
      expect(screen.getByTestId(sectionTestID(name))).toBeTruthy();
  });

  it('redraws everything in the chosen mode and palette', () => {
    render(<Gallery />);
    expect(pageBackground()).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('gallery-mode-dark'));
    expect(pageBackground()).toBe('#141414');
    expect(screen.getByText('sky · red · green · dark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-primary-warm_gold'));
    expect(screen.getByText('warm_gold · red · green · dark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-reset'));
    expect(pageBackground()).toBe('#FFFFFF');
  });

  it('counts taps on normal buttons only', () => {
    render(<Gallery />);
    // Takes the first two Checkout buttons in drawing order, which ButtonSection sets by the order
    // of the ButtonState values. Reordering those breaks this case.
    const [normal, loading] = screen.getAllByRole('button', { name: 'Checkout' });
    fireEvent.press(normal);
    fireEvent.press(loading);
    expect(screen.getByTestId('gallery-button-taps')).toHaveTextContent(
      'Taps on normal buttons: 1',
    );
  });

  it('opens a sheet and closes it through its close button', () => {
    render(<Gallery />);
    // A function, so that each check finds the modal again and reads its current props after a
    // re-render.
    const sheetModal = () => screen.UNSAFE_getAllByType(Modal)[0];
    expect(sheetModal().props.visible).toBe(false);
    fireEvent.press(screen.getByTestId('gallery-sheet-close'));
    // The modal is expected to be visible after 300 ms of fake time; act applies the state updates
    // those timers cause.
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(sheetModal().props.visible).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheetModal().props.visible).toBe(false);
    expect(screen.getByText('closed by close button')).toBeTruthy();
  });
});

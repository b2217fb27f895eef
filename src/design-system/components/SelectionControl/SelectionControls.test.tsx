/*
 * Renders the checkbox, radio button and toggle and checks them through their roles, taps and
 * drawn styles. All three are controlled: a tap reports to the owner, and the drawing changes when
 * new properties come back, so small owner components hold the state where a full round trip is
 * tested. The toggle cases also run on fake timers to sample the knob's slide at chosen moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Path } from 'react-native-svg';
import { renderWithTheme } from '../../testing';
import { VeltaCheckBox } from '../VeltaCheckBox/VeltaCheckBox';
import { VeltaRadioButton } from '../VeltaRadioButton/VeltaRadioButton';
import { LabelPosition } from '../VeltaToggle/enums';
import { VeltaToggle } from '../VeltaToggle/VeltaToggle';

/**
 * Style arrays are merged into one object, later entries winning. It finds the outer column by
 * test id, so the control must be rendered with `testID="control"`.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId('control').props.style);

/**
 * The checkbox passes the value from before the tap, so the owner has to negate it; storing it as
 * it came would leave the box unchanged.
 */
function OwnedCheckBox() {
  const [checked, setChecked] = useState(false);
  return <VeltaCheckBox label="Gift wrap" checked={checked} onClick={(was) => setChecked(!was)} />;
}

describe('VeltaCheckBox', () => {
  it('ticks and unticks through its owner', () => {
    renderWithTheme(<OwnedCheckBox />);
    // A function, so that each expectation queries the current tree after the press.
    const box = () => screen.getByRole('checkbox', { name: 'Gift wrap' });
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(screen.UNSAFE_getByType(Path).props.d).toMatch(/^M5 12.5/);
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });

  it('shows the dash over the tick when indeterminate and ignores taps', () => {
    const onClick = jest.fn();
    // Both flags are set on purpose: the dash must win over the tick, and the box reports itself
    // as partly checked.
    renderWithTheme(<VeltaCheckBox label="All" checked intermediate onClick={onClick} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'All' }));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Path).props.d).toBe('M5 12h14');
    expect(screen.getByRole('checkbox', { name: 'All' })).toBePartiallyChecked();
  });

  it('dims a disabled box to 0.4, ignores taps and shows its feedback and helper', () => {
    const onClick = jest.fn();
    renderWithTheme(
      <VeltaCheckBox
        label="Terms"
        disabled
        onClick={onClick}
        state="error"
        stateText="Required"
        helperText="Read them first"
        size="small"
        testID="control"
      />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Terms' }));
    expect(onClick).not.toHaveBeenCalled();
    // The gap of 8 comes from the small size; a medium control would have 4.
    expect(frame()).toMatchObject({ opacity: 0.4, gap: 8 });
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByText('Read them first')).toBeTruthy();
  });
});

describe('VeltaRadioButton', () => {
  it('reports the state before the tap and changes only when the owner says so', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(<VeltaRadioButton label="Card" onPress={onPress} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Card' }));
    expect(onPress).toHaveBeenCalledWith(false);
    // Still unselected after the tap, since nobody has passed `isSelected` yet.
    expect(screen.getByRole('radio', { name: 'Card' })).not.toBeChecked();
    rerender(<VeltaRadioButton label="Card" isSelected onPress={onPress} />);
    expect(screen.getByRole('radio', { name: 'Card' })).toBeChecked();
    expect(StyleSheet.flatten(screen.getByText('Card').props.style).fontFamily).toBe(
      'VeltaType-Bold',
    );
  });

  it('draws a selected button as a thick blue ring round a white dot', () => {
    renderWithTheme(<VeltaRadioButton label="Cash" isSelected />);
    // Keeps host elements, whose type is a string, so that a component passing the same style down
    // is not matched first. The circle is then recognised by its corner radius.
    const circle = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius === 24,
    )[0];
    // The dot is what the ring leaves free: 24 wide less a border of 6 on both sides gives 12.
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
      width: 24,
      borderWidth: 6,
      borderColor: '#0078AD',
      backgroundColor: '#FFFFFF',
    });
  });

  it('ignores taps when disabled', () => {
    const onPress = jest.fn();
    renderWithTheme(<VeltaRadioButton label="UPI" disabled onPress={onPress} testID="control" />);
    fireEvent.press(screen.getByRole('radio', { name: 'UPI' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(frame().opacity).toBe(0.4);
  });
});

function OwnedToggle({ initial }: { initial: boolean }) {
  const [checked, setChecked] = useState(initial);
  return (
    <VeltaToggle
      label="Notifications"
      checked={checked}
      onPress={() => setChecked((on) => !on)}
      testID="control"
    />
  );
}

describe('VeltaToggle', () => {
  // The slide is timed, so fake timers let `advance` move it by exact steps; real timers are put
  // back for the other suites.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  // Reads the animated offset from the knob's resting place, not its position in the track. At 0
  // the knob stands where the layout puts it.
  const knobShift = () => {
    const transform = getAnimatedStyle(screen.getByTestId('control-knob')).transform as {
      translateX: number;
    }[];
    return transform[0].translateX;
  };
  const toggle = () => screen.getByRole('switch', { name: 'Notifications' });

  // The layout jumps to the new side at once, and the offset makes up for it. Switching on starts
  // near -18 and runs to 0: still below -12 after 16 ms, part of the way at 90 ms, and at rest by
  // 210 ms, past the 175. Switching off runs the same way from the positive side.
  it('switches on and off through its owner, sliding the knob over 175 ms', () => {
    renderWithTheme(<OwnedToggle initial={false} />);
    expect(toggle()).not.toBeChecked();
    expect(knobShift()).toBe(0);
    fireEvent.press(toggle());
    expect(toggle()).toBeChecked();
    expect(StyleSheet.flatten(toggle().props.style)).toMatchObject({
      backgroundColor: '#0078AD',
      justifyContent: 'flex-end',
    });
    advance(16);
    expect(knobShift()).toBeLessThan(-12);
    advance(74);
    expect(knobShift()).toBeGreaterThan(-18);
    expect(knobShift()).toBeLessThan(0);
    advance(120);
    expect(knobShift()).toBeCloseTo(0);
    fireEvent.press(toggle());
    expect(toggle()).not.toBeChecked();
    advance(16);
    expect(knobShift()).toBeGreaterThan(12);
    advance(200);
    expect(knobShift()).toBeCloseTo(0);
  });

  it('slides a toggle that starts on into place from the left', () => {
    renderWithTheme(<OwnedToggle initial />);
    // -18 is the medium knob's whole travel, so the first drawing shows it at the off side
    // although the toggle is on.
    expect(knobShift()).toBe(-18);
    advance(200);
    expect(knobShift()).toBeCloseTo(0);
  });

  it.each([
    [LabelPosition.LEFT, true],
    [LabelPosition.RIGHT, false],
  ])('with label position %s the label stands before the switch: %s', (position, before) => {
    renderWithTheme(<VeltaToggle label="Dark mode" labelPosition={position} prefix="IcInfo" />);
    const drawn = JSON.stringify(screen.toJSON());
    // The serialised tree follows the drawing order, so the smaller index belongs to the element
    // that stands first.
    expect(drawn.indexOf('"Dark mode"') < drawn.indexOf('"switch"')).toBe(before);
  });

  it('ignores taps when disabled and dims to 0.3, its column without a gap', () => {
    const onPress = jest.fn();
    renderWithTheme(<VeltaToggle label="Wi-Fi" disabled onPress={onPress} testID="control" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Wi-Fi' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(frame().opacity).toBe(0.3);
    // Undefined, not 0: the frame adds no gap style at all for the toggle.
    expect(frame().gap).toBeUndefined();
  });
});

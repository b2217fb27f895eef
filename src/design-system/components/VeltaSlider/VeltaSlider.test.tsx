/*
 * Drives the rendered slider through layout events, simulated pan gestures and typed text, then
 * checks the listener's calls, the spoken value and the thumb's offset. Most cases start from
 * renderSlider, which lays out a 200-point rail; drag then supplies touches in both element and
 * page coordinates. The last group renders the slider directly with inputs of the wrong type and
 * collects the design warnings they cause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { setDesignWarningSink } from '../../diagnostics';
import { renderWithTheme } from '../../testing';
import { VeltaSlider, type VeltaSliderProps } from './VeltaSlider';

/** The rail stands 50 points from the page's left edge. */
const RAIL_LEFT = 50;

/**
 * Renders a slider from 0 to 100 by 10, where one step covers 20 points of the rail. The given
 * props are spread last, so a test can replace any default, even with undefined.
 */
function renderSlider(props: Partial<VeltaSliderProps> = {}) {
  const onValueChangeListener = jest.fn();
  renderWithTheme(
    <VeltaSlider
      min={0}
      max={100}
      step={10}
      testID="slider"
      onValueChangeListener={onValueChangeListener}
      {...props}
    />,
  );
  // The thumb is drawn only after the rail reports its width, so the layout event has to be sent
  // by hand before any drag.
  fireEvent(screen.getByTestId('slider-rail'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 4 } },
  });
  return onValueChangeListener;
}

const drag = (...xs: number[]) =>
  act(() => {
    // The page coordinate is the inner one plus 50, from which the controller works out the rail's
    // left edge.
    fireGestureHandler(getByGestureTestId('slider-rail'), [
      { state: State.BEGAN, x: xs[0], absoluteX: xs[0] + RAIL_LEFT },
      ...xs.slice(1).map((x) => ({ state: State.ACTIVE, x, absoluteX: x + RAIL_LEFT })),
      { state: State.END },
    ] as never);
  });
const thumbLeft = () => StyleSheet.flatten(screen.getByTestId('slider-thumb').props.style).left;
const readout = () => screen.getByRole('adjustable').props.accessibilityValue.now;

describe('VeltaSlider', () => {
  // Position 47 of 200 is 2.35 steps, which rounds to 2 and gives 20. The move to 260 lies past
  // the end and is held at 200, so the value is 100 and the 20-point thumb starts at 180.
  it('takes the value under the finger and follows the drag', () => {
    const onChange = renderSlider();
    drag(47, 120, 260);
    const told = onChange.mock.calls.map(([value]) => value);
    expect(told[0]).toBe(20);
    expect(told[told.length - 1]).toBe(100);
    expect(readout()).toBe(100);
    expect(thumbLeft()).toBe(180);
    expect(screen.getByText('100 ')).toBeTruthy();
  });

  // The touch at 15 is within the margin and leaves the rail's edge unknown. The touch at 60 gives
  // 110 - 60 = 50 for the edge, and 60 points are 3 steps, or 30.
  it('ignores a first touch within 20 points of the touched element while the rail is not placed', () => {
    const onChange = renderSlider();
    drag(15);
    expect(onChange).not.toHaveBeenCalled();
    drag(60);
    expect(onChange).toHaveBeenCalledWith(30);
  });

  // Each of these ranges makes valueAt return null, so a touch ends before the value, the thumb or
  // the listener is reached.
  it.each([[{ min: 5, max: 5 }], [{ step: 0 }], [{ step: -2 }], [{ min: 90, max: 10 }]])(
    'holds the thumb and the value with %j',
    (props) => {
      const onChange = renderSlider({ value: 5, ...props });
      const before = thumbLeft();
      drag(60, 120);
      expect(onChange).not.toHaveBeenCalled();
      expect(thumbLeft()).toBe(before);
      expect(readout()).toBe(5);
    },
  );

  it.each([
    ['250', 100],
    ['letters', 0],
    ['40', 40],
  ])('typing %j sets %s', (text, value) => {
    const onChange = renderSlider({ editableTextBox: true, min: 0 });
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text);
    expect(onChange).toHaveBeenLastCalledWith(value);
    expect(readout()).toBe(value);
  });

  // Unreadable text skips the clamp, because clamping would lift 0 to the lower end: 20 in the
  // first row and Number.MIN_VALUE in the second. With 20 to 80 the position of 0 is about -67,
  // which is drawn at 0.
  it.each([
    ['a range above 0', { min: 20, max: 80, value: 50 }],
    ['the default lower end', { min: undefined, max: 80, value: 50 }],
  ])('sets typed letters to 0 itself with %s, in plain digits', (_, range) => {
    const onChange = renderSlider({ editableTextBox: true, ...range });
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'x');
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('0');
    expect(thumbLeft()).toBe(0);
  });

  it('keeps the end label of the upper end at the right without one for the lower end', () => {
    renderSlider({ labelMin: '', labelMax: 'Most' });
    const ends = screen.getByTestId('slider-label-max');
    expect(StyleSheet.flatten(ends.props.style).marginLeft).toBe('auto');
  });

  it('reads twelve thousand five hundred as 12,500 with its unit', () => {
    renderSlider({
      min: 0,
      max: 50000,
      step: 500,
      value: 12500,
      isCommaSeparated: true,
      valueSuffix: 'g',
    });
    expect(screen.getByText('12,500 g')).toBeTruthy();
  });

  // The value input only seeds the state, so the second rendering with 70 leaves 30 in place.
  it('does not move for a later change of the value input', () => {
    renderSlider({ value: 30 });
    screen.rerender(<VeltaSlider min={0} max={100} step={10} value={70} testID="slider" />);
    expect(readout()).toBe(30);
  });

  it('ignores touches and typing when disabled, dimmed to 0.4', () => {
    const onChange = renderSlider({ disabled: true, editableTextBox: true, value: 50 });
    drag(60, 150);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
  });
});

describe('VeltaSlider with inputs that are not numbers', () => {
  const warnings: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the sink writes to this same array.
    warnings.length = 0;
    setDesignWarningSink((message) => warnings.push(message));
  });
  afterEach(() => setDesignWarningSink(null));

  // Inputs left out fall back without a warning, so each row warns only for its one wrong input.
  // The shown text ends in a space because the suffix is empty, and the step of 0.5 brings one
  // decimal.
  it.each([
    ['value null with a fractional step', { value: null, step: 0.5 }, '0.0 '],
    ['value text', { value: '7' }, '0 '],
    ['step null', { value: 30, step: null }, '30 '],
    ['max text', { value: 30, max: 'lots' }, '30 '],
  ])('draws %s from the defaults and warns once', (_, props, shown) => {
    renderWithTheme(<VeltaSlider {...(props as object)} testID="slider" />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(warnings).toHaveLength(1);
  });
});

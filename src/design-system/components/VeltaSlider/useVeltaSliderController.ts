import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { AccessibilityActionEvent, LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { calibrateLeft, clamp, parseTyped, positionOf, valueAt, type SliderRange } from './utils';

type SliderOptions = {
  range: SliderRange;
  initialValue: number;
  disabled: boolean;
  isCommaSeparated: boolean;
  gestureTestId: string;
  onValueChangeListener?: (value: number) => void;
};

type Touch = { x: number; absoluteX: number };

/**
 * Holds the slider's value (from `value` on the first drawing only) and the thumb's place on
 * the rail; turns touches on the rail and typed text into values.
 */
export function useVeltaSliderController({
  range,
  initialValue,
  disabled,
  isCommaSeparated,
  gestureTestId,
  onValueChangeListener,
}: SliderOptions) {
  const [value, setValue] = useState(initialValue);
  // None until the rail is laid out; a value below the range has a position below 0.
  const [thumb, setThumb] = useState<number | null>(null);
  const [railWidth, setRailWidth] = useState(0);
  const [pressed, setPressed] = useState(false);
  const railLeft = useRef(0);
  // Gesture callbacks are built once; they read the latest inputs from here.
  const latest = useRef({ range, railWidth, thumb, disabled, onValueChangeListener });
  useLayoutEffect(() => {
    latest.current = { range, railWidth, thumb, disabled, onValueChangeListener };
  });

  const apply = useCallback((next: number) => {
    const { range: r, railWidth: w, onValueChangeListener: listener } = latest.current;
    setValue(next);
    setThumb(positionOf(next, r, w));
    listener?.(next);
  }, []);

  const handleTouch = useCallback(
    ({ x, absoluteX }: Touch) => {
      const { range: r, railWidth: w, disabled: off } = latest.current;
      if (off) return;
      const left = calibrateLeft(railLeft.current, x, absoluteX);
      if (left === null) return;
      railLeft.current = left;
      const next = valueAt(Math.min(Math.max(absoluteX - left, 0), w), r, w);
      if (next === null) return;
      apply(next);
    },
    [apply],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .runOnJS(true)
        .withTestId(gestureTestId)
        // eslint-disable-next-line react-hooks/refs -- the gesture calls it on touches, not while drawing
        .onBegin((event) => {
          const { thumb: place, disabled: off } = latest.current;
          // A touch going down on the filled part or the thumb presses them.
          if (!off && event.x <= Math.max(place ?? 0, 0) + 10) setPressed(true);
          handleTouch(event);
        })
        // eslint-disable-next-line react-hooks/refs -- the gesture calls it on touches, not while drawing
        .onUpdate(handleTouch)
        .onFinalize(() => setPressed(false)),
    [handleTouch, gestureTestId],
  );

  const onRailLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      setRailWidth(width);
      setThumb(positionOf(value, latest.current.range, width));
    },
    [value],
  );

  const onChangeText = useCallback(
    (text: string) => {
      if (latest.current.disabled) return;
      const typed = parseTyped(text, isCommaSeparated);
      // Nothing readable means 0 itself, even below the range's lower end.
      apply(typed === null ? 0 : clamp(typed, latest.current.range));
    },
    [apply, isCommaSeparated],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const { range: r, disabled: off } = latest.current;
      if (off || r.step <= 0) return;
      const delta = event.nativeEvent.actionName === 'increment' ? r.step : -r.step;
      apply(clamp(value + delta, r));
    },
    [apply, value],
  );

  return {
    value,
    thumb: thumb ?? -1,
    placed: thumb !== null,
    railWidth,
    pressed,
    gesture,
    onRailLayout,
    onChangeText,
    onAccessibilityAction,
  };
}

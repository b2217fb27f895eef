/*
 * Renders the selector and checks the moving highlight, the choice reported to the owner and the
 * handling of bad input. Layout does not happen by itself in these tests, so the bar's width is
 * supplied by hand before the highlight can appear. Time is faked as well, so each slide must be
 * run to its end before its position is read. A second group captures design warnings through a
 * replaceable sink.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { setDesignWarningSink } from '../../diagnostics';
import { renderWithTheme } from '../../testing';
import { VeltaSelector } from './VeltaSelector';

const items = [
  { id: 'day', label: 'Day' },
  { id: 'week', label: 'Week', icon: 'IcInfo' },
  { id: 'month', label: 'Month' },
];

describe('VeltaSelector', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The id is the selector's testID with -bar added, so this works only for tests that pass
  // selector as the testID.
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('selector-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
    });
  const settle = () =>
    act(() => {
      // Longer than the 300 ms slide, so the highlight has reached its target.
      jest.advanceTimersByTime(350);
    });
  const left = () => getAnimatedStyle(screen.getByTestId('selector-highlight')).left;

  it('slides the highlight under the chosen option and reports it', () => {
    const onChange = jest.fn();
    renderWithTheme(<VeltaSelector items={items} onChange={onChange} testID="selector" />);
    // Until a layout event arrives the width is unknown and no highlight is drawn.
    expect(screen.queryByTestId('selector-highlight')).toBeNull();
    layOut(300);
    settle();
    // The first option starts at the bar's padding of 4; later ones start at their plain share of
    // the width, 300 / 3 * 1 = 100 for Week and 200 for Month.
    expect(left()).toBeCloseTo(4);
    fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    expect(onChange).toHaveBeenCalledWith(items[1], 1);
    expect(screen.getByRole('tab', { name: 'Week', selected: true })).toBeTruthy();
    settle();
    expect(left()).toBeCloseTo(100);
    fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
    settle();
    expect(left()).toBeCloseTo(200);
    expect(StyleSheet.flatten(screen.getByText('Month').props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('Day').props.style).color).toBe('#0C5273');
  });

  it('falls back to the first option for an initial index past the options', () => {
    renderWithTheme(<VeltaSelector items={items} initialSelected={5} testID="selector" />);
    expect(screen.getByRole('tab', { name: 'Day', selected: true })).toBeTruthy();
  });

  it('ignores a later change of the initial index', () => {
    const { rerender } = renderWithTheme(<VeltaSelector items={items} initialSelected={2} />);
    // The initial index is read on the first render only, so the choice stays on Month.
    rerender(<VeltaSelector items={items} initialSelected={0} />);
    expect(screen.getByRole('tab', { name: 'Month', selected: true })).toBeTruthy();
  });

  it('draws nothing without options', () => {
    const { toJSON } = renderWithTheme(<VeltaSelector items={[]} />);
    expect(toJSON()).toBeNull();
  });
});

describe('VeltaSelector with entries that are not options', () => {
  const warnings: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the sink and the tests share this one array.
    warnings.length = 0;
    setDesignWarningSink((message) => warnings.push(message));
  });
  // The sink outlives a single test, so it is taken out again to keep later messages from landing
  // in this array.
  afterEach(() => setDesignWarningSink(null));

  it.each([
    ['a null entry', [null, ...items], ['Day', 'Week', 'Month']],
    ['a number and an undefined entry', [items[0], 7, undefined, items[2]], ['Day', 'Month']],
    ['only nulls', [null, null], []],
  ])('draws the options around %s and warns once', (_, given, labels) => {
    const onChange = jest.fn();
    renderWithTheme(
      <VeltaSelector items={given as typeof items} onChange={onChange} testID="selector" />,
    );
    expect(screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(labels);
    // The case with only nulls draws no tabs, so there is nothing to press.
    if (labels.length > 1) {
      fireEvent.press(screen.getByRole('tab', { name: labels[1] }));
      // The index counts the drawn options, not the given entries: with a leading null, Week is
      // third in the input but is reported as 1.
      expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ label: labels[1] }), 1);
    }
    // One warning in total, even with two bad entries and the further render that a press causes.
    expect(warnings).toHaveLength(1);
  });
});

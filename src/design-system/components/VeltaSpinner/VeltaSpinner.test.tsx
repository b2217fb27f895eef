/*
 * Renders the spinner through the themed helper and inspects what reaches the SVG circles, the
 * label and the outer box. Static tests read plain props such as radius, stroke and colour, while
 * the animation tests read the animated dash offset. The latter step fake timers by hand, so the
 * expected offsets follow from the time advanced: a full circumference is an empty arc, and 0 is a
 * complete ring.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';
import { renderWithTheme } from '../../testing';
import { VeltaSpinner } from './VeltaSpinner';

/** The track first, then the arcs in drawing order. */
function circles() {
  return screen.UNSAFE_getAllByType(Circle).map((node) => node.props);
}

/**
 * Reads the offsets from the jestAnimatedProps found on nodes above the host RNSVGCircle, which is
 * skipped so that one arc gives one entry. The results follow drawing order, so index 0 is the arc
 * at the bottom.
 */
function arcOffsets(): number[] {
  return screen.UNSAFE_root.findAll(
    (node) => node.props.jestAnimatedProps !== undefined && String(node.type) !== 'RNSVGCircle',
  )
    .map((node) => node.props.jestAnimatedProps.value.strokeDashoffset as number)
    .filter((value) => value !== undefined);
}

const boxStyle = () => StyleSheet.flatten(screen.getByRole('progressbar').props.style);

describe('VeltaSpinner', () => {
  it('draws only the ring without a label', () => {
    renderWithTheme(<VeltaSpinner />);
    // The pattern needs at least one character, so an empty text node would not fail this check.
    expect(screen.queryByText(/./)).toBeNull();
    const [track, arc] = circles();
    expect(track).toMatchObject({ r: 24, strokeWidth: 8, stroke: '#E0E0E0', fill: 'none' });
    expect(arc).toMatchObject({ r: 24, stroke: '#0078AD', strokeLinecap: 'round' });
    expect(boxStyle()).toMatchObject({ flexDirection: 'row', gap: 16 });
  });

  it('puts the label below, 16 points away, at size medium', () => {
    renderWithTheme(<VeltaSpinner label="Loading offers" labelPosition="bottom" />);
    expect(boxStyle()).toMatchObject({ flexDirection: 'column', gap: 16, alignItems: 'center' });
    expect(StyleSheet.flatten(screen.getByText('Loading offers').props.style)).toMatchObject({
      fontFamily: 'VeltaType-Medium',
      fontSize: 18,
      color: '#5E5E5EFF',
    });
  });

  // "left" is not a known position, so the label falls back to the row layout used for "right".
  it('draws small: a 24-point ring, 4-unit stroke, body_s label 12 points to the right', () => {
    renderWithTheme(<VeltaSpinner size="small" label="Wait" labelPosition="left" />);
    expect(boxStyle()).toMatchObject({ flexDirection: 'row', gap: 12 });
    expect(StyleSheet.flatten(screen.getByText('Wait').props.style).fontSize).toBe(16);
    expect(circles()[0]).toMatchObject({ r: 12, strokeWidth: 4 });
  });

  // "sparkle" is no known appearance and falls back to the single normal arc. The vibrant colours
  // are listed in drawing order, with the last one on top.
  it.each([
    ['sparkle', ['#0078AD']],
    ['inline', ['#5E5E5EFF']],
    ['vibrant', ['#00B259', '#E30513', '#0078AD']],
  ])('appearance %s draws arcs %j over the track', (appearance, colours) => {
    renderWithTheme(<VeltaSpinner appearance={appearance} />);
    expect(
      circles()
        .slice(1)
        .map((arc) => arc.stroke),
    ).toEqual(colours);
  });

  describe('animation', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const advance = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });

    it('fills the normal arc over a second, then starts again from empty', () => {
      renderWithTheme(<VeltaSpinner />);
      const circumference = 2 * Math.PI * 24;
      expect(arcOffsets()[0]).toBeCloseTo(circumference, 3);
      advance(500);
      const halfway = arcOffsets()[0];
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(circumference);
      // The clock is now at about 1060 ms, 60 ms into the second cycle. Eased progress is 2 * 0.06
      // * 0.06 = 0.0072, so the offset is back near 99% of the circumference.
      advance(560);
      expect(arcOffsets()[0]).toBeGreaterThan(circumference * 0.9);
    });

    it('staggers the vibrant arcs and empties them together', () => {
      renderWithTheme(<VeltaSpinner appearance="vibrant" />);
      // At 600 ms the delays of 0, 100 and 200 ms leave linear progress 0.6, 0.5 and 0.4, eased to
      // 0.68, 0.5 and 0.32. The offsets are then roughly 48, 75 and 103, hence the rising order.
      advance(600);
      const [sparkle, secondary, primary] = arcOffsets();
      expect(sparkle).toBeLessThan(secondary);
      expect(secondary).toBeLessThan(primary);
      // At 1150 ms the first arc has been full since 1000 ms and holds there until the 1200 ms
      // cycle ends.
      advance(550);
      expect(arcOffsets()[0]).toBeCloseTo(0, 3);
      // About 60 ms into the next cycle the first arc has barely begun and the other two are still
      // waiting, so all three offsets lie near 150.8.
      advance(110);
      const restarted = arcOffsets();
      for (const offset of restarted) expect(offset).toBeGreaterThan(120);
    });
  });
});

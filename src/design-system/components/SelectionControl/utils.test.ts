/*
 * Pins the full table of sizes for the selection controls, the fallback for unknown names, and the
 * arithmetic that ties the knob's travel to the track.
 */
import { controlSizing } from './utils';

describe('selection control sizes', () => {
  it.each([
    [
      'small',
      {
        mark: 16,
        checkIcon: 'xs',
        ringWidth: 4,
        track: { width: 28, height: 16 },
        knob: 8,
        knobTravel: 10,
        prefixIcon: 'small',
        labelStyle: 'body_xs',
        selectedLabelStyle: 'body_xs_bold',
        feedbackSize: 'extra_small',
        gap: 8,
      },
    ],
    [
      'medium',
      {
        mark: 24,
        checkIcon: 'small',
        ringWidth: 6,
        track: { width: 44, height: 24 },
        knob: 16,
        knobTravel: 18,
        prefixIcon: 'medium',
        labelStyle: 'body_s',
        selectedLabelStyle: 'body_s_bold',
        feedbackSize: 'small',
        gap: 4,
      },
    ],
  ])('%s: %j', (size, sizing) => {
    expect(controlSizing(size)).toEqual(sizing);
  });

  // Sizes are plain strings, so a name without an entry must still give a complete set of
  // measures.
  it('draws an unknown size as medium', () => {
    expect(controlSizing('large')).toEqual(controlSizing('medium'));
  });

  it.each(['small', 'medium'])(
    '%s: the knob travels the track less its insets and itself',
    (size) => {
      const { track, knob, knobTravel } = controlSizing(size);
      // Small: 28 - 2 - 8 - 8 = 10. Medium: 44 - 2 - 8 - 16 = 18. Changing a track or knob width
      // means changing `knobTravel` with it.
      expect(track.width - 2 - 2 * 4 - knob).toBe(knobTravel);
    },
  );
});

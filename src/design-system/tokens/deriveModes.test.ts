/*
 * Tests the rules that work out dark and bold palettes from a light one. The three palettes with
 * hand-picked modes serve as the reference for `deriveModes`; the other tests look at the finished
 * tables for ramp direction and ink choice.
 */
import { deriveModes } from './deriveModes';
import { LightPalettes, PaletteTokens } from './paletteTokens';
import { PALETTE_NAMES, RAMP_STEPS } from './types';

function channels(value: string): number[] {
  if (value === 'white') return [255, 255, 255, 255];
  // Appending FF and cutting to eight digits makes alpha explicit: #5E5E5E becomes 5E5E5EFF, while
  // #000000A6 keeps its own A6.
  const hex = `${value.slice(1)}FF`.slice(0, 8);
  return [0, 2, 4, 6].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

const lightness = (value: string) =>
  channels(value)
    .slice(0, 3)
    .reduce((a, b) => a + b, 0);

describe('derived dark and bold palettes', () => {
  // The hand-picked palettes are the yardstick: the derivation must land close to them.
  it.each(['sky', 'red', 'green'] as const)('reproduces the chosen "%s" modes closely', (name) => {
    const derived = deriveModes(LightPalettes[name]);
    for (const mode of ['dark', 'bold'] as const) {
      const chosen = PaletteTokens[name][mode];
      for (const [entry, value] of Object.entries(chosen)) {
        const got = channels(derived[mode][entry as keyof typeof chosen]);
        const want = channels(value);
        // The tolerance is 32 out of 255 on each channel, alpha included, so a wrong opacity fails
        // as well as a wrong hue.
        got.forEach((c, i) => expect(Math.abs(c - want[i])).toBeLessThanOrEqual(32));
      }
    }
  });

  it.each(PALETTE_NAMES)(
    'runs the "%s" ramp light to dark in light mode and back in dark',
    (name) => {
      const light = RAMP_STEPS.map((step) => lightness(PaletteTokens[name].light[step]));
      const dark = RAMP_STEPS.map((step) => lightness(PaletteTokens[name].dark[step]));
      // Only the two ends are compared: index 0 is step 80 and index 6 is step 20.
      expect(light[0]).toBeLessThan(light[6]);
      expect(dark[0]).toBeGreaterThan(dark[6]);
    },
  );

  it('keeps dark ink on pale palettes and white ink on deep ones in dark mode', () => {
    expect(PaletteTokens.marigold.dark.inverse).toBe(PaletteTokens.marigold.dark['20']);
    expect(PaletteTokens.purple.dark.inverse).toBe('#FFFFFF');
    // Spelled `white` rather than #FFFFFF because `deriveDark` passes a white light-mode `inverse`
    // through as written.
    expect(PaletteTokens.crimson.dark.inverse).toBe('white');
  });

  it('fills bold surfaces with deep ink for pale palettes', () => {
    expect(PaletteTokens.warm_gold.bold.grey_100).toBe('#312109');
    expect(PaletteTokens.warm_gold.bold['50']).toBe('#67440C');
    expect(PaletteTokens.navi.bold.grey_100).toBe('#FFFFFF');
    expect(PaletteTokens.navi.bold['50']).toBe('#9999FF');
  });
});

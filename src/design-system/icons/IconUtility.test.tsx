/*
 * Checks the icon registry through its lookup, its drawings and its spoken labels. The first two
 * tests walk one shared key list, and the others feed in names the registry lacks and keys that
 * are not text.
 */
import { render } from '@testing-library/react-native';
import { FALLBACK_ICON, IconRegistry, IconUtility, iconLabel } from './IconUtility';

const SCREEN_KEYS = [
  'IcAdd',
  'IcBack',
  'IcCart',
  'IcChevronDown',
  'IcChevronUp',
  'IcClock',
  'IcClose',
  'IcCloseRemove',
  'IcConfirm',
  'IcErrorColored',
  'IcFavorite',
  'IcInfo',
  'IcMic',
  'IcMinus',
  'IcNext',
  'IcProfile',
  'IcScanQrCode',
  'IcSearch',
  'IcSuccessColored',
  'IcWarning',
  'IcWarningColored',
  'IcVeltaDot',
];

describe('icon registry', () => {
  it.each(SCREEN_KEYS)('draws %s at the asked size', (key) => {
    // An unknown key would get the dot at the same size, so the size check alone could not catch a
    // missing entry.
    expect(IconRegistry).toHaveProperty(key);
    const svg = IconUtility.getIconFromKey(key, '#0078AD', 20);
    expect(svg.props).toMatchObject({ width: 20, height: 20 });
  });

  it('gives every key its own drawing', () => {
    const trees = SCREEN_KEYS.map((key) =>
      JSON.stringify(render(IconUtility.getIconFromKey(key, '#000000', 24)).toJSON()),
    );
    // Colour and size are fixed, so trees differ by shape alone; a key listed twice would also
    // fail here.
    expect(new Set(trees).size).toBe(SCREEN_KEYS.length);
  });

  it.each(['IcUnknown', '', 'toString', 'icsearch'])('falls back to the dot for %j', (key) => {
    const fallback = render(IconUtility.getIconFromKey(FALLBACK_ICON, '#E30513', 16)).toJSON();
    expect(render(IconUtility.getIconFromKey(key, '#E30513', 16)).toJSON()).toEqual(fallback);
  });

  it.each([
    ['IcChevronDown', 'Chevron down'],
    ['IcScanQrCode', 'Scan qr code'],
    ['IcBack', 'Back'],
    [undefined, 'Icon'],
    ['', 'Icon'],
    [42, 'Icon'],
  ])('reads %j as %j', (key, label) => {
    expect(iconLabel(key)).toBe(label);
  });
});

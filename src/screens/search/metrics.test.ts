/*
 * Checks how design sizes turn into device sizes under a faked `Dimensions`. The helpers replace
 * `Dimensions.get` first and build a converter second, because its constructor is what reads the
 * window, screen and font scale. The cases then compare scaled widths, heights, font sizes and bar
 * heights with worked results. After every test the spies and the host platform are reset, so no
 * device leaks into the next case.
 */
import { Dimensions, StatusBar, type ScaledSize } from 'react-native';
import { setHostPlatform, type HostPlatform } from '@/app/host';
import screenMetrics, { rw, ScreenPercentageConverter } from './metrics';

type Device = { width: number; height: number; screenHeight?: number; fontScale?: number };

/**
 * `screenHeight` falls back to the window height, which makes the bottom bar 0 unless a test asks
 * for a taller screen.
 */
function onDevice({ width, height, screenHeight = height, fontScale = 1 }: Device): void {
  jest.spyOn(Dimensions, 'get').mockImplementation((which) => {
    const size: ScaledSize = { width, height, scale: 2, fontScale };
    return which === 'screen' ? { ...size, height: screenHeight } : size;
  });
}

const frame = (device: Device) => {
  onDevice(device);
  return new ScreenPercentageConverter(360, 800);
};

afterEach(() => {
  jest.restoreAllMocks();
  setHostPlatform(undefined);
});

describe('screen metrics', () => {
  // The expected values multiply before dividing, in the converter's own order, so `toBe` can
  // compare floats exactly. On the narrow window 20 becomes 20 × 640 / 800 = 16.
  it.each<[string, Device, number, number]>([
    ['the design frame itself', { width: 360, height: 800 }, 24, 20],
    ['a 412 × 915 window', { width: 412, height: 915 }, (24 * 412) / 360, (20 * 915) / 800],
    ['a narrow window', { width: 320, height: 640 }, (24 * 320) / 360, 16],
  ])('scales widths and heights on %s, unrounded', (_name, device, width, height) => {
    const converter = frame(device);
    expect(converter.responsiveWidth(24)).toBe(width);
    expect(converter.responsiveHeight(20)).toBe(height);
  });

  it('gives about 27.47 and 22.88 on a 412 × 915 window', () => {
    const converter = frame({ width: 412, height: 915 });
    expect(converter.responsiveWidth(24)).toBeCloseTo(27.47, 2);
    expect(converter.responsiveHeight(20)).toBeCloseTo(22.88, 2);
  });

  it('scales font sizes by the system font scale', () => {
    expect(frame({ width: 360, height: 800, fontScale: 1.3 }).responsiveFontSize(16)).toBeCloseTo(
      20.8,
      10,
    );
  });

  // A zero counts as missing, and one missing side drops both: 360 without a height still takes
  // the whole 412 × 915 window as its frame.
  it.each<[string, number | undefined, number | undefined]>([
    ['no design size', undefined, undefined],
    ['a zero width', 0, 800],
    ['a missing height', 360, undefined],
  ])('scales by 1 with %s', (_name, width, height) => {
    onDevice({ width: 412, height: 915 });
    const converter = new ScreenPercentageConverter(width, height);
    expect(converter.figmaDimension).toEqual({ width: 412, height: 915 });
    expect(converter.responsiveWidth(24)).toBe(24);
    expect(converter.responsiveHeight(20)).toBe(20);
  });

  // The bottom bar is screen minus window, 800 − 760 = 40, on both platforms; only the top bar
  // depends on the platform.
  it.each<[HostPlatform, number]>([
    ['android', 24],
    ['ios', 0],
  ])('reports the status bar on %s as %s and the bar below the window', (platform, expected) => {
    setHostPlatform(platform);
    const height = jest.replaceProperty(StatusBar, 'currentHeight', 24);
    const converter = frame({ width: 360, height: 760, screenHeight: 800 });
    expect(converter.getTopBar()).toBe(expected);
    expect(converter.getBottomBar()).toBe(40);
    expect(converter.getDimension()).toEqual({ width: 360, height: 760 });
    height.restore();
  });

  it('keeps what it read at creation when the window changes later', () => {
    const converter = frame({ width: 412, height: 915 });
    onDevice({ width: 915, height: 412 });
    expect(converter.getDimension()).toEqual({ width: 412, height: 915 });
  });

  // The shared converter was made on import, before any fake device, so `rw` is compared with its
  // method and not with a fixed number.
  it('offers the shared converter on the 360 × 800 frame as functions and as the default', () => {
    expect(screenMetrics.figmaDimension).toEqual({ width: 360, height: 800 });
    expect(rw(36)).toBe(screenMetrics.responsiveWidth(36));
  });
});

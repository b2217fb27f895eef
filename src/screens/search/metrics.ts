import { Dimensions, StatusBar } from 'react-native';
import { isAndroid } from '@/app/host';

export type Dimension = { width: number; height: number };
export type SafeAreaInset = { top: number; bottom: number };

/** The frame the layouts are drawn on, in points. */
export const DesignFrame: Dimension = { width: 360, height: 800 };

/**
 * Scales design values to the device: widths by window width / design width, heights by window
 * height / design height, font sizes by the system's font scale. Everything is read once, when
 * the converter is made; a later rotation or font-setting change does not move it.
 */
export class ScreenPercentageConverter {
  readonly screenDimension: Dimension;
  readonly figmaDimension: Dimension;
  readonly fontSize: number;
  readonly safeAreaInset: SafeAreaInset;

  constructor(designWidth?: number, designHeight?: number) {
    const window = Dimensions.get('window');
    const screen = Dimensions.get('screen');
    this.screenDimension = { width: window.width, height: window.height };
    // Without a design size the window itself is the frame, so every scale is 1.
    this.figmaDimension =
      designWidth && designHeight
        ? { width: designWidth, height: designHeight }
        : { width: window.width, height: window.height };
    this.fontSize = window.fontScale || 1;
    this.safeAreaInset = {
      top: isAndroid() ? (StatusBar.currentHeight ?? 0) : 0,
      bottom: screen.height - window.height,
    };
  }

  responsiveWidth = (value: number): number =>
    (value * this.screenDimension.width) / this.figmaDimension.width;

  responsiveHeight = (value: number): number =>
    (value * this.screenDimension.height) / this.figmaDimension.height;

  responsiveFontSize = (value: number): number => value * this.fontSize;

  getTopBar = (): number => this.safeAreaInset.top;

  getBottomBar = (): number => this.safeAreaInset.bottom;

  getDimension = (): Dimension => this.screenDimension;
}

/** The shared converter for the design frame, made when this module is first loaded. */
const screenMetrics = new ScreenPercentageConverter(DesignFrame.width, DesignFrame.height);

/** Width-scaled design points. */
export const rw = screenMetrics.responsiveWidth;
/** Height-scaled design points. */
export const rh = screenMetrics.responsiveHeight;
/** A font size scaled by the system's font scale. */
export const rf = screenMetrics.responsiveFontSize;
/** The status bar's height (Android), else 0. */
export const top = screenMetrics.getTopBar;
/** The height of the system bar below the window. */
export const bottom = screenMetrics.getBottomBar;
/** The window's width and height. */
export const getScreenDim = screenMetrics.getDimension;

export default screenMetrics;

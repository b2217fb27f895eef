/*
 * Builds SVG icons from path strings drawn on a 24 by 24 grid. Two factories close over a shape
 * once, when the module loads, and return a function that takes the colour and size at each call.
 * The two exported tables map icon keys to those functions, while the circle helper and the shared
 * outlines are joined into their path strings.
 */
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

/** A vector drawing on a square of `size` points, in one colour. */
export type IconDrawing = (color: string, size: number) => ReactElement;

const VIEW_BOX = '0 0 24 24';
/**
 * Measured in view box units, so it scales with the icon: 2 points wide at size 24, 4 points at
 * size 48.
 */
const STROKE = 2;

/** Outlined glyphs: `line` is stroked, the optional `solid` parts (dots, wheels) are filled. */
function lineIcon(line: string, solid?: string): IconDrawing {
  return (color, size) => (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path
        d={line}
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      {solid ? <Path d={solid} fill={color} /> : null}
    </Svg>
  );
}

/** Filled shapes; inner sub-paths are cut out, so the glyph shows whatever lies beneath. */
function solidIcon(shape: string): IconDrawing {
  // Under the even-odd rule a point enclosed by two sub-paths is left empty, whichever way they
  // wind, so a mark placed within a disc becomes a hole.
  return (color, size) => (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path d={shape} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}

/**
 * Two half arcs, because SVG drops an arc that ends where it starts. For (12, 12, 5) the path
 * starts at the top, 12 7, runs 10 down and 10 back up. The absolute M lets it follow any other
 * path string.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx} ${cy - r}a${r} ${r} 0 1 0 0 ${2 * r}a${r} ${r} 0 1 0 0 ${-2 * r}z`;

const DISC = circle(12, 12, 10);
/**
 * The bar ends at y 14 and the dot starts at 15.65; if they overlapped, the shared area would be
 * filled again.
 */
const EXCLAMATION = `M11 6.5h2v7.5h-2z${circle(12, 16.9, 1.25)}`;
const CROSS =
  'M14.47 7.97L16.03 9.53L13.56 12L16.03 14.47L14.47 16.03L12 13.56L9.53 16.03L7.97 14.47L10.44 12L7.97 9.53L9.53 7.97L12 10.44Z';
const TICK = 'M6.39 13.21L10.63 17.45L17.64 9.99L15.96 8.41L10.57 14.15L8.01 11.59Z';
const TRIANGLE =
  'M12 2.2c.5 0 1 .3 1.3.8l9 15.6c.6 1-.1 2.3-1.3 2.3H3c-1.2 0-1.9-1.3-1.3-2.3l9-15.6c.3-.5.8-.8 1.3-.8z';

/** Everyday glyphs: navigation, actions, commerce. */
export const CoreIcons: Readonly<Record<string, IconDrawing>> = {
  IcAdd: lineIcon('M12 5v14M5 12h14'),
  IcMinus: lineIcon('M5 12h14'),
  IcBack: lineIcon('M20 12H4M10 18l-6-6 6-6'),
  IcNext: lineIcon('M9 5l7 7-7 7'),
  IcChevronDown: lineIcon('M5 9l7 7 7-7'),
  IcChevronUp: lineIcon('M5 15l7-7 7 7'),
  IcClose: lineIcon('M6 6l12 12M18 6L6 18'),
  IcConfirm: lineIcon('M5 12.5l4.5 4.5L19 7.5'),
  IcSearch: lineIcon(`${circle(10.5, 10.5, 6.5)}M15.3 15.3L20 20`),
  IcCart: lineIcon(
    'M2.5 4h2.4l2.4 10.3a1.5 1.5 0 0 0 1.5 1.2h8.3a1.5 1.5 0 0 0 1.4-1.1L20.8 8H6',
    `${circle(9.3, 19.5, 1.5)}${circle(16.8, 19.5, 1.5)}`,
  ),
  IcFavorite: lineIcon(
    'M12 20.5C12 20.5 3.5 15.5 3.5 9.5C3.5 6.7 5.7 4.5 8.3 4.5C9.9 4.5 11.2 5.3 12 6.6C12.8 5.3 14.1 4.5 15.7 4.5C18.3 4.5 20.5 6.7 20.5 9.5C20.5 15.5 12 20.5 12 20.5Z',
  ),
  IcInfo: lineIcon(`${circle(12, 12, 9)}M12 11v5.5`, circle(12, 7.9, 1.2)),
  IcClock: lineIcon(`${circle(12, 12, 9)}M12 7v5l3.5 2`),
  IcWarning: lineIcon('M12 3.5L21.5 20H2.5Z M12 9.5v5', circle(12, 17.3, 1.1)),
  IcMic: lineIcon(
    'M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM5.5 11.5a6.5 6.5 0 0 0 13 0M12 18v3M9 21h6',
  ),
  IcProfile: lineIcon(`${circle(12, 7.5, 4)}M4.5 20.5a7.5 7.5 0 0 1 15 0`),
  IcScanQrCode: lineIcon(
    'M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3',
    'M7.5 7.5h3.5v3.5H7.5zM13 7.5h3.5v3.5H13zM7.5 13h3.5v3.5H7.5zM13 13h1.5v1.5H13zM15 15h1.5v1.5H15z',
  ),
};

/** Solid status marks, the clear button and the fallback dot. */
export const StatusIcons: Readonly<Record<string, IconDrawing>> = {
  IcVeltaDot: solidIcon(circle(12, 12, 5)),
  IcCloseRemove: solidIcon(`${DISC}${CROSS}`),
  IcErrorColored: solidIcon(`${DISC}${EXCLAMATION}`),
  IcSuccessColored: solidIcon(`${DISC}${TICK}`),
  IcWarningColored: solidIcon(`${TRIANGLE}M11 8.5h2v6h-2z${circle(12, 17.4, 1.2)}`),
};

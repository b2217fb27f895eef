import type { ViewStyle } from 'react-native';
import { entryOr } from '../../guards';
import { VeltaPositions } from './enums';

export const ARROW_SIZE = 8;
/** Space between the anchor and a bubble at its side. */
export const SIDE_GAP = 15;
export const DEFAULT_TOOLTIP_MS = 1500;

type Pointing = 'down' | 'up' | 'left' | 'right';
type Align = 'start' | 'center' | 'end';
type Placement = { pointing: Pointing; align: Align };

const Placements: Readonly<Record<VeltaPositions, Placement>> = {
  top: { pointing: 'down', align: 'center' },
  'top-start': { pointing: 'down', align: 'start' },
  'top-end': { pointing: 'down', align: 'end' },
  bottom: { pointing: 'up', align: 'center' },
  'bottom-start': { pointing: 'up', align: 'start' },
  'bottom-end': { pointing: 'up', align: 'end' },
  right: { pointing: 'left', align: 'center' },
  left: { pointing: 'right', align: 'center' },
};

/** An unknown position stands the bubble at the right, the default. */
export function tooltipPlacement(position: string): Placement {
  return entryOr(Placements, position, Placements.right);
}

const flexAlign = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** Which edges of the outer box a bubble above or below it holds to. */
const SPANS: Readonly<Record<Align, ViewStyle>> = {
  start: { left: 0 },
  center: { left: 0, right: 0 },
  end: { right: 0 },
};

/** Where the bubble stands against the outer box, for an anchor `anchorWidth` wide. */
export function bubbleStyle(position: string, anchorWidth: number): ViewStyle {
  const { pointing, align } = tooltipPlacement(position);
  const alignItems = flexAlign[align];
  switch (pointing) {
    case 'down':
      return { bottom: '120%', ...SPANS[align], alignItems };
    case 'up':
      return { top: '110%', ...SPANS[align], alignItems };
    case 'left':
      return { left: anchorWidth + SIDE_GAP, top: 0, bottom: 0, justifyContent: 'center' };
    case 'right':
      return { right: anchorWidth + SIDE_GAP, top: 0, bottom: 0, justifyContent: 'center' };
  }
}

/** The arrow: a zero-sized box whose one coloured border makes a triangle. */
export function arrowStyle(position: string, color: string, clear: string): ViewStyle {
  const { pointing, align } = tooltipPlacement(position);
  const side = ARROW_SIZE;
  const across = {
    borderLeftWidth: side,
    borderRightWidth: side,
    borderLeftColor: clear,
    borderRightColor: clear,
  };
  const upDown = {
    borderTopWidth: side,
    borderBottomWidth: side,
    borderTopColor: clear,
    borderBottomColor: clear,
  };
  const along =
    align === 'start'
      ? { left: side }
      : align === 'end'
        ? { right: side }
        : { alignSelf: 'center' as const };
  switch (pointing) {
    case 'down':
      return { ...across, borderTopWidth: side, borderTopColor: color, bottom: -side, ...along };
    case 'up':
      return { ...across, borderBottomWidth: side, borderBottomColor: color, top: -side, ...along };
    case 'left':
      return { ...upDown, borderRightWidth: side, borderRightColor: color, left: -side };
    case 'right':
      return { ...upDown, borderLeftWidth: side, borderLeftColor: color, right: -side };
  }
}

/**
 * Names the places a tooltip can stand, usable both as values and as a type.
 */
export const VeltaPositions = {
  TOP: 'top',
  BOTTOM: 'bottom',
  LEFT: 'left',
  RIGHT: 'right',
  TOPSTART: 'top-start',
  TOPEND: 'top-end',
  BOTTOMSTART: 'bottom-start',
  BOTTOMEND: 'bottom-end',
} as const;
export type VeltaPositions = (typeof VeltaPositions)[keyof typeof VeltaPositions];

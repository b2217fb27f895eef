/**
 * One object supplies the runtime kind strings and, through its values, their union type.
 */
export const ShimmerKind = {
  CIRCLE: 'circle',
  SQUARE: 'square',
  RECTANGLE: 'rectangle',
  HEADING: 'heading',
  PARAGRAPH: 'paragraph',
} as const;
export type ShimmerKind = (typeof ShimmerKind)[keyof typeof ShimmerKind];

/**
 * Names the two segment layouts, as runtime values with a matching union.
 */
export const Wrap = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;
export type Wrap = (typeof Wrap)[keyof typeof Wrap];

/**
 * Names the table's row shading and cell density choices, as constants with matching union types.
 */
export const RowStyle = { SIMPLE: 'simple', ZEBRA: 'zebra' } as const;
export type RowStyle = (typeof RowStyle)[keyof typeof RowStyle];

export const Density = { RELAXED: 'relaxed', CONDENSED: 'condensed' } as const;
export type Density = (typeof Density)[keyof typeof Density];

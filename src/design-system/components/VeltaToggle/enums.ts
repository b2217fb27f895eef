export const ToggleSize = { SMALL: 'small', MEDIUM: 'medium' } as const;
export type ToggleSize = (typeof ToggleSize)[keyof typeof ToggleSize];

/** Where the toggle's label stands; numeric, with names back from numbers. */
export enum LabelPosition {
  LEFT = 0,
  RIGHT = 1,
}

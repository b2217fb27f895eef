export const SchematicState = {
  SUCCESS: 'success',
  WARNING: 'warning',
  ERROR: 'error',
  INFO: 'info',
} as const;
export type SchematicState = (typeof SchematicState)[keyof typeof SchematicState];

export const Duration = {
  SHORT: 'short',
  MEDIUM: 'medium',
  LONG: 'long',
  PERSIST: 'persist',
} as const;
export type Duration = (typeof Duration)[keyof typeof Duration];

/** What leads the design system's toast card (the store's toast record is another thing). */
export const ToastType = { SCHEMATIC: 'schematic', SPINNER: 'spinner', NONE: 'none' } as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

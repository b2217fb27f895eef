/** Validation state of a field or control; internal to the design system. */
export const FeedbackState = {
  CLEAR: 'clear',
  WARNING: 'warning',
  ERROR: 'error',
  SUCCESS: 'success',
} as const;
export type FeedbackState = (typeof FeedbackState)[keyof typeof FeedbackState];

export const FeedbackSize = { S: 'small', XS: 'extra_small' } as const;
export type FeedbackSize = (typeof FeedbackSize)[keyof typeof FeedbackSize];

export const SuffixType = { NONE: 'none', DEFAULT: 'default', AUTO: 'auto' } as const;
export type SuffixType = (typeof SuffixType)[keyof typeof SuffixType];

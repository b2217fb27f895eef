import { useTheme } from './CustomTokenProvider';
import { GREY_STEPS, RAMP_STEPS, type ColorTokenName } from './types';

const FIXED_AND_FEEDBACK: readonly ColorTokenName[] = [
  'white',
  'black',
  'transparent',
  'feedback_error_80',
  'feedback_error_50',
  'feedback_error_20',
  'feedback_warning_80',
  'feedback_warning_50',
  'feedback_warning_20',
  'feedback_success_80',
  'feedback_success_50',
  'feedback_success_20',
];

function roleTokens(role: string): string[] {
  return [
    ...RAMP_STEPS.map((step) => `${role}_${step}`),
    `${role}_inverse`,
    `${role}_background`,
    ...GREY_STEPS.map((step) => `${role}_${step}`),
  ];
}

/** The 54 names `useColor` resolves; the feedback aliases are deliberately absent. */
export const COLOR_TOKEN_NAMES: ReadonlySet<string> = new Set([
  ...roleTokens('primary'),
  ...roleTokens('secondary'),
  ...roleTokens('sparkle'),
  ...FIXED_AND_FEEDBACK,
]);

export function isColorTokenName(name: unknown): name is ColorTokenName {
  return typeof name === 'string' && COLOR_TOKEN_NAMES.has(name);
}

/** A misspelt token never fails: what it colours turns invisible instead. */
export function useColor(token: string): string {
  const colors = useTheme();
  return isColorTokenName(token) ? colors[token] : colors.transparent;
}

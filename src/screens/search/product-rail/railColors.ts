import { FixedColors } from '@/design-system';

/**
 * The rail's fixed colours, which do not follow the theme: the heart's fill and the two delivery
 * tag backgrounds.
 */
export const RailColors = {
  HEART_FILLED: FixedColors.RED_40,
  HEART_EMPTY: FixedColors.WHITE,
  HYPERLOCAL_TAG: FixedColors.GREEN_20,
  SCHEDULED_TAG: FixedColors.SKY_20,
} as const;

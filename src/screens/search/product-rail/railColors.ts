/**
 * The rail's fixed colours, which have no design token: the heart's fill and the two delivery
 * tag backgrounds.
 */
export const RailColors = {
  HEART_FILLED: '#FC6770',
  HEART_EMPTY: '#fff',
  HYPERLOCAL_TAG: '#E5F7EE',
  SCHEDULED_TAG: '#E5F1F7',
} as const;

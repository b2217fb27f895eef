/*
 * Chooses between two looks of the same tag label, or nothing, from a card's delivery info,
 * testing the hyperlocal flag before the scheduled one.
 */
import { StyleSheet } from 'react-native';
import { useColor } from '@/design-system';
import { rw } from '../metrics';
import { IcDeliveryBoy } from './icons';
import { KwTag } from './KwTag';
import { RailColors } from './railColors';
import type { DeliveryInfo } from './types';

export const HYPERLOCAL_TAG_TEXT = 'Hyperlocal \nDelivery';

/** The card's delivery tag: hyperlocal, scheduled, or none. */
export function DeliveryTag({ info }: { info: DeliveryInfo }) {
  // Read before the branches because it is a hook: it has to run on each render, even when no tag
  // is drawn.
  const iconColor = useColor('sparkle_60');
  // Wins when both flags are set; displayText is then not drawn.
  if (info.hyperLocal) {
    return (
      <KwTag
        color={RailColors.HYPERLOCAL_TAG}
        textColor="sparkle_60"
        text={HYPERLOCAL_TAG_TEXT}
        icon={<IcDeliveryBoy color={iconColor} size={rw(20)} />}
        maxLine={2}
        minLines={2}
        style={styles.tag}
      />
    );
  }
  if (info.IcScheduleDelivery) {
    return (
      <KwTag
        color={RailColors.SCHEDULED_TAG}
        textColor="primary_60"
        text={info.displayText}
        maxLine={2}
        style={styles.tag}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  tag: { alignSelf: 'stretch', margin: 4, paddingHorizontal: 4, paddingVertical: 2 },
});

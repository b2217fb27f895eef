import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { warnOnce } from '../../diagnostics';
import { useColor } from '../../tokens';
import { IconColor, VeltaIcon } from '../VeltaIcon';
import { VeltaText } from '../VeltaText';
import { badgeLabel, badgeLook, SERVICE_FILL_TOKEN } from './utils';

type BadgeFrameProps = {
  /** Which badge draws, for the warning about a label that is not text. */
  owner: string;
  label: string;
  icon?: string;
  size: string;
  kind: string;
  /** Fill of the normal kind, already resolved to a value. */
  fill: string;
  labelColor: string;
  maxLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What both badges draw once their fill is known. */
export function BadgeFrame({
  owner,
  label,
  icon,
  size,
  kind,
  fill,
  labelColor,
  maxLines,
  style,
  testID,
}: BadgeFrameProps) {
  const look = badgeLook(size, kind);
  const serviceFill = useColor(SERVICE_FILL_TOKEN);
  if (typeof label !== 'string') {
    warnOnce(`${owner}: label must be text; nothing is drawn`);
    return null;
  }
  if (!label) return null;
  return (
    <View
      testID={testID}
      style={[
        style,
        look.box,
        look.serviceFill ? null : styles.normal,
        { backgroundColor: look.serviceFill ? serviceFill : fill },
      ]}
    >
      {icon ? <VeltaIcon ic={icon} color={IconColor.INVERSE} size={look.iconSize} /> : null}
      <VeltaText
        text={badgeLabel(label, kind)}
        appearance={look.labelStyle}
        color={labelColor}
        maxLines={maxLines}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  normal: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center' },
});

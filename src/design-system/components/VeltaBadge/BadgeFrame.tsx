import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { warnOnce } from '../../diagnostics';
import {
  LEGIBLE_TEXT_CONTRAST,
  legibleToken,
  plainestOn,
  useColor,
  useMode,
  useTheme,
  type ColorTokenName,
} from '../../tokens';
import { CustomVeltaIcon, IconColor, VeltaIcon } from '../VeltaIcon';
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
  labelColor: ColorTokenName;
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
  const colors = useTheme();
  const mode = useMode();
  const shownFill = look.serviceFill ? serviceFill : fill;
  // The fill is the caller's: on a dark or bold page the label and icon colours may not read
  // or show on it, and then take white or black, whichever stands out more.
  const plain = plainestOn(colors, shownFill);
  const labelToken = legibleToken(
    colors,
    mode,
    labelColor,
    plain,
    shownFill,
    LEGIBLE_TEXT_CONTRAST,
  );
  const iconToken = legibleToken(colors, mode, 'primary_inverse', plain, shownFill);
  if (typeof label !== 'string') {
    warnOnce(`${owner}: label must be text; nothing is drawn`);
    return null;
  }
  if (!label) return null;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        style,
        look.box,
        look.serviceFill ? null : styles.normal,
        { backgroundColor: shownFill },
      ]}
    >
      {icon && iconToken === 'primary_inverse' ? (
        <VeltaIcon ic={icon} color={IconColor.INVERSE} size={look.iconSize} />
      ) : null}
      {icon && iconToken !== 'primary_inverse' ? (
        <CustomVeltaIcon ic={icon} color={iconToken} size={look.iconSize} />
      ) : null}
      <VeltaText
        text={badgeLabel(label, kind)}
        appearance={look.labelStyle}
        color={labelToken}
        maxLines={maxLines}
        style={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  normal: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center' },
  // Held within the parent, so that a label cut to its lines ends in an ellipsis there
  // instead of running past it.
  box: { maxWidth: '100%' },
  label: { flexShrink: 1 },
});

import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IconUtility } from '../../icons';
import { useColor, useLegibleToken } from '../../tokens';
import { forWeb } from '../../web';
import { VeltaText } from '../VeltaText';
import { TagKind, TagSize } from './enums';
import {
  DISABLED_TAG_OPACITY,
  TAG_MARK_SIZE,
  tagLabelStyle,
  tagLook,
  tagSpacing,
  tagTakesTaps,
} from './utils';

export type VeltaTagProps = {
  label?: string;
  kind?: TagKind | (string & {});
  size?: TagSize | (string & {});
  isActive?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Told the state before the tap; the owner flips it. */
  onClick?: (isActive: boolean) => void;
  testID?: string;
};

/** An outlined pill: a label, a toggle, or a filter that can be added and removed. */
export function VeltaTag({
  label = '',
  kind = TagKind.NORMAL,
  size = TagSize.MEDIUM,
  isActive = false,
  disabled = false,
  style,
  onClick,
  testID,
}: VeltaTagProps) {
  const look = tagLook(kind, isActive);
  const fill = useColor(look.fill);
  const border = useColor(look.border);
  // Where the mode's page or the active fill swallows the tag's colours, its text colour shows.
  const labelToken = useLegibleToken(look.label, 'primary_grey_100', fill);
  const markColor = useColor(
    useLegibleToken(look.mark?.token ?? 'transparent', 'primary_grey_100', fill),
  );
  const takesTaps = tagTakesTaps(kind, disabled);
  const interactive = kind === TagKind.TOGGLE || kind === TagKind.FILTER;
  return (
    <Pressable
      onPress={takesTaps ? () => onClick?.(isActive) : undefined}
      disabled={!takesTaps}
      accessibilityRole={interactive ? 'button' : 'text'}
      accessibilityLabel={label}
      // A tag is a button that stays pressed while active: "selected" belongs to tabs and
      // options, and a browser reads it on a button as nothing at all.
      accessibilityState={interactive ? { selected: isActive } : undefined}
      aria-disabled={disabled}
      {...forWeb(interactive ? { 'aria-pressed': isActive } : {})}
      testID={testID}
      style={[
        styles.pill,
        tagSpacing(size),
        { backgroundColor: fill, borderColor: border },
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      <VeltaText text={label} appearance={tagLabelStyle(size)} color={labelToken} />
      {look.mark ? IconUtility.getIconFromKey(look.mark.icon, markColor, TAG_MARK_SIZE) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    gap: 4,
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 80,
    borderWidth: 1,
  },
  disabled: { opacity: DISABLED_TAG_OPACITY },
});

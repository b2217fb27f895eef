import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  LEGIBLE_TEXT_CONTRAST,
  plainestOn,
  useColor,
  useLegibleToken,
  useTheme,
} from '../../tokens';
import { IconColor, IconKind, VeltaIcon } from '../VeltaIcon';
import { VeltaText } from '../VeltaText';
import { VeltaAvatarKind, VeltaAvatarSize } from './enums';
import { useVeltaAvatarController } from './useVeltaAvatarController';
import { avatarFace, avatarFill, avatarSizing, DISABLED_AVATAR_OPACITY } from './utils';

export type VeltaAvatarProps = {
  kind?: VeltaAvatarKind | (string & {});
  size?: VeltaAvatarSize | (string & {});
  name?: string;
  /** An icon key for the icon kind; a picture address or packaged picture for the image kind. */
  src?: string | number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The colour drawn behind the avatar, where that is not the page (a header bar). */
  backdrop?: string;
  testID?: string;
};

/**
 * React Native takes a packaged picture as a number and an address as an object with a uri.
 */
function pictureSource(src: string | number): ImageSourcePropType {
  return typeof src === 'number' ? src : { uri: src };
}

/**
 * A named avatar is an image of that name; an icon or picture without a name is decoration,
 * kept from screen readers rather than read as an unnamed image.
 */
function avatarAccessibility(label: string) {
  // A name of nothing but spaces trims to an empty string and counts as no name.
  const trimmed = label.trim();
  if (trimmed)
    return { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: trimmed };
  // iOS reads accessibilityElementsHidden and Android importantForAccessibility, so hiding the
  // contents on both takes both.
  return {
    accessible: false,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants' as const,
    'aria-hidden': true,
  };
}

/** A circle standing for a person or a brand: an icon, initials or a picture. */
export function VeltaAvatar({
  kind = VeltaAvatarKind.ICON,
  size = VeltaAvatarSize.MEDIUM,
  name = '',
  src = 'IcProfile',
  disabled = false,
  style,
  backdrop,
  testID,
}: VeltaAvatarProps) {
  const { initials, imageFailed, onImageError } = useVeltaAvatarController(name, src);
  const sizing = avatarSizing(size);
  const face = avatarFace(kind);
  const fill = useColor(avatarFill(face));
  const initialsToken = useLegibleToken(
    'sparkle_60',
    plainestOn(useTheme(), fill, backdrop),
    fill,
    LEGIBLE_TEXT_CONTRAST,
    backdrop,
  );
  const circle =
    sizing.diameter === undefined
      ? null
      : { width: sizing.diameter, height: sizing.diameter, borderRadius: sizing.diameter };
  let content = null;
  if (face === 'icon') {
    content = (
      <VeltaIcon
        ic={typeof src === 'string' ? src : ''}
        size={sizing.iconSize}
        color={IconColor.PRIMARY}
        kind={IconKind.DEFAULT}
      />
    );
  } else if (face === 'initials') {
    content = (
      <VeltaText
        text={initials}
        appearance={sizing.initialsStyle}
        color={initialsToken}
        textAlign="center"
      />
    );
  } else if (!imageFailed) {
    content = (
      <Image
        source={pictureSource(src)}
        resizeMode="cover"
        onError={onImageError}
        style={styles.picture}
        testID={testID ? `${testID}-image` : undefined}
      />
    );
  }
  return (
    <View
      {...avatarAccessibility(face === 'initials' ? name || initials : name)}
      testID={testID}
      style={[
        style,
        styles.circle,
        circle,
        { backgroundColor: fill },
        face === 'image' ? styles.clipped : null,
        disabled ? styles.disabled : null,
      ]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  clipped: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  disabled: { opacity: DISABLED_AVATAR_OPACITY },
});

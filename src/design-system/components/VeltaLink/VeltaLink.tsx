/*
 * Draws a pressable text and chooses its colour from its kind and from whether it has been
 * pressed. A press runs the controller's onPress, which calls onClick and then sets visited; the
 * next render asks linkToken again and gets grey. The flag lives in this instance, so a link that
 * is mounted anew starts unvisited.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useLegibleToken } from '../../tokens';
import type { TypographyName } from '../../typography';
import { VeltaText } from '../VeltaText';
import { LinkKind } from './enums';
import { useVeltaLinkController } from './useVeltaLinkController';
import { linkToken } from './utils';

export type VeltaLinkProps = {
  title?: string;
  /**
   * Any string other than 'default' is coloured like rich text, black until used.
   */
  kind?: LinkKind | (string & {});
  appearance?: TypographyName | (string & {});
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
  testID?: string;
};

/** A tappable text that turns grey once it has been used. */
export function VeltaLink({
  title = '',
  kind = LinkKind.DEFAULT,
  appearance = 'body_m_bold',
  style,
  onClick,
  testID,
}: VeltaLinkProps) {
  const { visited, onPress } = useVeltaLinkController(onClick);
  const color = useLegibleToken(linkToken(kind, visited), 'primary_grey_100');
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={testID}
    >
      <VeltaText text={title} appearance={appearance} color={color} />
    </Pressable>
  );
}

/*
 * Draws a pill button from three independent choices: kind picks colours and border, size picks
 * padding, type and icon scale, and state decides whether it can be pressed and whether a spinner
 * replaces the content. The helpers in utils turn those names into plain values, which are
 * resolved to colours here and layered into one style list. The controller's recorded width flows
 * back from layout into the spinner of a tertiary button. With no title and no icon, nothing is
 * drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { iconLabel } from '../../icons';
import { useColor } from '../../tokens';
import { forWeb } from '../../web';
import { VeltaIcon } from '../VeltaIcon';
import { SpinnerGroundContext, VeltaSpinner, VeltaSpinnerAppearance } from '../VeltaSpinner';
import { VeltaText } from '../VeltaText';
import { ButtonKind, ButtonSize, ButtonState } from './enums';
import { useVeltaButtonController } from './useVeltaButtonController';
import {
  buttonLook,
  buttonPadding,
  buttonSizing,
  CONTENT_GAP,
  hasContent,
  INACTIVE_OPACITY,
  isPressable,
} from './utils';

export type VeltaButtonProps = {
  title?: string;
  size?: ButtonSize | (string & {});
  kind?: ButtonKind | (string & {});
  state?: ButtonState | (string & {});
  stretch?: boolean;
  /**
   * Applied after the pill's own styles, so it can override padding, fill or alignment, but not
   * the opacity of an unpressable button.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only the title and icon row, so it has no effect while loading; the row's own
   * direction, gap and alignment win over it.
   */
  innerStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn after the title, while `iconLeft` comes before it; with no title or label, this one's
   * name is read first.
   */
  icon?: string;
  iconLeft?: string;
  onClick?: () => void;
  /** Read out instead of the title; an icon-only button otherwise reads its icon's name. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The design system's pill-shaped push button. Its inputs are a few names and handlers, so a bar
 * drawn again around an unchanged button leaves the button alone.
 */
export const VeltaButton = memo(function VeltaButton({
  title = '',
  size = ButtonSize.MEDIUM,
  kind = ButtonKind.PRIMARY,
  state = ButtonState.NORMAL,
  stretch = false,
  style,
  innerStyle,
  icon,
  iconLeft,
  onClick,
  accessibilityLabel,
  testID,
}: VeltaButtonProps) {
  // The first non-zero width stays for the life of the mounted button: if it is laid out at 120
  // and a longer title later makes it 180, a tertiary spinner still gets 120.
  const { recordedWidth, onLayout } = useVeltaButtonController();
  const look = buttonLook(kind);
  const sizing = buttonSizing(size);
  // Hooks must run on every render, so a kind without a fill or border still looks up a colour;
  // `kindStyle` then leaves it out.
  const background = useColor(look.background ?? 'transparent');
  const borderColor = useColor(look.border?.token ?? 'transparent');
  // Must stay below the hooks, since content may come and go between renders.
  if (!hasContent(title, icon, iconLeft)) return null;

  const pressable = isPressable(state);
  const kindStyle: ViewStyle = {
    ...(look.background ? { backgroundColor: background } : null),
    ...(look.border ? { borderWidth: look.border.width, borderColor } : null),
    ...(look.noSideSpacing ? { paddingHorizontal: 0 } : null),
  };
  const iconOf = (key: string) => <VeltaIcon ic={key} color={look.icon} size={sizing.iconSize} />;

  return (
    <Pressable
      onPress={onClick}
      disabled={!pressable}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title || iconLabel(icon ?? iconLeft ?? ''))}
      accessibilityState={{ disabled: !pressable, busy: state === ButtonState.LOADING }}
      // The web renderer does not map the busy state; it takes aria-busy.
      {...forWeb(state === ButtonState.LOADING ? { 'aria-busy': true } : {})}
      testID={testID}
      style={[
        styles.pill,
        buttonPadding(size, title !== ''),
        kindStyle,
        stretch ? styles.stretched : styles.hugging,
        style,
        pressable ? null : styles.inactive,
      ]}
    >
      {state === ButtonState.LOADING ? (
        // In dark and bold the primary arc would vanish into the primary pill; the label's
        // colour is the one made to stand out on it.
        <SpinnerGroundContext.Provider value={{ fill: background, counterpart: look.label }}>
          <VeltaSpinner
            appearance={VeltaSpinnerAppearance.NORMAL}
            size={sizing.spinnerSize}
            style={[
              styles.centred,
              kind === ButtonKind.TERTIARY && recordedWidth > 0 ? { width: recordedWidth } : null,
            ]}
          />
        </SpinnerGroundContext.Provider>
      ) : (
        <View style={[innerStyle, styles.content]}>
          {iconLeft ? iconOf(iconLeft) : null}
          <VeltaText text={title} appearance={sizing.labelStyle} color={look.label} />
          {icon ? iconOf(icon) : null}
        </View>
      )}
    </Pressable>
  );
});

/**
 * The radius far exceeds half the button's height, so the ends stay fully round at each size.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 1000,
  },
  stretched: { alignSelf: 'stretch' },
  hugging: { alignSelf: 'flex-start' },
  inactive: { opacity: INACTIVE_OPACITY },
  centred: { justifyContent: 'center' },
  content: {
    flexDirection: 'row',
    gap: CONTENT_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

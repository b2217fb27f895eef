/*
 * Wraps its children in a pressable anchor and, while the controller reports it open, draws a
 * labelled bubble with an arrow next to it. The controller receives the anchor's long press,
 * press-out and layout events and gives back the open state and the measured anchor, whose width
 * helps place the bubble. Fill, label and arrow colours all follow from one resolved bubble
 * colour.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useColor, useLegibleToken } from '../../tokens';
import { VeltaText } from '../VeltaText';
import { VeltaPositions } from './enums';
import { useVeltaTooltipController } from './useVeltaTooltipController';
import { arrowStyle, bubbleStyle, DEFAULT_TOOLTIP_MS, tooltipPlacement } from './utils';

export type VeltaTooltipProps = {
  children?: ReactNode;
  label?: string;
  position?: VeltaPositions | (string & {});
  open?: boolean;
  duration?: number;
  /**
   * Goes to the bubble, not the anchor, and is applied first: a `zIndex` of 5 passed here still
   * ends up as 999.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A dark bubble beside its anchor, shown on a long press or by the owner, for a short time. */
export function VeltaTooltip({
  children,
  label = '',
  position = VeltaPositions.RIGHT,
  open = false,
  duration = DEFAULT_TOOLTIP_MS,
  style,
  testID,
}: VeltaTooltipProps) {
  const { isOpen, anchor, onLongPress, onPressOut, onAnchorLayout } = useVeltaTooltipController(
    open,
    duration,
  );
  // On a dark page a black bubble would vanish: it turns to the mode's text colour instead.
  const bubbleFill = useColor(useLegibleToken('black', 'primary_grey_100'));
  // Needs the resolved `bubbleFill`, since the label must read against the bubble rather than the
  // page.
  const labelToken = useLegibleToken('white', 'primary_background', bubbleFill);
  const clear = useColor('transparent');
  const { pointing } = tooltipPlacement(position);
  const arrow = <View style={[styles.arrow, arrowStyle(position, bubbleFill, clear)]} />;
  // For a left or right arrow the wrapper centres its content vertically, which also centres an
  // absolutely placed arrow that has no top or bottom offset.
  const sideways = pointing === 'left' || pointing === 'right';
  // The bubble is an absolute sibling of the anchor, so opening it moves no surrounding layout,
  // and touches pass through it.
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.anchor} onLayout={onAnchorLayout}>
        <Pressable
          onLongPress={onLongPress}
          onPressOut={onPressOut}
          accessibilityRole="button"
          accessibilityHint={label}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
        >
          {children}
        </Pressable>
      </View>
      {isOpen ? (
        <View
          style={[style, styles.bubble, bubbleStyle(position, anchor.width)]}
          pointerEvents="none"
          accessibilityRole="text"
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}-bubble` : undefined}
        >
          <View style={sideways ? styles.sideways : null}>
            <View style={[styles.textBox, { backgroundColor: bubbleFill }]}>
              <VeltaText text={label} appearance="body_s" color={labelToken} textAlign="center" />
            </View>
            {arrow}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The anchor's `flex-start` makes it hug its children; stretched, it would report the parent's
 * width and shift the bubble's placement.
 */
const styles = StyleSheet.create({
  outer: { position: 'relative' },
  anchor: { alignSelf: 'flex-start' },
  pressed: { opacity: 0.8 },
  bubble: { position: 'absolute', zIndex: 999, elevation: 999 },
  sideways: { justifyContent: 'center' },
  textBox: {
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  arrow: { position: 'absolute', width: 0, height: 0 },
});

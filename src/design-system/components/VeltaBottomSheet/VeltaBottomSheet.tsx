import { useContext, useRef, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ModalLayersInPlace, useModalLayer } from '../../modalLayer';
import { useColor, useTheme } from '../../tokens';
import { forWeb } from '../../web';
import { ButtonKind, ButtonSize, VeltaButton } from '../VeltaButton';
import { useVeltaBottomSheetController } from './useVeltaBottomSheetController';
import { backdropColorFor, SHEET_CORNER_RADIUS, SHEET_ELEVATION, wrapsInSafeArea } from './utils';

export type VeltaBottomSheetProps = {
  isVisible: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  hasBackdrop?: boolean;
  backdropColor?: string;
  showClose?: boolean;
  onBackDropPress?: () => void;
  onClose?: () => void;
  animationType?: ModalProps['animationType'];
  transparent?: boolean;
  presentationStyle?: ModalProps['presentationStyle'];
  statusBarTranslucent?: boolean;
  /** The sheet's name for assistive technology (the browser's dialog is named by it). */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A sheet sliding up from the bottom in a modal layer. It never hides itself: every way of
 * closing it is reported, and the owner changes `isVisible`.
 */
export function VeltaBottomSheet({
  isVisible,
  children,
  style,
  hasBackdrop = true,
  backdropColor,
  showClose = true,
  onBackDropPress,
  onClose,
  animationType = 'fade',
  transparent = true,
  presentationStyle,
  statusBarTranslucent,
  accessibilityLabel,
  testID,
}: VeltaBottomSheetProps) {
  const { slideStyle } = useVeltaBottomSheetController(isVisible);
  const colors = useTheme();
  const background = useColor('primary_background');
  const band = useColor('primary_50');

  const content = wrapsInSafeArea(presentationStyle) ? (
    <View style={{ backgroundColor: band }}>
      <SafeAreaView>
        <View style={{ backgroundColor: background }}>{children}</View>
      </SafeAreaView>
    </View>
  ) : (
    children
  );

  const inPlace = useContext(ModalLayersInPlace) && Platform.OS === 'web';
  const Layer = inPlace ? PageLayer : Modal;
  return (
    <Layer
      visible={isVisible}
      animationType={animationType}
      transparent={transparent}
      presentationStyle={presentationStyle}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={() => onClose?.()}
      {...forWeb({ 'aria-label': accessibilityLabel })}
    >
      <Backdrop
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: backdropColorFor(hasBackdrop, backdropColor, colors.transparent) },
        ]}
        onPress={onBackDropPress}
        testID={testID ? `${testID}-backdrop` : 'velta-bottom-sheet-backdrop'}
      />
      <Animated.View
        style={[styles.sheet, { backgroundColor: background }, slideStyle, style]}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {showClose ? (
          <View style={styles.closeRow}>
            <VeltaButton
              icon="IcClose"
              kind={ButtonKind.TERTIARY}
              size={ButtonSize.MEDIUM}
              onClick={onClose}
            />
          </View>
        ) : null}
        {content}
      </Animated.View>
    </Layer>
  );
}

type PageLayerProps = Pick<ModalProps, 'visible' | 'children'> & {
  onRequestClose: () => void;
  'aria-label'?: string;
};

/**
 * The modal layer drawn in place, over what its owner covers (in a browser, when asked through
 * `ModalLayersInPlace`): whatever lies beside the app stays usable.
 */
function PageLayer({ visible, onRequestClose, children, 'aria-label': label }: PageLayerProps) {
  const layer = useRef<View | null>(null);
  useModalLayer(layer, visible === true, { onDismiss: onRequestClose, focusFirst: true });
  if (!visible) return null;
  return (
    <View ref={layer} style={styles.pageLayer} role="dialog" aria-modal accessibilityLabel={label}>
      {children}
    </View>
  );
}

type BackdropProps = { style: StyleProp<ViewStyle>; onPress?: () => void; testID: string };

/**
 * The tap-to-close layer behind the sheet. In the browser it is a pointer's way out only: no tab
 * stop and hidden from readers (a focusable target would also take the sheet's first focus);
 * keyboards close the sheet with Escape or its close button.
 */
function Backdrop({ style, onPress, testID }: BackdropProps) {
  if (Platform.OS === 'web') {
    return (
      <View style={style} testID={testID} {...forWeb({ onClick: onPress, 'aria-hidden': true })} />
    );
  }
  return <Pressable style={style} onPress={onPress} testID={testID} />;
}

const styles = StyleSheet.create({
  pageLayer: { ...StyleSheet.absoluteFill, zIndex: 9999 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
    elevation: SHEET_ELEVATION,
  },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
});

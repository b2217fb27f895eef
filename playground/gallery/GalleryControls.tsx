/*
 * Shows the current theme as a line of text and as marked buttons, and passes taps on to the
 * owner. It holds no state of its own: a tap calls onMode, onPalette or onReset, and the marks
 * move when a new theme arrives through the props. The buttons come from the design system, so the
 * controls are redrawn in the chosen theme as well.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  PALETTE_NAMES,
  THEME_MODES,
  VeltaButton,
  VeltaText,
  type ThemeRecord,
} from '@/design-system';
import { ButtonKind, ButtonSize } from '@/design-system/types';
import type { ThemeRole } from './useGalleryController';

type GalleryControlsProps = {
  /**
   * Source of both the summary line and the marks, so the two cannot disagree.
   */
  theme: ThemeRecord;
  onMode: (mode: string) => void;
  onPalette: (role: ThemeRole, palette: string) => void;
  onReset: () => void;
};

/**
 * A role is used as a key into the theme, as the row's label and as part of the test ids: primary
 * with warm_gold gives gallery-primary-warm_gold, which the gallery test presses. Renaming one
 * changes all three.
 */
const ROLES: readonly ThemeRole[] = ['primary', 'secondary', 'sparkle'];

/**
 * The button's kind is the sole mark of a choice: with mode dark, the dark button is PRIMARY and
 * the other modes are SECONDARY. The reset button stays TERTIARY, so it does not read as a choice.
 */
const choiceKind = (chosen: boolean) => (chosen ? ButtonKind.PRIMARY : ButtonKind.SECONDARY);

/** Mode and palette pickers: every sample below redraws in the chosen theme. */
export function GalleryControls({ theme, onMode, onPalette, onReset }: GalleryControlsProps) {
  return (
    <View style={styles.controls} testID="gallery-controls">
      <VeltaText text="Design system gallery" appearance="heading_s" />
      <VeltaText
        text={`${theme.primary} · ${theme.secondary} · ${theme.sparkle} · ${theme.mode}`}
        appearance="body_xs"
        color="primary_grey_80"
      />
      <View style={styles.row}>
        {THEME_MODES.map((mode) => (
          <VeltaButton
            key={mode}
            title={mode}
            size={ButtonSize.SMALL}
            kind={choiceKind(theme.mode === mode)}
            onClick={() => onMode(mode)}
            testID={`gallery-mode-${mode}`}
          />
        ))}
        <VeltaButton
          title="App theme"
          size={ButtonSize.SMALL}
          kind={ButtonKind.TERTIARY}
          onClick={onReset}
          testID="gallery-reset"
        />
      </View>
      {ROLES.map((role) => (
        <View key={role} style={styles.role}>
          <VeltaText text={role} appearance="overline" color="primary_grey_80" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.row}>
              {PALETTE_NAMES.map((palette) => (
                <VeltaButton
                  key={palette}
                  title={palette}
                  size={ButtonSize.SMALL}
                  kind={choiceKind(theme[role] === palette)}
                  onClick={() => onPalette(role, palette)}
                  testID={`gallery-${role}-${palette}`}
                />
              ))}
            </View>
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  role: { gap: 4 },
});

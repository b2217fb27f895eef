import { memo, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VeltaIcon } from '@/design-system';
import { IconColor, IconSize } from '@/design-system/types';
import { focusIsWithin, moveFocusTo, tabbableAfter } from '../accessibilityFocus';
import { PanelHeading } from './PanelHeading';
import { visibleRailItems } from './SearchSuggestions/railWidth';
import { CHIP_HEIGHT, MIN_TOUCH_SIZE, TextChip } from './SearchSuggestions/TextChip';

/** What the screen hands a landing panel of keyword chips. */
export type KeywordPanelProps = {
  updateChip: (keyword: string) => void;
  headerTitle: string;
  /** How many leading keywords show; absent shows all. */
  visibleSearchKeywordCount?: number;
  /** Title of the clear-all button; empty shows no button. */
  buttonTitle: string;
};

export type KeywordChipGroupProps = {
  headerTitle: string;
  keywords: readonly string[];
  visibleSearchKeywordCount?: number;
  chipBorderColor: string;
  updateChip: (keyword: string) => void;
  /** Drawn at the heading row's right end (the clear-all button). */
  headerAction?: ReactNode;
  /** Given, each chip carries a control that takes its keyword out of the list. */
  onRemove?: (keyword: string) => void;
  /** The heading row's control, first of the section (focus goes there when no chip follows). */
  headerActionRef?: RefObject<View | null>;
  testID?: string;
};

/** The remove control of a recent-search chip, read out with the chip's keyword. */
export const removeChipLabel = (keyword: string): string =>
  `Remove ${keyword} from recent searches`;

/** A heading over pill chips that wrap onto further lines: the recent and discover-more panels. */
export const KeywordChipGroup = memo(function KeywordChipGroup({
  headerTitle,
  keywords,
  visibleSearchKeywordCount,
  chipBorderColor,
  updateChip,
  headerAction,
  onRemove,
  headerActionRef,
  testID,
}: KeywordChipGroupProps) {
  const shown = visibleRailItems(keywords, visibleSearchKeywordCount);
  const { chipRef, removeKeepingFocus, blockRef } = useFocusAfterRemoval({
    keywords,
    shown,
    onRemove,
    headerActionRef,
  });
  return (
    <View style={styles.block} testID={testID} ref={blockRef}>
      <View style={styles.heading}>
        <PanelHeading text={headerTitle} />
        {headerAction}
      </View>
      <View style={styles.chips} role="group" accessibilityLabel={headerTitle}>
        {shown.map((keyword, position) =>
          onRemove ? (
            // A removable chip is keyed by its keyword, so the chips after it keep their state.
            <View
              key={keyword}
              style={[styles.chip, styles.removable, { borderColor: chipBorderColor }]}
            >
              <TextChip
                ref={chipRef(keyword)}
                text={keyword}
                updateChip={updateChip}
                containerStyle={styles.chipText}
                touchStyle={styles.chipTextTouch}
                drawnHeight={CHIP_HEIGHT - 2}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={removeChipLabel(keyword)}
                onPress={() => removeKeepingFocus(keyword)}
                style={styles.remove}
              >
                <VeltaIcon ic="IcClose" color={IconColor.GREY60} size={IconSize.SMALL} />
              </Pressable>
            </View>
          ) : (
            // Stored keywords are unique, discover-more texts need not be: keyed by position.
            <TextChip
              key={position}
              text={keyword}
              updateChip={updateChip}
              containerStyle={[styles.chip, { borderColor: chipBorderColor }]}
            />
          ),
        )}
      </View>
    </View>
  );
});

type FocusAfterRemoval = {
  keywords: readonly string[];
  shown: readonly string[];
  onRemove?: (keyword: string) => void;
  headerActionRef?: RefObject<View | null>;
};

/**
 * A removed chip takes its remove control with it: focus moves on to the next chip, or to the
 * section's first control when it was the last one. When the section itself goes with the focus
 * inside (its only chip removed, or all cleared), focus moves past it.
 */
function useFocusAfterRemoval({ keywords, shown, onRemove, headerActionRef }: FocusAfterRemoval) {
  const chips = useRef(new Map<string, View>());
  const blockRef = useRef<View | null>(null);
  const pending = useRef<{ removed: string; next?: string }>(null);

  useEffect(() => {
    const wanted = pending.current;
    if (!wanted || keywords.includes(wanted.removed)) return;
    pending.current = null;
    const next = wanted.next === undefined ? undefined : chips.current.get(wanted.next);
    const first = shown[0] === undefined ? undefined : chips.current.get(shown[0]);
    moveFocusTo(next ?? headerActionRef?.current ?? first);
  }, [keywords, shown, headerActionRef]);

  // Runs while the section is still drawn, before its controls leave the page.
  useLayoutEffect(() => {
    const block = blockRef.current;
    return () => {
      if (focusIsWithin(block)) moveFocusTo(tabbableAfter(block));
    };
  }, []);

  const chipRef = (keyword: string) => (node: View | null) => {
    if (node) chips.current.set(keyword, node);
    else chips.current.delete(keyword);
  };

  const removeKeepingFocus = (keyword: string) => {
    pending.current = { removed: keyword, next: shown[shown.indexOf(keyword) + 1] };
    onRemove?.(keyword);
  };

  return { chipRef, removeKeepingFocus, blockRef };
}

/** The remove icon is drawn 16 points across, 8 before the chip's end. */
const REMOVE_ICON = 16;
const REMOVE_SLOP = (MIN_TOUCH_SIZE - REMOVE_ICON) / 2;
const REMOVE_END = 8;

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 20 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 24,
  },
  // Rows and the heading row stand far enough apart for every chip's 44-point touch area and the
  // heading's button's to lie side by side, not over each other.
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 10, marginTop: 15 },
  chip: { borderRadius: 80, borderWidth: 1, alignSelf: 'flex-start' },
  // The chip and its remove control share the row's width; a long keyword gives way.
  removable: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  // The keyword's touch area ends where the remove control's begins, each 44 points wide at least.
  chipText: { borderWidth: 0, paddingRight: 0, alignItems: 'flex-start' },
  chipTextTouch: { flexShrink: 1, minWidth: MIN_TOUCH_SIZE },
  // The remove control's touch area is 44 points around its icon; the margins take back what
  // reaches past the chip's end and above and below it.
  remove: {
    padding: REMOVE_SLOP,
    marginVertical: -REMOVE_SLOP,
    marginRight: REMOVE_END - REMOVE_SLOP,
    justifyContent: 'center',
  },
});

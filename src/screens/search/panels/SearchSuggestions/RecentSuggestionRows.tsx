import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VeltaIcon, VeltaText } from '@/design-system';
import { IconColor, IconKind, IconSize, VeltaTypography } from '@/design-system/types';
import { moveFocusTo, tabbableAfter } from '../../accessibilityFocus';
import { removeChipLabel } from '../KeywordChipGroup';
import { ROW_TOUCH_HEIGHT } from './SearchResults';

/** A recent search among the suggestions, read out as one. */
export const recentSuggestionLabel = (keyword: string): string => `${keyword}, recent search`;

export type RecentSuggestionRowsProps = {
  keywords: readonly string[];
  /** A tap on a row: hands the keyword off as a recent-search chip does. */
  onPress: (keyword: string) => void;
  /** Given, each row ends in a control that takes the keyword out of the recent searches. */
  onRemove?: (keyword: string) => void;
};

const ROW_HEIGHT = 32;
const ROW_BAND = (ROW_TOUCH_HEIGHT - ROW_HEIGHT) / 2;

/**
 * The shopper's own recent searches that start with the typed keyword, above the service's
 * suggestions and drawn like them, each marked by a clock.
 */
export const RecentSuggestionRows = memo(function RecentSuggestionRows({
  keywords,
  onPress,
  onRemove,
}: RecentSuggestionRowsProps) {
  const rows = useRef(new Map<string, View>());
  const group = useRef<View | null>(null);
  // A removed row takes its remove control with it: focus goes to the next row, the first one
  // left, or past them all.
  const removed = useRef<{
    keyword: string;
    next?: string;
    past: ReturnType<typeof tabbableAfter>;
  }>(null);
  useEffect(() => {
    const wanted = removed.current;
    if (!wanted || keywords.includes(wanted.keyword)) return;
    removed.current = null;
    const next = wanted.next === undefined ? undefined : rows.current.get(wanted.next);
    const first = keywords[0] === undefined ? undefined : rows.current.get(keywords[0]);
    moveFocusTo(next ?? first ?? wanted.past);
  }, [keywords]);
  useEffect(
    () => () => {
      if (removed.current) moveFocusTo(removed.current.past);
    },
    [],
  );

  if (keywords.length === 0) return null;
  const remove = (keyword: string) => {
    removed.current = {
      keyword,
      next: keywords[keywords.indexOf(keyword) + 1],
      past: tabbableAfter(group.current),
    };
    onRemove?.(keyword);
  };
  return (
    <View
      ref={group}
      style={styles.list}
      role="group"
      accessibilityLabel="Searched before"
      testID="recent-suggestions"
    >
      {keywords.map((keyword) => (
        <View key={keyword} style={styles.line}>
          <Pressable
            ref={(node) => {
              if (node) rows.current.set(keyword, node);
              else rows.current.delete(keyword);
            }}
            accessibilityRole="button"
            accessibilityLabel={recentSuggestionLabel(keyword)}
            onPress={() => onPress(keyword)}
            style={styles.touchArea}
          >
            <View style={styles.row}>
              <VeltaIcon
                ic="IcClock"
                kind={IconKind.BACKGROUND}
                color={IconColor.GREY60}
                size={IconSize.LARGE}
              />
              <View style={styles.text}>
                <VeltaText
                  text={keyword}
                  appearance={VeltaTypography.BODY_XS}
                  color="primary_grey_100"
                  maxLines={2}
                />
              </View>
            </View>
          </Pressable>
          {onRemove ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={removeChipLabel(keyword)}
              onPress={() => remove(keyword)}
              style={styles.remove}
            >
              <VeltaIcon ic="IcClose" color={IconColor.GREY60} size={IconSize.SMALL} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  touchArea: { flex: 1, paddingVertical: ROW_BAND },
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 8 },
  remove: {
    minHeight: ROW_TOUCH_HEIGHT,
    minWidth: ROW_TOUCH_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, flexShrink: 1 },
});

import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VeltaIcon } from '@/design-system';
import { IconColor, IconSize } from '@/design-system/types';
import { moveFocusTo, tabbableAfter } from '../../accessibilityFocus';
import { removeChipLabel } from '../KeywordChipGroup';
import { lineEndStyle, SuggestionLine } from './SuggestionLine';

/** A recent search among the suggestions, read out as one. */
export const recentSuggestionLabel = (keyword: string): string => `${keyword}, recent search`;

export type RecentSuggestionRowsProps = {
  keywords: readonly string[];
  /** A tap on a row: hands the keyword off as a recent-search chip does. */
  onPress: (keyword: string) => void;
  /** Given, each row ends in a control that takes the keyword out of the recent searches. */
  onRemove?: (keyword: string) => void;
};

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
        <SuggestionLine
          key={keyword}
          ic="IcClock"
          text={keyword}
          accessibilityLabel={recentSuggestionLabel(keyword)}
          onPress={() => onPress(keyword)}
          pressableRef={(node: View | null) => {
            if (node) rows.current.set(keyword, node);
            else rows.current.delete(keyword);
          }}
          end={
            onRemove ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={removeChipLabel(keyword)}
                onPress={() => remove(keyword)}
                style={lineEndStyle}
              >
                <VeltaIcon ic="IcClose" color={IconColor.GREY60} size={IconSize.SMALL} />
              </Pressable>
            ) : null
          }
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8 },
});

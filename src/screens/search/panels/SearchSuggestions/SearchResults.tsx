import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VeltaIcon, VeltaText, type VeltaTextSpan } from '@/design-system';
import { IconColor, IconKind, IconSize, VeltaTypography } from '@/design-system/types';
import { highlightedSpans, type SuggestionHighlight } from '../../searchStates/highlight';

/** A record of the query-suggestion index; only its `query` is drawn. */
export type QuerySuggestion = { query?: unknown; [field: string]: unknown };

const queryOf = (record: QuerySuggestion): string =>
  typeof record.query === 'string' ? record.query : '';

export type SearchResultsProps<T extends QuerySuggestion = QuerySuggestion> = {
  data: readonly T[];
  onPress: (record: T, position: number) => void;
  /** Draws the part of each row that matches this keyword in bold; absent draws plain rows. */
  highlight?: SuggestionHighlight;
  /** Given, each row ends in an arrow that refines the search with the row's text. */
  onTapAhead?: (record: T) => void;
};

/** The arrow at a row's end, read out with the row's text. */
export const tapAheadLabel = (query: string): string => `Refine search with ${query}`;

const ROW_HEIGHT = 32;
/** Each row's touch area is at least this high: its drawn 32 points and a band above and below. */
export const ROW_TOUCH_HEIGHT = 44;
const ROW_BAND = (ROW_TOUCH_HEIGHT - ROW_HEIGHT) / 2;

/** Row keys by query text, with the position added only where a text repeats. */
export function suggestionRowKeys(data: readonly QuerySuggestion[]): string[] {
  const seen = new Set<string>();
  return data.map((record, index) => {
    const key = queryOf(record);
    if (!seen.has(key)) {
      seen.add(key);
      return key;
    }
    return `${key}#${index}`;
  });
}

type SuggestionRowProps = {
  text: string;
  /** The text in plain and bold pieces; absent draws it plain. */
  spans?: readonly VeltaTextSpan[];
  position: number;
  onPress: (position: number) => void;
  onTapAhead?: (position: number) => void;
};

const sameSpans = (a?: readonly VeltaTextSpan[], b?: readonly VeltaTextSpan[]) =>
  a === b ||
  (!!a &&
    !!b &&
    a.length === b.length &&
    a.every((span, at) => span.text === b[at].text && span.appearance === b[at].appearance));

/**
 * A row redraws only when what it shows changes: a keystroke that leaves its text and its bold
 * pieces as they were, or an answer that brings the same suggestion again, leaves it alone.
 */
const sameRow = (a: SuggestionRowProps, b: SuggestionRowProps) =>
  a.text === b.text &&
  a.position === b.position &&
  a.onPress === b.onPress &&
  a.onTapAhead === b.onTapAhead &&
  sameSpans(a.spans, b.spans);

const SuggestionRow = memo(function SuggestionRow({
  text,
  spans,
  position,
  onPress,
  onTapAhead,
}: SuggestionRowProps) {
  return (
    <View style={styles.line}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => onPress(position)}
        style={styles.touchArea}
      >
        <View style={styles.row}>
          <VeltaIcon
            ic="IcSearch"
            kind={IconKind.BACKGROUND}
            color={IconColor.GREY60}
            size={IconSize.LARGE}
          />
          <View style={styles.text}>
            <VeltaText
              text={text}
              spans={spans}
              appearance={VeltaTypography.BODY_XS}
              color="primary_grey_100"
              maxLines={2}
            />
          </View>
        </View>
      </Pressable>
      {onTapAhead ? (
        <TapAheadArrow text={text} position={position} onTapAhead={onTapAhead} />
      ) : null}
    </View>
  );
}, sameRow);

type TapAheadArrowProps = {
  text: string;
  position: number;
  onTapAhead: (position: number) => void;
};

/** The arrow at a row's end: drawn again only for another text or place, not for new bold pieces. */
const TapAheadArrow = memo(function TapAheadArrow({
  text,
  position,
  onTapAhead,
}: TapAheadArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tapAheadLabel(text)}
      onPress={() => onTapAhead(position)}
      style={styles.arrow}
    >
      {/* The back arrow turned to point up-left: toward the field it fills. */}
      <View style={styles.upLeft}>
        <VeltaIcon ic="IcBack" color={IconColor.GREY60} size={IconSize.SMALL} />
      </View>
    </Pressable>
  );
});

/**
 * The query suggestions under a typed keyword. It lies inside the screen's scrolling page, so
 * it draws its rows directly instead of nesting a second vertical list. Each answer brings new
 * records, so a row's taps read the latest record at their position through a ref and stay the
 * same functions.
 */
function SearchResultsView<T extends QuerySuggestion>({
  data,
  onPress,
  highlight,
  onTapAhead,
}: SearchResultsProps<T>) {
  const keys = useMemo(() => suggestionRowKeys(data), [data]);
  const latest = useRef({ data, onPress, onTapAhead });
  useLayoutEffect(() => {
    latest.current = { data, onPress, onTapAhead };
  });
  const pressAt = useCallback(
    (position: number) => latest.current.onPress(latest.current.data[position], position),
    [],
  );
  const tapAheadAt = useCallback(
    (position: number) => latest.current.onTapAhead?.(latest.current.data[position]),
    [],
  );
  return (
    <View style={styles.list} role="group" accessibilityLabel="Search suggestions">
      {data.map((record, position) => {
        const text = queryOf(record);
        return (
          <SuggestionRow
            key={keys[position]}
            text={text}
            spans={
              highlight && highlightedSpans(record, text, highlight, VeltaTypography.BODY_XS_BOLD)
            }
            position={position}
            onPress={pressAt}
            onTapAhead={onTapAhead ? tapAheadAt : undefined}
          />
        );
      })}
    </View>
  );
}

export const SearchResults = memo(SearchResultsView) as typeof SearchResultsView;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  // Rows touch one another, so the band cannot overlap a neighbour: it stands between rows.
  touchArea: { flex: 1, paddingVertical: ROW_BAND },
  // A suggestion of two lines makes its row taller instead of crowding the next one.
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 8 },
  // As tall as the row's touch area and as wide, so the arrow is as easy to hit as the row.
  arrow: {
    minHeight: ROW_TOUCH_HEIGHT,
    minWidth: ROW_TOUCH_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upLeft: { transform: [{ rotate: '45deg' }] },
  text: { flex: 1, flexShrink: 1 },
});

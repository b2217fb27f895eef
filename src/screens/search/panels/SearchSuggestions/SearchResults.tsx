import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VeltaIcon, type VeltaTextSpan } from '@/design-system';
import { IconColor, IconSize, VeltaTypography } from '@/design-system/types';
import { highlightedSpans, type SuggestionHighlight } from '../../searchStates/highlight';
import { lineEndStyle, SuggestionLine } from './SuggestionLine';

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
  // The same press and end control while the text and place stay: new bold pieces redraw only
  // the row's text.
  const press = useCallback(() => onPress(position), [onPress, position]);
  const end = useMemo(
    () =>
      onTapAhead ? <TapAheadArrow text={text} position={position} onTapAhead={onTapAhead} /> : null,
    [text, position, onTapAhead],
  );
  return (
    <SuggestionLine
      ic="IcSearch"
      text={text}
      spans={spans}
      accessibilityLabel={text}
      onPress={press}
      end={end}
    />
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
      style={lineEndStyle}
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
  upLeft: { transform: [{ rotate: '45deg' }] },
});

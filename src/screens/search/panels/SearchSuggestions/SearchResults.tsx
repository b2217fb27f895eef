import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VeltaIcon, VeltaText } from '@/design-system';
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

/**
 * The query suggestions under a typed keyword. It lies inside the screen's scrolling page, so
 * it draws its rows directly instead of nesting a second vertical list.
 */
function SearchResultsView<T extends QuerySuggestion>({
  data,
  onPress,
  highlight,
  onTapAhead,
}: SearchResultsProps<T>) {
  const keys = useMemo(() => suggestionRowKeys(data), [data]);
  return (
    <View style={styles.list} accessibilityLabel="Search suggestions">
      {data.map((record, position) => (
        <View key={keys[position]} style={styles.line}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={queryOf(record)}
            onPress={() => onPress(record, position)}
            style={styles.row}
          >
            <VeltaIcon
              ic="IcSearch"
              kind={IconKind.BACKGROUND}
              color={IconColor.GREY60}
              size={IconSize.LARGE}
            />
            <View style={styles.text}>
              <VeltaText
                text={queryOf(record)}
                spans={
                  highlight &&
                  highlightedSpans(record, queryOf(record), highlight, VeltaTypography.BODY_XS_BOLD)
                }
                appearance={VeltaTypography.BODY_XS}
                color="primary_grey_100"
                maxLines={2}
              />
            </View>
          </Pressable>
          {onTapAhead ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tapAheadLabel(queryOf(record))}
              onPress={() => onTapAhead(record)}
              hitSlop={8}
              style={styles.arrow}
            >
              {/* The back arrow turned to point up-left: toward the field it fills. */}
              <View style={styles.upLeft}>
                <VeltaIcon ic="IcBack" color={IconColor.GREY60} size={IconSize.SMALL} />
              </View>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export const SearchResults = memo(SearchResultsView) as typeof SearchResultsView;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: { flex: 1, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 8 },
  arrow: { height: ROW_HEIGHT, paddingLeft: 8, justifyContent: 'center' },
  upLeft: { transform: [{ rotate: '45deg' }] },
  text: { flex: 1, flexShrink: 1 },
});

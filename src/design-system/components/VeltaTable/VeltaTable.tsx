/*
 * Draws a horizontally scrolling grid in which one list of columns drives both the header and the
 * data rows. Each column's `value` is its title, and its `name` is the key used to look up a cell
 * in a row. Header and data cells share one cell style so that columns line up, but their vertical
 * lines come from different places: borders in the header, divider elements in the rows. The
 * vertical FlatList has its own scrolling turned off, so the table takes its full height and
 * leaves vertical scrolling to whatever surrounds it.
 */
import { Fragment } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  LEGIBLE_TEXT_CONTRAST,
  plainestOn,
  useColor,
  useLegibleToken,
  useTheme,
} from '../../tokens';
import { OrientationValues, VeltaDivider } from '../VeltaDivider';
import { VeltaText } from '../VeltaText';
import { Density, RowStyle } from './enums';
import {
  CELL_BASE_WIDTH,
  cellPadding,
  cellText,
  cellValue,
  GRID_TOKEN,
  headerCellBordered,
  listOf,
  rowShaded,
  ruleAfterCell,
  type TableHeader,
  type TableRow,
} from './utils';

export type VeltaTableProps = {
  headers?: readonly TableHeader[];
  /**
   * Only a row's own properties are read; a missing key or an object value draws an empty cell.
   */
  rows?: readonly TableRow[];
  headerBackground?: boolean;
  /**
   * With three columns and dividers on, header cells 0, 1 and 2 get a right border while data rows
   * get rules after cells 0 and 1, their last edge being the row's own border.
   */
  columnDivider?: boolean;
  rowStyle?: RowStyle | (string & {});
  /**
   * Condensed pads cells by 5; any other text pads them by 10.
   */
  density?: Density | (string & {});
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One element serves every place a rule is drawn, which works because React elements are
 * immutable.
 */
const verticalRule = <VeltaDivider orientation={OrientationValues.Vertical} />;

/** A data grid: a header row and rows whose cells are looked up by column name. */
export function VeltaTable({
  headers,
  rows,
  headerBackground = false,
  columnDivider = false,
  rowStyle = RowStyle.SIMPLE,
  density = Density.RELAXED,
  style,
  testID,
}: VeltaTableProps) {
  const grid = useColor(GRID_TOKEN);
  const headerFill = useColor(headerBackground ? 'primary_50' : 'transparent');
  const shade = useColor('primary_grey_20');
  // Both title colours are resolved on every render, whichever is used, because hooks may not run
  // conditionally.
  const plainTitle = useLegibleToken('black', 'primary_grey_100');
  // White titles on the header's fill; on a dark or bold page, black where white does not read.
  const filledTitle = useLegibleToken(
    'white',
    plainestOn(useTheme(), headerFill),
    headerFill,
    LEGIBLE_TEXT_CONTRAST,
  );
  // Only the list itself is checked here; an entry may still be null, hence the `column?.` reads
  // below.
  const columns = listOf<TableHeader>(headers);
  const data = listOf<TableRow>(rows);
  const cell = [styles.cell, { padding: cellPadding(density) }];
  return (
    <ScrollView horizontal testID={testID} contentContainerStyle={styles.scrolled}>
      <View style={[styles.table, style]}>
        <VeltaDivider />
        <View
          style={[styles.row, { backgroundColor: headerFill }]}
          accessibilityRole="header"
          testID={testID ? `${testID}-header` : undefined}
        >
          {columns.map((column, index) => (
            <Fragment key={`${column?.name}-${index}`}>
              {index === 0 ? verticalRule : null}
              <View
                style={[
                  cell,
                  headerCellBordered(columnDivider, index === columns.length - 1)
                    ? { borderRightWidth: 1, borderRightColor: grid }
                    : null,
                ]}
              >
                <VeltaText
                  text={cellText(column?.value)}
                  appearance="heading_xxs"
                  color={headerBackground ? filledTitle : plainTitle}
                  textAlign="center"
                />
              </View>
            </Fragment>
          ))}
        </View>
        <VeltaDivider />
        <FlatList
          data={data}
          keyExtractor={(_, index) => String(index)}
          showsVerticalScrollIndicator={false}
          scrollEnabled={false}
          renderItem={({ item, index }) => (
            <View
              testID={testID ? `${testID}-row-${index}` : undefined}
              style={[
                styles.row,
                styles.dataRow,
                { borderColor: grid },
                rowShaded(rowStyle, index) ? { backgroundColor: shade } : null,
              ]}
            >
              {columns.map((column, columnIndex) => {
                const isLast = columnIndex === columns.length - 1;
                // The index keeps keys distinct when two columns share a name, as in `a-0` and
                // `a-1`; both then show the same row value.
                return (
                  <Fragment key={`${column?.name}-${columnIndex}`}>
                    {columnIndex === 0 ? verticalRule : null}
                    <View style={cell}>
                      <VeltaText
                        text={cellValue(item, String(column?.name ?? ''))}
                        appearance="body_s"
                        color="primary_80"
                        textAlign="center"
                      />
                    </View>
                    {ruleAfterCell(columnDivider, isLast) ? verticalRule : null}
                  </Fragment>
                );
              })}
            </View>
          )}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the scrolled content and the table fills the view when columns are few, and the
 * cells share the spare width equally.
 */
const styles = StyleSheet.create({
  scrolled: { flexGrow: 1 },
  table: { flexGrow: 1, marginTop: 10 },
  row: { flexDirection: 'row' },
  dataRow: { borderBottomWidth: 1, borderRightWidth: 1 },
  cell: {
    flexGrow: 1,
    flexBasis: CELL_BASE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

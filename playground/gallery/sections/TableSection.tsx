/*
 * Draws VeltaTable with the same headers under different densities, row styles and dividers. The
 * regular samples share one set of rows, so any difference between them comes from the props
 * alone. The last group feeds rows that do not match the headers, and then an empty list.
 */
import { VeltaTable } from '@/design-system';
import { Density, RowStyle } from '@/design-system/types';
import { GalleryGroup, GallerySection } from '../GallerySection';

/**
 * Each name is the key under which a row holds that column's cell, so renaming one means renaming
 * the key in the rows too; value is the heading text.
 */
const HEADERS = [
  { name: 'item', value: 'Item' },
  { name: 'qty', value: 'Qty' },
  { name: 'price', value: 'Price' },
];
const ROWS = [
  { item: 'Basmati rice', qty: 2, price: 240.5 },
  { item: 'Toned milk', qty: 1, price: 56 },
  { item: 'Eggs', qty: 12, price: 84 },
  { item: 'Green tea', qty: 1, price: 199 },
];
/** Rows that miss a column or carry an extra one still draw. */
const RAGGED = [{ item: 'Bread' }, { qty: 3, extra: 'ignored' }, { item: 'Jam', price: 120 }];

/**
 * Both tables in the last group keep HEADERS, so the empty one still has three columns to work
 * with.
 */
export function TableSection() {
  return (
    <GallerySection name="VeltaTable" note="Wider tables scroll sideways.">
      <GalleryGroup title="simple, relaxed" wrap={false}>
        <VeltaTable headers={HEADERS} rows={ROWS} />
      </GalleryGroup>
      <GalleryGroup title="zebra, coloured header, column dividers" wrap={false}>
        <VeltaTable
          headers={HEADERS}
          rows={ROWS}
          rowStyle={RowStyle.ZEBRA}
          headerBackground
          columnDivider
        />
      </GalleryGroup>
      <GalleryGroup title="condensed, zebra" wrap={false}>
        <VeltaTable
          headers={HEADERS}
          rows={ROWS}
          density={Density.CONDENSED}
          rowStyle={RowStyle.ZEBRA}
        />
      </GalleryGroup>
      <GalleryGroup title="ragged rows, then no rows" wrap={false}>
        <VeltaTable headers={HEADERS} rows={RAGGED} columnDivider />
        <VeltaTable headers={HEADERS} rows={[]} />
      </GalleryGroup>
    </GallerySection>
  );
}

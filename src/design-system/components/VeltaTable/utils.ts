import type { ColorTokenName } from '../../tokens';
import { Density, RowStyle } from './enums';

export type TableHeader = { name: string; value: string | number };
export type TableRow = Readonly<Record<string, unknown>>;

export function cellPadding(density: string): number {
  return density === Density.CONDENSED ? 5 : 10;
}

/** Zebra tables shade the second, fourth ... rows. */
export function rowShaded(rowStyle: string, index: number): boolean {
  return rowStyle === RowStyle.ZEBRA && index % 2 === 1;
}

/** What a cell shows: numbers as decimal text, texts as they are, anything else as nothing. */
export function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

export function cellValue(row: unknown, name: string): string {
  if (typeof row !== 'object' || row === null) return '';
  return Object.prototype.hasOwnProperty.call(row, name) ? cellText((row as TableRow)[name]) : '';
}

/** Header cells carry a right border between all columns, or on the last one only. */
export function headerCellBordered(columnDivider: boolean, isLast: boolean): boolean {
  return columnDivider || isLast;
}

/** A data row's rule after a cell: between columns with dividers, else at the row's end only. */
export function ruleAfterCell(columnDivider: boolean, isLast: boolean): boolean {
  return columnDivider ? !isLast : isLast;
}

/** Headers and rows that are not lists draw as none, so a bad payload shows an empty table. */
export function listOf<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export const CELL_BASE_WIDTH = 100;
export const GRID_TOKEN: ColorTokenName = 'primary_grey_40';

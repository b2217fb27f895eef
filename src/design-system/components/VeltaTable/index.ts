export { VeltaTable } from './VeltaTable';
export type { VeltaTableProps } from './VeltaTable';
export type { TableHeader, TableRow } from './utils';
export { Density, RowStyle } from './enums';

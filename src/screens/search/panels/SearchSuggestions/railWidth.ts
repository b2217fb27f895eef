/** Points a chip takes beyond its text: padding, border and the gap to the next chip. */
const CHIP_FRAME_WIDTH = 40;
/** A rough width of one character of chip text. */
const CHIP_CHARACTER_WIDTH = 10;

/** The leading items a rail shows: all of them when no limit is given. */
export function visibleRailItems<T>(data: readonly T[], maxItemsVisible?: number): readonly T[] {
  return maxItemsVisible === undefined ? data : data.slice(0, Math.max(0, maxItemsVisible));
}

/** Estimated width of a row of chips, without measuring any of them. */
export function estimateChipRowWidth(items: readonly string[]): number {
  return items.reduce(
    (sum, item) => sum + item.length * CHIP_CHARACTER_WIDTH + CHIP_FRAME_WIDTH,
    0,
  );
}

/** A rail scrolls sideways only when its chips are estimated wider than the window. */
export const railScrolls = (items: readonly string[], windowWidth: number): boolean =>
  estimateChipRowWidth(items) > windowWidth;

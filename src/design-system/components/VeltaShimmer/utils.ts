import type { DimensionValue } from 'react-native';
import { ShimmerKind } from './enums';

export type ShimmerWidth = number | string;
export type ShimmerShape = { width?: DimensionValue; height?: number; borderRadius: number };

/** A number as it is; "50%" as that share of the window; anything else as no width. */
export function resolveWidth(width: unknown, windowWidth: number): number | undefined {
  if (typeof width === 'number' && Number.isFinite(width)) return width;
  if (typeof width === 'string' && width.includes('%')) {
    const share = Number.parseFloat(width.slice(0, width.indexOf('%')));
    return Number.isFinite(share) ? (windowWidth * share) / 100 : undefined;
  }
  return undefined;
}

/** A width handed to the layout as it is: points, or a share of the parent. */
function layoutWidth(width: unknown): DimensionValue | undefined {
  if (typeof width === 'number' && Number.isFinite(width)) return width;
  if (typeof width === 'string' && /^\s*-?\d+(\.\d+)?%\s*$/.test(width)) {
    return width.trim() as `${number}%`;
  }
  return undefined;
}

/** The shape of each kind; none for a kind the shimmer does not know. */
export function shimmerShape(
  kind: string,
  width: unknown,
  height: number | undefined,
  windowWidth: number,
): ShimmerShape | null {
  const resolved = resolveWidth(width, windowWidth);
  switch (kind) {
    case ShimmerKind.CIRCLE:
      return {
        width: resolved,
        height: resolved,
        borderRadius: resolved === undefined ? 0 : resolved / 2,
      };
    case ShimmerKind.SQUARE:
      return { width: resolved, height: resolved, borderRadius: 32 };
    case ShimmerKind.RECTANGLE:
      return { width: layoutWidth(width), height: height ?? 160, borderRadius: 24 };
    case ShimmerKind.HEADING:
      return { width: layoutWidth(width), height: height ?? 32, borderRadius: 32 };
    case ShimmerKind.PARAGRAPH:
      return { width: layoutWidth(width), height: height ?? 16, borderRadius: 32 };
    default:
      return null;
  }
}

export const SHEEN_WIDTH = 350;
export const SHEEN_OPACITY = 0.45;
export const SHEEN_LOOP_MS = 1000;
export const SHEEN_STOPS = [0.2, 0.5, 0.8] as const;

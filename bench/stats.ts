/** Figures the benchmarks print: nearest-rank percentiles of their timings. */

export type Stats = { p50: number; p95: number; count: number };

/** The nearest-rank percentile of samples sorted in ascending order (`fraction` 0.5 for the median). */
export function percentile(sorted: readonly number[], fraction: number): number {
  const at = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, at)];
}

/** Median and 95th percentile of the samples, in any order, and how many there were. */
export function stats(samples: readonly number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  return { p50: percentile(sorted, 0.5), p95: percentile(sorted, 0.95), count: sorted.length };
}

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

/** The mean of the samples; 0 without any. */
export const mean = (samples: readonly number[]): number =>
  samples.length === 0 ? 0 : samples.reduce((sum, value) => sum + value, 0) / samples.length;

/** How far apart a figure lands from round to round: the least and the most of the rounds' values. */
export type Spread = { low: number; high: number; rounds: number };

/**
 * The p95 of each round's samples, and how far apart they lie; rounds without samples do not
 * count. Undefined when no round has any.
 */
export function spreadOverRounds(rounds: readonly (readonly number[])[]): Spread | undefined {
  const values = rounds.filter((round) => round.length > 0).map((round) => stats(round).p95);
  if (values.length === 0) return undefined;
  return { low: Math.min(...values), high: Math.max(...values), rounds: values.length };
}

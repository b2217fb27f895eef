/** @jest-environment node */
import { percentile, spreadOverRounds, stats } from './stats';

describe('benchmark figures', () => {
  it.each([
    ['one sample', [7], 0.95, 7],
    ['the median of an odd count', [1, 2, 3, 4, 5], 0.5, 3],
    ['the lower middle of an even count', [1, 2, 3, 4], 0.5, 2],
    ['p95 of twenty: the 19th', Array.from({ length: 20 }, (_, at) => at + 1), 0.95, 19],
    ['p95 of ten: the largest', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 0.95, 10],
    ['a fraction of zero: the smallest', [3, 4], 0, 3],
  ])('takes the nearest rank: %s', (_case, sorted, fraction, expected) => {
    // The rank is the fraction times the count, rounded up: 0.95 of ten gives 9.5, hence the 10th.
    // A fraction of zero gives rank 0, which is raised to the first sample.
    expect(percentile(sorted, fraction)).toBe(expected);
  });

  it('sorts the samples by value, without touching the caller’s array', () => {
    // Chosen to expose a sort by text, which would give 100, 12, 30, 4, 9 and so a median of 30
    // instead of 12.
    const samples = [30, 4, 100, 9, 12];
    expect(stats(samples)).toEqual({ p50: 12, p95: 100, count: 5 });
    expect(samples).toEqual([30, 4, 100, 9, 12]);
  });
});

describe('spread over rounds', () => {
  it.each([
    ['no rounds', [], undefined],
    ['rounds without samples do not count', [[], [5]], { low: 5, high: 5, rounds: 1 }],
    // The p95 of each round: its 19th of 20, and the largest of two.
    [
      'the least and the most of the rounds’ p95s',
      [Array.from({ length: 20 }, (_, at) => at + 1), [3, 30]],
      { low: 19, high: 30, rounds: 2 },
    ],
  ])('%s', (_case, rounds, expected) => {
    // An empty round is left out of `rounds` too, so two rounds with one empty report 1.
    expect(spreadOverRounds(rounds)).toEqual(expected);
  });
});

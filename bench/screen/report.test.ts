/** @jest-environment node */
import { differenceOverRounds } from './report';

describe("the screen's distance to the floor, round by round", () => {
  // Rounds pair by index, page minus floor: the first case gives 5, 10 and 2, so low 2 and high
  // 10; with no pair left the result is undefined, not zeros.
  it.each([
    ['each round’s difference', [30, 40, 35], [25, 30, 33], { low: 2, high: 10 }],
    [
      'a round either page lacks is left out',
      [30, undefined, 35],
      [25, 30, undefined],
      { low: 5, high: 5 },
    ],
    ['no round both have', [undefined], [20], undefined],
  ])('%s', (_case, page, floor, expected) => {
    expect(differenceOverRounds(page, floor)).toEqual(expected);
  });
});

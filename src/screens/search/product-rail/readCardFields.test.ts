/*
 * Checks how cards pass from one row of products to the next. Each case gives the earlier
 * key-to-card map, the new keys and the card number expected for each key.
 */
import { assignCardSlots, type CardSlots } from './readCardFields';

const slots = (entries: [string, number][]): CardSlots => new Map(entries);
/**
 * Reads by key because kept keys enter the map first: for x, b, y it is filled as b, x, y.
 */
const order = (assigned: CardSlots, keys: string[]) => keys.map((key) => assigned.get(key));

describe('assignCardSlots', () => {
  it.each<[string, [string, number][], string[], number[]]>([
    ['numbers a first row in order', [], ['a', 'b', 'c'], [0, 1, 2]],
    [
      'keeps each kept product on its card, wherever it moves',
      [
        ['a', 0],
        ['b', 1],
        ['c', 2],
      ],
      ['c', 'a', 'b'],
      [2, 0, 1],
    ],
    [
      'gives new products the freed cards, lowest first',
      [
        ['a', 0],
        ['b', 1],
        ['c', 2],
      ],
      ['x', 'b', 'y'],
      [0, 1, 2],
    ],
    [
      'adds cards only when none is free',
      [
        ['a', 0],
        ['b', 1],
      ],
      ['b', 'x', 'y'],
      [1, 0, 2],
    ],
    [
      'never hands out a card twice after a shorter row',
      [
        ['a', 0],
        ['b', 1],
        ['c', 2],
      ],
      ['c', 'x'],
      [2, 0],
    ],
  ])('%s', (_name, drawn, keys, expected) => {
    const assigned = assignCardSlots(slots(drawn), keys);
    expect(order(assigned, keys)).toEqual(expected);
    // Fewer distinct numbers than keys would mean two products share a card.
    expect(new Set(assigned.values()).size).toBe(keys.length);
  });
});

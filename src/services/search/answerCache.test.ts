/*
 * Tests the answer memory against a clock moved by hand: age limit, eviction order and emptying.
 * Each test builds its own memory, enters a scope for a generation and hands that generation to
 * `put`, which ignores an outdated one.
 */
import { AnswerCache } from './answerCache';

const answer = (name: string) => ({ [name]: [{ query: name }] });

describe('AnswerCache', () => {
  let now = 0;
  const cache = () => new AnswerCache(() => now, 2, 1000);
  beforeEach(() => {
    now = 0;
  });

  it('gives an answer back until it is too old', () => {
    const memory = cache();
    const generation = memory.enter('user');
    memory.put('milk', answer('milk'), generation);
    // An age of 1000 equals the limit and still counts; 1001 is the first age over it.
    now = 1000;
    expect(memory.get('milk')).toEqual(answer('milk'));
    now = 1001;
    expect(memory.get('milk')).toBeUndefined();
  });

  it('keeps the most recently used answers only', () => {
    const memory = cache();
    const generation = memory.enter('user');
    memory.put('milk', answer('milk'), generation);
    memory.put('rice', answer('rice'), generation);
    // Reading milk moves it behind rice, so storing dal as the third answer evicts rice.
    memory.get('milk');
    memory.put('dal', answer('dal'), generation);
    expect([memory.get('milk'), memory.get('rice'), memory.get('dal')]).toEqual([
      answer('milk'),
      undefined,
      answer('dal'),
    ]);
    expect(memory.count).toBe(2);
  });

  it.each([
    ['another scope', (memory: AnswerCache) => memory.enter('other user')],
    ['an emptying', (memory: AnswerCache) => memory.clear()],
  ])('forgets everything on %s, also answers asked for before it', (_case, change) => {
    const memory = cache();
    const before = memory.enter('user');
    memory.put('milk', answer('milk'), before);
    change(memory);
    // The change raised the generation from 0 to 1, so this put, still carrying 0, is dropped.
    memory.put('rice', answer('rice'), before);
    expect([memory.get('milk'), memory.get('rice')]).toEqual([undefined, undefined]);
  });
});

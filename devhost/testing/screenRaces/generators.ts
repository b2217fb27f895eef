/**
 * The random cases of the screen's race checks: bursts of keys (typing, erasing, a typo put
 * right, a word picked whole, the clear button, Enter, a pause), each query with its own answer
 * delay and outcome, and the races worth running every time before the random ones.
 */
import fc from 'fast-check';

/**
 * Random cases on Android (`npm test`: a fixed seed). iOS, whose header redraws with every
 * change and so takes three times as long a case, runs a third as many.
 */
export const RUNS = Number(process.env.SCREEN_PROPERTY_RUNS ?? 150);
export const FIXED_SEED = 131313;
export const SEED =
  process.env.PROPERTY_SEED !== undefined
    ? Number(process.env.PROPERTY_SEED)
    : process.env.SCREEN_PROPERTY_RUNS === undefined
      ? FIXED_SEED
      : undefined;

/**
 * Words typed letter by letter: with and without products, a capital, spaces, characters that
 * URL forms and JSON treat specially, and a letter outside ASCII.
 */
export const WORDS = [
  'milk',
  'rice',
  'Bread',
  'green tea',
  'oil & ghee',
  'zqx',
  'café',
  '50% off+',
] as const;

const textsOf = (typed: string) =>
  Array.from({ length: typed.length }, (_, at) => typed.slice(0, at + 1));
/** Every text the bar can hold while a word is typed. */
export const ALL_TEXTS = [...new Set(WORDS.flatMap(textsOf))];

type Outcome = 'answer' | 'fail' | 'garbage';
export type Fault = { delayMs: number; outcome: Outcome };
/** Between two keys: none (the same task), the next task, or a few milliseconds. */
export type Gap = 'none' | 'task' | number;
export type Key =
  | { kind: 'type'; word: number; count: number; gap: Gap; faults: Fault[] }
  | { kind: 'erase'; count: number; gap: Gap; faults: Fault[] }
  | { kind: 'retype'; count: number; gap: Gap; faults: Fault[] }
  | { kind: 'pick'; word: number; gap: Gap; fault: Fault }
  | { kind: 'clear'; gap: Gap }
  | { kind: 'enter' }
  | { kind: 'wait'; ms: number };
export type Burst = Key[];

/** Failing answers are often slow ones; both come late enough to cross newer keys' answers. */
const fault: fc.Arbitrary<Fault> = fc.record({
  delayMs: fc.oneof(
    fc.constant(0),
    fc.integer({ min: 1, max: 4 }),
    fc.integer({ min: 5, max: 12 }),
  ),
  outcome: fc.constantFrom<Outcome>('answer', 'answer', 'answer', 'answer', 'fail', 'garbage'),
});
const gap: fc.Arbitrary<Gap> = fc.oneof(
  fc.constantFrom<Gap>('none', 'task'),
  fc.integer({ min: 1, max: 6 }),
);
const word = fc.integer({ min: 0, max: WORDS.length - 1 });
const faults = (length: number) => fc.array(fault, { minLength: length, maxLength: length });
const key: fc.Arbitrary<Key> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('type' as const),
      word,
      count: fc.integer({ min: 1, max: 4 }),
      gap,
      faults: faults(4),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('erase' as const),
      count: fc.integer({ min: 1, max: 3 }),
      gap,
      faults: faults(3),
    }),
  },
  {
    // A typo put right: the last letters erased and typed again, each a query of its own.
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('retype' as const),
      count: fc.integer({ min: 1, max: 2 }),
      gap,
      faults: faults(4),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('pick' as const), word, gap, fault }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('clear' as const), gap }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'enter' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('wait' as const),
      ms: fc.integer({ min: 0, max: 15 }),
    }),
  },
);
export const bursts = fc.array(fc.array(key, { minLength: 1, maxLength: 5 }), {
  minLength: 1,
  maxLength: 3,
});

const answer = (delayMs = 0): Fault => ({ delayMs, outcome: 'answer' });
/** Races worth running every time, before the random cases. */
export const KNOWN_RACES: Burst[][] = [
  // The answer for a keyword cleared a moment ago arrives after the clear: nothing may show,
  // neither then nor under the next keyword.
  [
    [
      { kind: 'type', word: 0, count: 1, gap: 1, faults: [answer(3)] },
      { kind: 'clear', gap: 'none' },
    ],
    [{ kind: 'type', word: 1, count: 1, gap: 'none', faults: [answer()] }],
  ],
  // An early failure for "milk" arrives after the same keyword, typed again, was answered.
  [
    [
      { kind: 'pick', word: 0, gap: 'task', fault: { delayMs: 12, outcome: 'fail' } },
      { kind: 'retype', count: 1, gap: 'task', faults: [answer(), answer()] },
    ],
  ],
  // "mil" answered late, after "mi" and "mil" again: what shows is the lists of "mil".
  [
    [
      { kind: 'type', word: 0, count: 3, gap: 'task', faults: [answer(), answer(), answer(12)] },
      { kind: 'retype', count: 1, gap: 'task', faults: [answer(), answer()] },
    ],
  ],
];

/** @jest-environment node */
import {
  caughtUp,
  frameAt,
  leavesProducts,
  listsMarkers,
  narrowedInTime,
  narrowedMarkers,
  narrowsWhole,
  offTextShare,
  ownListsShown,
  startsWords,
  withWholeNarrowings,
  workPerKey,
} from './following';

// A keyword of three texts typed at 0, 100 and 200 ms.
const KEYS = [0, 100, 200];
const seen = (...entries: [number, number[]][]) => entries.map(([at, texts]) => ({ at, texts }));

describe('lists that follow the text', () => {
  it.each([
    [
      'each answer drawn before the next key',
      seen([0, []], [40, [0]], [140, [1]], [240, [2]]),
      [40, 140, 240],
      [true, true, true],
    ],
    // The second text's answer never drew: its key waits for the third text's lists.
    [
      'an overtaken key waits for a later text',
      seen([0, []], [40, [0]], [240, [2]]),
      [40, 240, 240],
      [true, false, true],
    ],
    [
      'lists that never catch up',
      seen([0, []], [40, [0]]),
      [40, undefined, undefined],
      [true, false, false],
    ],
    // Lists of two texts that look alike belong to both: the key is met at once.
    [
      'lists alike for two texts meet the later key at once',
      seen([0, []], [40, [0, 1]], [240, [2]]),
      [40, 100, 240],
      [true, true, true],
    ],
    // An older answer drawn after a newer one does not count for the newer key.
    [
      'a later older answer is not the key’s',
      seen([0, []], [150, [1]], [180, [0]], [260, [2]]),
      [150, 150, 260],
      [true, true, true],
    ],
  ])('%s', (_case, sightings, expected, own) => {
    expect(caughtUp(KEYS, sightings)).toEqual(expected);
    expect(ownListsShown(KEYS, sightings)).toEqual(own);
  });

  it.each([
    // Off from 0 to 40, 100 to 140, 200 to 240: 120 of 240 ms.
    ['a lag of 40 ms per key', seen([0, []], [40, [0]], [140, [1]], [240, [2]]), 300, 0.5],
    // Off from 0 to 40 and 100 to 240: 180 of 240.
    ['a text never drawn', seen([0, []], [40, [0]], [240, [2]]), 300, 0.75],
    ['lists that never catch up: all of it, to the end', seen([0, []]), 500, 1],
    // The lists of text 1 look as text 0's: on from 40 to the end.
    ['lists alike count for both texts', seen([0, []], [40, [0, 1]], [220, [2]]), 300, 60 / 220],
  ])('share of typing time off the field’s text: %s', (_case, sightings, until, share) => {
    expect(offTextShare(KEYS, sightings, until)).toBeCloseTo(share, 6);
  });

  // The first answer comes when the second text is typed, and is drawn narrowed for it; the
  // third key narrows those lists in its own frame.
  const narrowing = [
    { at: 0, texts: [] },
    { at: 130, texts: [], narrowed: [1] },
    { at: 205, texts: [], narrowed: [2] },
    { at: 330, texts: [2] },
  ];

  it.each([
    ['answers only', { narrowed: false }, [330, 330, 330], 1],
    // Off from 0 to 130 and 200 to 205: 135 of 205 ms.
    ['answers and narrowed lists', { narrowed: true }, [130, 130, 205], 135 / 205],
  ])('lists narrowed for a text, counting %s', (_case, counting, expected, share) => {
    expect(caughtUp(KEYS, narrowing, counting)).toEqual(expected);
    expect(offTextShare(KEYS, narrowing, 400, counting)).toBeCloseTo(share, 6);
  });

  it.each([
    ['the first commit at or after the time', [10, 20, 30], 20, 20],
    ['none after it', [10, 20], 25, undefined],
    ['no trace: the time itself', [], 25, 25],
  ])('frame end: %s', (_case, commits, at, expected) => {
    expect(frameAt(commits, at)).toBe(expected);
  });

  it('tells each text’s lists by its own items and by the others’ items its page cannot hold', () => {
    const markers = listsMarkers([
      { text: 'mi', show: ['milk'], all: ['milk', 'mint tea'] },
      { text: 'mil', show: ['milk shake'], all: ['milk shake', 'milk'] },
      { text: 'milk', show: ['milk shake'], all: ['milk shake', 'milk powder'] },
    ]);
    expect(markers).toEqual([
      // Every item of the later texts holds "mi": any of them may be drawn for it.
      { show: ['milk'], absent: [] },
      // "mint tea" does not hold "mil"; "milk powder" may be drawn for it.
      { show: ['milk shake'], absent: ['mint tea'] },
      // "milk" is part of its own "milk shake": only "mint tea" tells the earlier lists apart.
      { show: ['milk shake'], absent: ['mint tea'] },
    ]);
  });
});

describe('work per keystroke and per answer', () => {
  const commit = (at: number, components: number, mounted = 0) => ({ at, components, mounted });

  it.each([
    [
      'split at the key’s own answer',
      [
        { sentAt: 2, answeredAt: 20 },
        { sentAt: 102, answeredAt: 130 },
      ],
      [
        {
          keystroke: { commits: 1, components: 5, mounted: 0 },
          answer: { commits: 2, components: 30, mounted: 12 },
        },
        {
          keystroke: { commits: 2, components: 9, mounted: 0 },
          answer: { commits: 1, components: 7, mounted: 0 },
        },
      ],
    ],
    [
      'a key answered only after the next key: all of it the keystroke’s',
      [
        { sentAt: 2, answeredAt: 120 },
        { sentAt: 102, answeredAt: 130 },
      ],
      [
        { keystroke: { commits: 3, components: 35, mounted: 12 } },
        {
          keystroke: { commits: 2, components: 9, mounted: 0 },
          answer: { commits: 1, components: 7, mounted: 0 },
        },
      ],
    ],
  ])('%s', (_case, requests, expected) => {
    const commits = [
      commit(1, 5),
      commit(25, 20, 12),
      commit(30, 10),
      commit(101, 4),
      commit(110, 5),
      commit(140, 7),
    ];
    expect(workPerKey([0, 100], requests, commits, 200)).toEqual(expected);
  });
});

describe('lists narrowed while typing', () => {
  it.each([
    ['a word start', 'Choco Fills Cereal', 'fil', true],
    ['ignoring case and accents', 'Crème Brûlée', 'creme bru', true],
    ['inside a word only', 'Hot chocolate', 'olate', false],
    ['every typed word', 'Milk chocolate', 'milk van', false],
  ])('the prefix rule: %s', (_case, item, typed, expected) => {
    expect(startsWords(item, typed)).toBe(expected);
  });

  it('marks what an earlier text’s lists keep and lose for a later text', () => {
    const markers = narrowedMarkers([
      {
        text: 'ch',
        suggestions: ['cheese', 'chocolate'],
        products: [
          { name: 'Amul Cheese 200 g', chips: ['Amul', 'Cheese'] },
          // Kept by its brand's words.
          { name: 'Cocoa Bar', chips: ['Chocobar', 'Sweets'] },
        ],
      },
      { text: 'cho', suggestions: ['chocolate'], products: [] },
      // Narrowed to "chox", no product is left: no marker.
      { text: 'chox', suggestions: [], products: [] },
    ]);
    expect(markers).toEqual([
      { text: 1, show: ['chocolate', 'Cocoa Bar'], absent: ['cheese', 'Amul Cheese 200 g'] },
    ]);
  });

  it('keeps products the earlier page did not draw, and takes away only drawn entries', () => {
    const markers = narrowedMarkers([
      {
        text: 'b',
        suggestions: ['brown bread', 'bath soap'],
        products: [
          { name: 'Brown Bread 400 g', chips: ['Vellora'] },
          { name: 'Butter Cookies', chips: ['Koyal'] },
          // Past the drawn ones, yet narrowing "b" to "ba" keeps it.
          { name: 'Power Bank Black', chips: ['Chargely'] },
          // Never drawn, so its absence tells nothing.
          { name: 'Biscuit Tin', chips: ['Koyal'] },
        ],
        productsShown: 2,
      },
      { text: 'ba', suggestions: [], products: [] },
    ]);
    expect(markers).toEqual([
      {
        text: 1,
        show: ['bath soap', 'Power Bank Black'],
        absent: ['brown bread', 'Brown Bread 400 g', 'Butter Cookies'],
      },
    ]);
  });

  it.each([
    // Lists of text 0 at key 1, narrowed in 10 ms.
    [
      'narrowed at once',
      seen([0, []], [40, [0]], [110, []]).map((entry, at) =>
        at === 2 ? { ...entry, narrowed: [1] } : entry,
      ),
      [],
      [
        { key: 1, at: 110 },
        { key: 2, at: undefined },
      ],
    ],
    // The landing at key 1 is no earlier text's lists: only key 2 extends what is drawn.
    ['answered later', seen([0, []], [150, [1]], [300, [2]]), [], [{ key: 2, at: 300 }]],
    // Text 0's answer keeps products for text 1, none for text 2: key 2's lists stay as they
    // are until text 2's answer.
    [
      'no product left for the key',
      seen([0, []], [40, [0]], [300, [2]]),
      ['0>2'],
      [
        { key: 1, at: 300 },
        { key: 2, at: 300, kept: true },
      ],
    ],
    // Key 2 finds text 0's answer narrowed for text 1, which keeps no product for text 2.
    [
      'narrowed lists with no product left for the key',
      seen([0, []], [40, []], [300, [2]]).map((entry, at) =>
        at === 1 ? { ...entry, narrowed: [1] } : entry,
      ),
      ['0>2'],
      [{ key: 2, at: 300, kept: true }],
    ],
  ])(
    'keys whose text extends the lists drawn: %s',
    (_case, sightings, productless: string[], expected) => {
      // The answers of these texts keep no product for those later texts ("from>to").
      const narrows = (from: number, to: number) => !productless.includes(`${from}>${to}`);
      expect(narrowedInTime(KEYS, sightings, narrows)).toStrictEqual(expected);
    },
  );

  it.each([
    ['a product kept by its name', 'pan', true],
    ['a product kept by its brand', 'mead', true],
    ['none kept', 'cer', false],
  ])('whether narrowing leaves products: %s', (_case, text, expected) => {
    const answer = [
      { name: 'Chargely USB-C Charger', chips: ['Chargely', 'Chargers'] },
      { name: 'Paneer 200 g', chips: ['Meadowlark', 'Paneer'] },
    ];
    expect(leavesProducts(answer, text)).toBe(expected);
  });
});

describe('answers whose narrowing keeps all of them', () => {
  const che = {
    text: 'che',
    suggestions: ['cheese slices', 'cheddar cheese'],
    products: [{ name: 'Cheddar Cheese Slices', chips: ['Dairyvale', 'Dairy'] }],
  };

  it.each([
    ['every entry holds the text', che, 'chees', true],
    ['a suggestion would go', che, 'cheddar', false],
    ['no product', { ...che, products: [] }, 'chee', false],
  ])('narrowing the whole answer keeps all of it: %s', (_case, answer, text, whole) => {
    expect(narrowsWhole(answer, text)).toBe(whole);
  });

  it('counts an answered text’s lists as narrowed for the later texts that keep all of them', () => {
    const sightings = [
      { at: 0, texts: [] },
      { at: 50, texts: [0], narrowed: [1] },
      { at: 90, texts: [1] },
    ];
    // Text 0's lists stand for text 2 as they are; text 1's for none.
    const whole = (from: number, to: number) => from === 0 && to === 2;
    expect(withWholeNarrowings(sightings, 3, whole)).toEqual([
      { at: 0, texts: [] },
      { at: 50, texts: [0], narrowed: [1, 2] },
      { at: 90, texts: [1] },
    ]);
  });
});

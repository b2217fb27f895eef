/*
 * Checks which search hits become keywords and that the number left out is logged.
 */
import { captureLog } from '@devhost/testing/captureLog';
import { keywordsOfHits } from './useDiscoverMoreController';

describe('keywordsOfHits', () => {
  // The last column counts skipped hits. In the last row the blank text trims to nothing, and null
  // and a bare string are no records: 3 of 3.
  it.each<[string, unknown[], string[], number]>([
    ['texts, in order', [{ objectID: 'milk' }, { objectID: 'rice' }], ['milk', 'rice'], 0],
    ['a hit without an objectID', [{ objectID: 'milk' }, { query: 'x' }], ['milk'], 1],
    ['a record as objectID', [{ objectID: { id: 1 } }, { objectID: 'dal' }], ['dal'], 1],
    ['a number as objectID', [{ objectID: 42 }], [], 1],
    ['an empty text and a hit that is no record', [{ objectID: ' ' }, null, 'milk'], [], 3],
  ])('keeps the keywords of %s', (_, hits, keywords, skipped) => {
    const log = captureLog();
    expect(keywordsOfHits(hits)).toEqual(keywords);
    // With nothing skipped, the line must be absent.
    expect(log.text().includes(`${skipped} of ${hits.length} hits have no objectID text`)).toBe(
      skipped > 0,
    );
    log.stop();
  });
});

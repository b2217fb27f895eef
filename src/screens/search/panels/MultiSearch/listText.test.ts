/*
 * Feeds typed texts through the list rule and checks the kept text, the cleaned and valid flags,
 * and whether anything is left to search for. Validity and searchability are separate: "rice-dal"
 * is invalid yet searchable, while " , " is valid yet blank.
 */
import { applyListTextRule, isBlankList } from './listText';

describe('shopping-list text rule', () => {
  it.each([
    // typed, kept, cleaned (keyboard dismissed), valid, searchable
    ['rice\ndal', 'rice\ndal', false, true, true],
    ['rice\n\n\ndal', 'rice\ndal', true, true, true],
    ['rice\n  \n\t\ndal', 'rice\ndal', true, true, true],
    ['rice\n \n  dal', 'rice\n  dal', true, true, true],
    ['rice\ndal\n\n', 'rice\ndal\n', true, true, true],
    ['rice\ndal\n', 'rice\ndal\n', false, true, true],
    [',', ',', false, false, false],
    [' , ', ' , ', false, true, false],
    [',rice', ',rice', false, true, true],
    [',,\n,', ',,\n,', false, true, false],
    ['rice, dal, 2 atta', 'rice, dal, 2 atta', false, true, true],
    ['Basmati Rice 5kg\nToor Dal', 'Basmati Rice 5kg\nToor Dal', false, true, true],
    ['rice-dal', 'rice-dal', false, false, true],
    ['salt & pepper', 'salt & pepper', false, false, true],
    ['atta.', 'atta.', false, false, true],
    ['crème', 'crème', false, false, true],
    ['   ', '   ', false, true, false],
    ['\n\n \n', '\n', true, true, false],
    [' \n ', ' \n ', false, true, false],
    ['', '', false, true, false],
  ])(
    '%j keeps %j (cleaned %s, valid %s, searchable %s)',
    (typed, kept, cleaned, valid, searchable) => {
      // In "rice\n \n  dal" the match ends at the last break, so the two spaces before "dal"
      // survive.
      const change = applyListTextRule(typed);
      expect(change).toEqual({ text: kept, cleaned, valid });
      // Judged on the kept text, as that is what the field holds afterwards.
      expect(!isBlankList(change.text)).toBe(searchable);
    },
  );
});

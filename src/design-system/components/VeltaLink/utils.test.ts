/*
 * Checks that visited outranks the kind, and that an unknown kind is black, just like rich_text.
 */
import { linkToken } from './utils';

describe('link colour', () => {
  it.each([
    ['default', false, 'primary_60'],
    ['rich_text', false, 'black'],
    ['anything', false, 'black'],
    ['default', true, 'primary_grey_80'],
    ['rich_text', true, 'primary_grey_80'],
  ])('%s, visited %s: %s', (kind, visited, token) => {
    expect(linkToken(kind, visited)).toBe(token);
  });
});

/*
 * Tests the header's rules as plain functions, including the odd values that loosely typed props
 * can bring.
 */
import { badgeBox, hasBadge, headerLayout, startForm } from './utils';

describe('page header rules', () => {
  // Only the third row, a full search with an explicit state, makes the titles give up the free
  // width.
  it.each([
    [false, false, 'full', { titlesFill: true, searchFills: true }],
    [true, false, 'full', { titlesFill: true, searchFills: true }],
    [true, true, 'full', { titlesFill: false, searchFills: true }],
    [true, true, 'icon', { titlesFill: true, searchFills: false }],
  ])('search %s, state %s, form %s: %j', (hasSearch, hasState, form, layout) => {
    expect(headerLayout(hasSearch, hasState, form)).toEqual(layout);
  });

  // Anything but 'icon' opens as the full bar, be it missing or unknown.
  it.each([
    ['icon', 'icon'],
    ['full', 'full'],
    [undefined, 'full'],
    ['half', 'full'],
  ])('state %s starts the %s form', (state, form) => {
    expect(startForm(state)).toBe(form);
  });

  // Zero must show although it is falsy, so a plain truth test in hasBadge would fail here.
  it.each([
    [3, true],
    [0, true],
    ['9+', true],
    ['', false],
    [undefined, false],
    [Number.NaN, false],
  ])('badge %j shows: %s', (badge, shown) => {
    expect(hasBadge(badge)).toBe(shown);
  });

  // The smaller dot sits further in from the corner, 10 against 5.
  it.each([
    ['dot', { width: 8, right: 10, top: 10, showsText: false }],
    [undefined, { width: 14, right: 5, top: 5, showsText: true }],
  ])('type %s: %j', (type, box) => {
    expect(badgeBox(type)).toMatchObject(box);
  });
});

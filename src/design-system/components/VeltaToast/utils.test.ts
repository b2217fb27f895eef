/*
 * Checks the toast's pure rules without rendering: how long it lasts, what leads it and where the
 * card lies during the slide.
 */
import { toastDurationMs, toastLead, toastShift } from './utils';

describe('toast rules', () => {
  // An unknown name such as "forever" gets the medium time, while persist keeps its null instead
  // of falling back.
  it.each([
    ['short', 3000],
    ['medium', 5000],
    ['long', 7000],
    ['persist', null],
    ['forever', 5000],
  ])('%s lasts %s ms', (duration, ms) => {
    expect(toastDurationMs(duration)).toBe(ms);
  });

  it.each([
    ['schematic', 'error', { kind: 'icon', icon: 'IcErrorColored', color: 'feedback_error' }],
    ['schematic', 'warning', { kind: 'icon', icon: 'IcWarningColored', color: 'feedback_warning' }],
    ['schematic', 'success', { kind: 'icon', icon: 'IcSuccessColored', color: 'feedback_success' }],
    ['schematic', 'info', { kind: 'icon', icon: 'IcInfo', color: 'primary_50' }],
    ['schematic', 'other', { kind: 'icon', icon: 'IcInfo', color: 'primary_50' }],
    ['schematic', '', null],
    ['spinner', 'error', { kind: 'spinner' }],
    ['none', 'error', null],
  ])('%s with %s leads with %j', (type, state, lead) => {
    expect(toastLead(type, state)).toEqual(lead);
  });

  // Halfway, 800 - 2 * 800 * 0.5 gives 0, the card's laid-out place one screen below the edge.
  it.each([
    [0, 800],
    [0.5, 0],
    [1, -800],
  ])('progress %s shifts the card by %s on an 800-point screen', (progress, shift) => {
    expect(toastShift(progress, 800)).toBe(shift);
  });
});

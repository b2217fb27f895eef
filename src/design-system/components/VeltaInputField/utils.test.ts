/*
 * Pins the field's pure display rules as tables of input and expected output, with no rendering.
 * Besides the known states, sizes and suffix types, the tables hold unknown strings, because the
 * props accept any string and the fallbacks are part of the behaviour.
 */
import { feedbackLook, labelRaised, placeholderOf, suffixAction, underlineToken } from './utils';

describe('feedback line', () => {
  // The last row covers both fallbacks at once: 'info' borrows the success icon but keeps grey
  // text, and 'tiny' is sized as extra small. The first row is the one with the larger 'small'
  // size, hence its medium icon and body_s text.
  it.each([
    ['error', 'small', 'IcErrorColored', 'feedback_error', 'medium', 'body_s', 'feedback_error_80'],
    [
      'warning',
      'extra_small',
      'IcWarningColored',
      'feedback_warning',
      'small',
      'body_xs',
      'feedback_warning_80',
    ],
    [
      'success',
      'extra_small',
      'IcSuccessColored',
      'feedback_success',
      'small',
      'body_xs',
      'feedback_success_80',
    ],
    ['info', 'tiny', 'IcSuccessColored', 'feedback_success', 'small', 'body_xs', 'primary_grey_80'],
  ])(
    '%s at %s: %s in %s, %s icon, %s text in %s',
    (state, size, icon, iconColor, iconSize, textStyle, textColor) => {
      expect(feedbackLook(state, size)).toEqual({
        icon,
        iconColor,
        iconSize,
        textStyle,
        textColor,
      });
    },
  );

  // Null is the whole result here; the size passed along plays no part.
  it('draws nothing when clear', () => {
    expect(feedbackLook('clear', 'small')).toBeNull();
  });

  // The underline uses the 50 shades, while the message text above uses the 80 shades of the same
  // colours. 'pending' stands for any unknown state.
  it.each([
    ['clear', 'primary_grey_80'],
    ['error', 'feedback_error_50'],
    ['warning', 'feedback_warning_50'],
    ['success', 'feedback_success_50'],
    ['pending', 'feedback_success_50'],
  ])('underline in state %s is %s', (state, token) => {
    expect(underlineToken(state)).toBe(token);
  });
});

describe('suffix action', () => {
  // The rows fix the order of the rules: loading wins even over 'none', and 'none' wins over a
  // given icon. 'auto' shows its icon on an empty value, whereas 'default' waits for text. 'other'
  // must match 'default'.
  it.each([
    [true, 'none', undefined, '', { kind: 'spinner' }],
    [false, 'none', 'IcInfo', 'x', { kind: 'none' }],
    [false, 'auto', 'IcInfo', '', { kind: 'icon', icon: 'IcInfo', isClear: false }],
    [false, 'auto', undefined, 'x', { kind: 'none' }],
    [false, 'default', undefined, '', { kind: 'placeholder' }],
    [false, 'default', undefined, 'x', { kind: 'icon', icon: 'IcCloseRemove', isClear: true }],
    [false, 'default', 'IcInfo', 'x', { kind: 'icon', icon: 'IcInfo', isClear: false }],
    [false, 'other', undefined, 'x', { kind: 'icon', icon: 'IcCloseRemove', isClear: true }],
  ])('loading %s, %s, icon %s, value %j: %j', (loading, type, icon, value, action) => {
    expect(suffixAction(loading, type, icon, value)).toEqual(action);
  });
});

describe('label and placeholder', () => {
  // Either condition is enough to raise the label; only an unfocused, empty field keeps it down.
  it.each([
    [false, '', false],
    [true, '', true],
    [false, 'milk', true],
  ])('focused %s with %j: raised %s', (focused, value, raised) => {
    expect(labelRaised(focused, value)).toBe(raised);
  });

  // The token changes along with the text: the label at rest is grey 80, the hint on focus the
  // other grey, 60.
  it.each([
    [false, { text: 'Email', token: 'primary_grey_80' }],
    [true, { text: 'name@example.com', token: 'primary_grey_60' }],
  ])('focused %s shows %j', (focused, shown) => {
    expect(placeholderOf(focused, 'name@example.com', 'Email')).toEqual(shown);
  });
});

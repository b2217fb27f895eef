/*
 * Pins the typography scale to literal values: a table gives the face, size, line height and
 * spacing expected for each style name, so a changed constant or builder fails here by name. The
 * other cases cover the number of styles, names outside the scale, and the sharing of records
 * between callers.
 */
import { getTypography, TypographyScale, useTypography } from './typographyScale';
import { VeltaTypography } from './VeltaTypography';

describe('typography scale', () => {
  it.each([
    ['heading_xl', 'VeltaType-Black', 64, 64, -0.72],
    ['heading_l', 'VeltaType-Black', 48, 48, -0.72],
    ['heading_m', 'VeltaType-Black', 40, 40, -0.72],
    ['heading_s', 'VeltaType-Black', 32, 32, -0.72],
    ['heading_xs', 'VeltaType-Black', 24, 28, -0.72],
    ['heading_xxs', 'VeltaType-Black', 16, 20, -0.72],
    ['overline', 'VeltaType-Bold', 14, 16, -0.12],
    ['body_l', 'VeltaType-Medium', 24, 32, -0.12],
    ['body_l_bold', 'VeltaType-Bold', 24, 32, -0.12],
    ['body_l_link', 'VeltaType-Bold', 24, 32, -0.12],
    ['body_m', 'VeltaType-Medium', 18, 24, -0.12],
    ['body_m_bold', 'VeltaType-Bold', 18, 24, -0.12],
    ['body_m_link', 'VeltaType-Bold', 18, 24, -0.12],
    ['body_s', 'VeltaType-Medium', 16, 24, -0.12],
    ['body_s_bold', 'VeltaType-Bold', 16, 24, -0.12],
    ['body_s_link', 'VeltaType-Bold', 16, 24, -0.12],
    ['body_xs', 'VeltaType-Medium', 14, 20, -0.12],
    ['body_xs_bold', 'VeltaType-Bold', 14, 20, -0.12],
    ['body_xs_link', 'VeltaType-Bold', 14, 16, -0.12],
    ['body_xxs', 'VeltaType-Medium', 12, 16, -0.12],
    ['body_xxs_bold', 'VeltaType-Bold', 12, 16, -0.12],
    ['body_xxs_link', 'VeltaType-Bold', 12, 16, -0.12],
    ['button', 'VeltaType-Bold', 16, 24, -0.12],
  ])('%s is %s %d/%d, spacing %d', (name, fontFamily, fontSize, lineHeight, letterSpacing) => {
    expect(useTypography(name)).toEqual({ fontFamily, fontSize, lineHeight, letterSpacing });
  });

  // The two counts tie the lists together: 22 members plus the one name reached without a member
  // make 23 styles. A style added to only one side breaks this case.
  it('holds 23 styles and one member for all but "body_l_link"', () => {
    expect(Object.keys(TypographyScale)).toHaveLength(23);
    const members = Object.values(VeltaTypography);
    expect(members).toHaveLength(22);
    expect(members).not.toContain('body_l_link');
    for (const name of members) expect(getTypography(name)).toBeDefined();
  });

  // "toString" and "constructor" are inherited by every plain object, so a bare index into the
  // scale would return a function for them. "BODY_S" is a member's key, not its value.
  it.each(['', 'BODY_S', 'body_xl', 'toString', 'constructor'])(
    'gives no record for %j',
    (name) => {
      expect(useTypography(name)).toBeUndefined();
    },
  );

  // toBe compares identity: a lookup that built an equal record on each call would pass the table
  // above and fail here.
  it('shares one record per style between callers', () => {
    expect(useTypography('body_s')).toBe(useTypography('body_s'));
  });
});

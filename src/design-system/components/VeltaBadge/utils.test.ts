/*
 * Checks the two pure rules behind a badge without rendering: the look chosen from size and kind,
 * and the casing of the label.
 */
import { badgeLabel, badgeLook } from './utils';

describe('badge looks', () => {
  // The 'huge' row repeats the medium one because an unknown size falls back to it. The service
  // rows share padding, corners, icon and text style; just the gap still follows the size, and
  // these rows leave it out.
  it.each([
    [
      'small',
      'normal',
      { paddingVertical: 4, paddingHorizontal: 8, gap: 4, borderRadius: 4 },
      'xs',
      'body_xxs_bold',
    ],
    [
      'medium',
      'normal',
      { paddingVertical: 4, paddingHorizontal: 8, gap: 4, borderRadius: 8 },
      'small',
      'body_s_bold',
    ],
    [
      'large',
      'normal',
      { paddingVertical: 4, paddingHorizontal: 12, gap: 8, borderRadius: 8 },
      'medium',
      'body_l_bold',
    ],
    [
      'huge',
      'normal',
      { paddingVertical: 4, paddingHorizontal: 8, gap: 4, borderRadius: 8 },
      'small',
      'body_s_bold',
    ],
    [
      'small',
      'service',
      { paddingLeft: 4, paddingRight: 12, borderRadius: 250, alignSelf: 'center' },
      'medium',
      'body_m_bold',
    ],
    [
      'large',
      'service',
      { paddingVertical: 4, paddingLeft: 4, paddingRight: 12, borderRadius: 250 },
      'medium',
      'body_m_bold',
    ],
  ])('%s %s: %j, icon %s, label %s', (size, kind, box, iconSize, labelStyle) => {
    const look = badgeLook(size, kind);
    expect(look.box).toMatchObject(box);
    expect(look).toMatchObject({ iconSize, labelStyle, serviceFill: kind === 'service' });
  });

  // A kind other than service is put in capitals, the unknown one included.
  it.each([
    ['normal', 'new in', 'NEW IN'],
    ['service', 'Express', 'Express'],
    ['unknown', 'sale', 'SALE'],
  ])('%s kind shows %j as %j', (kind, label, shown) => {
    expect(badgeLabel(label, kind)).toBe(shown);
  });
});

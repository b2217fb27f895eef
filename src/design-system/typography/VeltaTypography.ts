/** The names of the typography styles callers pick from. */
export const VeltaTypography = {
  BODY_S: 'body_s',
  HEADING_XL: 'heading_xl',
  HEADING_L: 'heading_l',
  HEADING_M: 'heading_m',
  HEADING_S: 'heading_s',
  HEADING_XS: 'heading_xs',
  HEADING_XXS: 'heading_xxs',
  OVERLINE: 'overline',
  BODY_L: 'body_l',
  BODY_L_BOLD: 'body_l_bold',
  BODY_M: 'body_m',
  BODY_M_BOLD: 'body_m_bold',
  BODY_M_LINK: 'body_m_link',
  BODY_S_BOLD: 'body_s_bold',
  BODY_S_LINK: 'body_s_link',
  BODY_XS: 'body_xs',
  BODY_XS_BOLD: 'body_xs_bold',
  BODY_XS_LINK: 'body_xs_link',
  BODY_XXS: 'body_xxs',
  BODY_XXS_BOLD: 'body_xxs_bold',
  BODY_XXS_LINK: 'body_xxs_link',
  BUTTON: 'button',
} as const;

export type VeltaTypography = (typeof VeltaTypography)[keyof typeof VeltaTypography];

/** "body_l_link" is in the scale but has no member: it is reached by its name alone. */
export type TypographyName = VeltaTypography | 'body_l_link';

/** One section per piece of the design system; the browser test walks the same list. */
export const GALLERY_SECTIONS = [
  'Colors',
  'Typography',
  'VeltaText',
  'VeltaIcon',
  'CustomVeltaIcon',
  'VeltaButton',
  'VeltaSpinner',
  'VeltaSearch',
  'VeltaDivider',
  'VeltaBottomSheet',
  'VeltaTextInput',
  'VeltaBadge',
  'CustomVeltaBadge',
  'VeltaTag',
  'VeltaLink',
  'VeltaCard',
  'VeltaAvatar',
  'VeltaInputField',
  'VeltaCheckBox',
  'VeltaRadioButton',
  'VeltaToggle',
  'VeltaTable',
  'VeltaSelector',
  'VeltaAccordion',
  'VeltaToast',
  'VeltaTooltip',
  'VeltaShimmer',
  'VeltaSlider',
  'VeltaTab',
  'VeltaPageHeader',
] as const;

export type GallerySectionName = (typeof GALLERY_SECTIONS)[number];

export const sectionTestID = (name: GallerySectionName) => `gallery-section-${name}`;

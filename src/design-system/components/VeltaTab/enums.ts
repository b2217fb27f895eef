/**
 * Supplies the tab bar's appearance and overflow choices as runtime constants, each with a
 * same-named union type.
 */
export const TabAppearance = { NORMAL: 'normal', TAB_BAR: 'tab_bar' } as const;
export type TabAppearance = (typeof TabAppearance)[keyof typeof TabAppearance];

export const TabOverflow = { FIT: 'fit', SCROLL: 'scroll' } as const;
export type TabOverflow = (typeof TabOverflow)[keyof typeof TabOverflow];

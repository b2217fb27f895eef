/**
 * Names the link kinds; linkToken treats any unlisted one like RICH_TEXT.
 */
export const LinkKind = { DEFAULT: 'default', RICH_TEXT: 'rich_text' } as const;
export type LinkKind = (typeof LinkKind)[keyof typeof LinkKind];

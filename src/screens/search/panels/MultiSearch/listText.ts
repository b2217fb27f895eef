/** The shopping-list text rule: what a change of the list field keeps, and whether it is valid. */

/** A line break followed by white space holding further line breaks, up to the last of them. */
const BLANK_LINES = /\n\s*\n/g;
const ALLOWED = /^[A-Za-z0-9, \n]*$/;

/** Blank and empty lines between items disappear; white space after the last break stays. */
export const cleanListText = (text: string): string => text.replace(BLANK_LINES, '\n');

const isLoneComma = (text: string): boolean => text.startsWith(',') && text.trim().length === 1;

/** Letters A to Z, digits, commas, spaces and line breaks only; a lone comma is not a list. */
export const isValidListText = (text: string): boolean => ALLOWED.test(text) && !isLoneComma(text);

/**
 * Nothing to search for: no character but white space, line breaks and commas (the empty text,
 * blank lines, a lone comma). Searching these would open a blank listing path or one for a
 * comma, so the search button treats them as empty.
 */
export const isBlankList = (text: string): boolean => /^[\s,]*$/.test(text);

export type ListTextChange = { text: string; cleaned: boolean; valid: boolean };

export function applyListTextRule(typed: string): ListTextChange {
  const text = cleanListText(typed);
  return { text, cleaned: text !== typed, valid: isValidListText(text) };
}

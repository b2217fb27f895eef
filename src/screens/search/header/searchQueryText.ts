import { isRecord } from '@/app/core';

/**
 * The text a search query stands for: its `text`, else its `searchResultItem`, else the value
 * itself when that is a plain text. Anything else shows as an empty field.
 */
export function searchQueryText(searchQuery: unknown): string {
  if (isRecord(searchQuery)) {
    if (typeof searchQuery.text === 'string') return searchQuery.text;
    if (typeof searchQuery.searchResultItem === 'string') return searchQuery.searchResultItem;
    return '';
  }
  return typeof searchQuery === 'string' ? searchQuery : '';
}

/** A text made only of spaces and commas is no text to search for. */
export const isOnlySpacesAndCommas = (text: string): boolean => /^[ ,]+$/.test(text);

/*
 * Keeps the search keyword in the store: the action creators describe a change, the reducer
 * answers it with a fresh state object, and the selector reads that object from the root state's
 * `search` key.
 */
import type { RootState } from './rootReducer';

/** The keyword; none after a host reset, which differs from the empty text. */
export type SearchState = { searchText: string | null };

export const SearchConstant = {
  SET_SEARCH_TEXT: 'SET_SEARCH_TEXT',
  RESET_SEARCH_TEXT: 'RESET_SEARCH_TEXT',
} as const;

export const setSearchText = (searchText: string) => ({
  type: SearchConstant.SET_SEARCH_TEXT,
  payload: { searchText },
});
export const resetSearchText = () => ({ type: SearchConstant.RESET_SEARCH_TEXT, payload: {} });

export type SearchAction = ReturnType<typeof setSearchText> | ReturnType<typeof resetSearchText>;

export function SearchReducer(
  state: SearchState = { searchText: '' },
  action: SearchAction,
): SearchState {
  switch (action.type) {
    case SearchConstant.SET_SEARCH_TEXT:
      return { searchText: action.payload.searchText };
    case SearchConstant.RESET_SEARCH_TEXT:
      return { searchText: null };
    default:
      // Actions of other slices land here too; handing back the same object lets selector
      // subscribers skip a re-render.
      return state;
  }
}

export const selectSearch = (state: RootState): SearchState => state.search;

import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { applyListTextRule } from './listText';

/** The list form's text and validity, and the rule each change of the text goes through. */
export function useMultiSearchController() {
  const [searchText, setSearchText] = useState('');
  const [isValidSearch, setIsValidSearch] = useState(true);

  const handleTextChange = useCallback((typed: string) => {
    const { text, cleaned, valid } = applyListTextRule(typed);
    // Return on an empty line is cleaned away, and closes the keyboard.
    if (cleaned) Keyboard.dismiss();
    setSearchText(text);
    setIsValidSearch(valid);
  }, []);

  return { searchText, isValidSearch, setSearchText, setIsValidSearch, handleTextChange };
}

import { useCallback, useRef, useState } from 'react';

/**
 * The keyword of a list with a search box: typing changes only the text, and
 * each time the box loses focus the list starts again from page 0 with it.
 * Every page, the next ones included, asks with the text as it stands.
 */
export function useKeyword() {
  const [keyword, setKeyword] = useState('');
  const typed = useRef('');
  // Counts the searches, so that leaving the box reloads even with the same text.
  const [searches, setSearches] = useState(0);
  const change = useCallback((text: string) => {
    typed.current = text;
    setKeyword(text);
  }, []);
  const search = useCallback(() => setSearches((n) => n + 1), []);
  return { keyword, typed, change, search, searches };
}

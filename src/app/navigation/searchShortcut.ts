import { useEffect } from 'react';

import { focusSearchField } from '../../routes/searchField';
import { opensSearch } from './searchKey';

// The search page may need a few frames to come on screen (a tab switch, a page closing).
const FOCUS_TRIES = 30;

function focusFieldOnceShown(tries = FOCUS_TRIES) {
  requestAnimationFrame(() => {
    if (!focusSearchField() && tries > 1) focusFieldOnceShown(tries - 1);
  });
}

/** "/" from anywhere but a text field: shows the search page and focuses its field. */
export function useSearchShortcut(showSearchPage: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || !opensSearch(event, document.activeElement as HTMLElement))
        return;
      event.preventDefault();
      showSearchPage();
      focusFieldOnceShown();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [showSearchPage]);
}

/** Phones have no "/" key to speak of: search is a tab away. */
export function useSearchShortcut(_showSearchPage: () => void): void {}

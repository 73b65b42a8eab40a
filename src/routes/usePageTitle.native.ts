/** Phones have no document title; a page's title option would only change the native header. */
export function usePageTitle(_title: string | undefined): void {}

/**
 * The web: the app keeps its own cache, so the browser's must never answer for it (a retry after
 * a bad body would get the same body back), and a redirect is not followed, since the browser
 * would not say where it leads.
 */
export const fetchDefaults: Pick<RequestInit, 'cache' | 'redirect'> = {
  cache: 'no-store',
  redirect: 'manual',
};

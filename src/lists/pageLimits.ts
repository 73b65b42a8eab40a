/** TMDB's page size: a shorter page is the last one. */
export const fullPageSize = 20;

/** TMDB serves at most this many pages of a list and answers 400 beyond. */
export const lastServedPage = 500;

/**
 * The page to ask for after `page`, which held `cards` cards, or undefined where the list ends
 * with it: a short page, the last page TMDB can serve, or the page count it gave. A count that
 * is missing or below 1 says nothing, and the page cap still holds.
 */
export function pageAfter(
  page: number,
  cards: number,
  totalPages: number | undefined,
): number | undefined {
  if (cards < fullPageSize) return undefined;
  const counted = totalPages !== undefined && totalPages >= 1 ? totalPages : lastServedPage;
  return page < Math.min(counted, lastServedPage) ? page + 1 : undefined;
}

/** Whether two pages hold the same cards in the same order: a server that repeats itself. */
export function samePage(
  a: readonly { readonly id: number }[],
  b: readonly { readonly id: number }[],
): boolean {
  return a.length > 0 && a.length === b.length && a.every((card, i) => card.id === b[i]?.id);
}

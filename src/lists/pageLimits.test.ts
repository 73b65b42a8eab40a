/*
 * Checks where paging through a TMDB list ends and when two pages count as the same, as tables of
 * cases.
 */
import { pageAfter, samePage } from './pageLimits';

// The cap of 500 decides whenever the count is larger, missing or below 1. Page 499 of 10,000
// still leads to 500, but page 500 leads nowhere; a count of -3 is ignored, so page 2 leads to 3.
describe('pageAfter', () => {
  it.each<[string, number, number, number | undefined, number | undefined]>([
    ['a full page with more to come', 1, 20, 42, 2],
    ['a short page', 1, 19, 42, undefined],
    ['an empty page', 3, 0, 42, undefined],
    ['the last page counted', 42, 20, 42, undefined],
    ['page 499 of a longer list', 499, 20, 10_000, 500],
    ['page 500 of a longer list', 500, 20, 10_000, undefined],
    ['page 500 of a count past 32 bits', 500, 20, 2 ** 31, undefined],
    ['page 500 without a count', 500, 20, undefined, undefined],
    ['page 7 without a count', 7, 20, undefined, 8],
    ['page 500 of a negative count', 500, 20, -3, undefined],
    ['page 2 of a negative count', 2, 20, -3, 3],
    ['page 2 of a count of 0', 2, 20, 0, 3],
    ['a page past the count', 5, 20, 2, undefined],
  ])('%s (page %i, %i cards, total_pages %p) → %p', (_, page, cards, total, next) => {
    expect(pageAfter(page, cards, total)).toBe(next);
  });
});

// Order and length matter as well as the ids, and two empty pages do not count as a repeat.
describe('samePage', () => {
  const ids = (...list: number[]) => list.map((id) => ({ id }));
  it.each<[string, { id: number }[], { id: number }[], boolean]>([
    ['the same ids in order', ids(1, 2, 3), ids(1, 2, 3), true],
    ['one id apart', ids(1, 2, 3), ids(1, 2, 4), false],
    ['the same ids in another order', ids(1, 2, 3), ids(3, 2, 1), false],
    ['a page and its start', ids(1, 2, 3), ids(1, 2), false],
    ['two empty pages', [], [], false],
  ])('%s: %p', (_, a, b, same) => {
    expect(samePage(a, b)).toBe(same);
  });
});

/*
 * Checks where the pager's window lies around an index and when it has to move, at the middle, the
 * ends and in short lists.
 */
import { windowAround, windowMovesFor } from './galleryWindow';

describe('the pages the pager holds', () => {
  it.each([
    // index, count → start, length
    [2, 5, 0, 5],
    [0, 400_000, 0, 201],
    [150_000, 400_000, 149_900, 201],
    [399_999, 400_000, 399_799, 201],
    [0, 0, 0, 0],
  ])('around %i of %i: from %i, %i pages', (index, count, start, length) => {
    expect(windowAround(index, count)).toEqual({ start, length });
  });

  // Holds 149,900 to 150,100. The margin is 50, so 149,951 (51 from the start) stays and 149,949
  // (49) moves.
  const mid = windowAround(150_000, 400_000);

  it.each([
    [150_000, false],
    [149_951, false],
    [149_949, true],
    [150_049, false],
    [150_051, true],
    [10, true],
    [399_999, true],
  ])('moves for %i: %p', (index, moves) => {
    expect(windowMovesFor(mid, index, 400_000)).toBe(moves);
  });

  it('stays at an end of the list, where there is nothing further to hold', () => {
    expect(windowMovesFor(windowAround(0, 400_000), 0, 400_000)).toBe(false);
    expect(windowMovesFor(windowAround(399_999, 400_000), 399_999, 400_000)).toBe(false);
    // All 40 pictures fit in the window, so neither side goes on.
    expect(windowMovesFor(windowAround(3, 40), 39, 40)).toBe(false);
  });
});

/*
 * Checks the arithmetic behind scrolling a row with the wheel: where a turn takes the row, how
 * wheel units become pixels, and which arrows a position shows.
 */
import { arrowsOf, wheelPixels, wheelTarget } from './rowScroll';

describe('wheelTarget', () => {
  // From 100, a turn of 120 gives 220 and one of -60 gives 40; 1100 and -900 are held to 500 and
  // 0.
  const row = { left: 100, max: 500 };
  it.each([
    ['down scrolls forward', { dx: 0, dy: 120 }, 220],
    ['up scrolls back', { dx: 0, dy: -60 }, 40],
    ['stops at the end', { dx: 0, dy: 1000 }, 500],
    ['stops at the start', { dx: 0, dy: -1000 }, 0],
    ['a sideways turn is the browser’s', { dx: 80, dy: 20 }, undefined],
    ['a zoom is the browser’s', { dx: 0, dy: 100, zoom: true }, undefined],
  ])('%s', (_, wheel, left) => {
    expect(wheelTarget(row, wheel)).toBe(left);
  });

  // Undefined, not an unchanged position, is what tells the caller that the row has no use for the
  // turn.
  it('leaves the wheel to the page at an end, and over a row that fits', () => {
    expect(wheelTarget({ left: 500, max: 500 }, { dx: 0, dy: 100 })).toBeUndefined();
    expect(wheelTarget({ left: 0, max: 500 }, { dx: 0, dy: -100 })).toBeUndefined();
    expect(wheelTarget({ left: 0, max: 0 }, { dx: 0, dy: 100 })).toBeUndefined();
  });

  it('reads lines and pages as pixels', () => {
    // Three lines make 48, so a line counts as 16 pixels; a page counts as the 800 passed in.
    expect([wheelPixels(3, 0, 800), wheelPixels(3, 1, 800), wheelPixels(1, 2, 800)]).toEqual([
      3, 48, 800,
    ]);
  });
});

describe('arrowsOf', () => {
  it.each([
    [
      { left: 0, max: 0 },
      { back: false, forward: false },
    ],
    [
      { left: 0, max: 400 },
      { back: false, forward: true },
    ],
    [
      { left: 200, max: 400 },
      { back: true, forward: true },
    ],
    [
      { left: 400, max: 400 },
      { back: true, forward: false },
    ],
  ])('%j shows %j', (row, arrows) => {
    expect(arrowsOf(row)).toEqual(arrows);
  });
});

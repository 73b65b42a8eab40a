/*
 * Checks `isNear` with plain spans: the table moves a row past both margins of one 800 px feed,
 * where touching still counts, and the last test varies the feed itself.
 */
import { isNear } from './nearScreen';

// A feed showing 0–800: rows are near from 400 above it to 1,200 below it.
const view = { top: 0, bottom: 800 };

describe('isNear', () => {
  it.each([
    ['on screen', 100, 395, true],
    ['cut by the bottom edge', 700, 995, true],
    ['a screen and a half below, touching', 2000, 2295, true],
    ['just past a screen and a half below', 2001, 2296, false],
    ['half a screen above, touching', -695, -400, true],
    ['more than half a screen above', -800, -401, false],
  ])('a row %s: %s', (_, top, bottom, near) => {
    expect(isNear({ top, bottom }, view)).toBe(near);
  });

  it('moves with the feed, and nothing is near a feed with no height', () => {
    // This feed is near from 600 to 3,000, so a row starting at 2,500 is inside.
    expect(isNear({ top: 2500, bottom: 2795 }, { top: 1000, bottom: 1800 })).toBe(true);
    expect(isNear({ top: 0, bottom: 295 }, { top: 0, bottom: 0 })).toBe(false);
  });
});

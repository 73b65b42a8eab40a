/*
 * Checks the two pure helpers behind the gallery's position bar and keyboard control, using tables
 * of inputs and expected results.
 */
import { galleryKeyAction, positionBarWidths } from './positionBar';

describe('positionBarWidths on a 400-wide screen', () => {
  // In the last row an equal share would be 400 / 100 = 4, so the current segment is raised to 12
  // and the other 99 split the remaining 388.
  it.each([
    [1, 0, 400, 0],
    [5, 2, 80, 80],
    [100, 99, 12, 388 / 99],
  ])('%i images, current %i: current %d wide, others %d', (count, current, mine, other) => {
    const widths = positionBarWidths(400, count, current);
    expect(widths).toHaveLength(count);
    expect(widths[current]).toBeCloseTo(mine);
    widths.forEach((w, i) => i !== current && expect(w).toBeCloseTo(other));
    // Whatever the minimum adds to one segment must come off the others, so the bar is still
    // filled exactly.
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(400);
  });

  it('gives no segments for no images', () => {
    expect(positionBarWidths(400, 0, 0)).toEqual([]);
  });
});

describe('galleryKeyAction among 5 images', () => {
  it.each([
    ['Escape', 2, 'close'],
    ['ArrowRight', 2, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 2, 4],
    // The ends stay put, so the key is left to the page.
    ['ArrowLeft', 0, undefined],
    ['ArrowRight', 4, undefined],
    ['End', 4, undefined],
    ['Enter', 2, undefined],
  ])('%s at %i gives %p', (key, current, action) => {
    expect(galleryKeyAction(key, current, 5)).toBe(action);
  });
});

/*
 * Checks the arithmetic of the gallery's position bar without drawing it: how a width is shared
 * among segments, when one segment per picture gives way to two runs, and which picture a tap on a
 * run finds. The run cases take their segment width from segmentWidths, so tap positions can be
 * written in segments.
 */
import { drawsEverySegment, indexInRun, positionBarWidths, segmentWidths } from './positionBar';

describe('positionBarWidths on a 400-wide screen', () => {
  it.each([
    [1, 0, 400, 0],
    [5, 2, 80, 80],
    [100, 99, 12, 388 / 99],
  ])('%i images, current %i: current %d wide, others %d', (count, current, mine, other) => {
    const widths = positionBarWidths(400, count, current);
    expect(widths).toHaveLength(count);
    expect(widths[current]).toBeCloseTo(mine);
    widths.forEach((w, i) => i !== current && expect(w).toBeCloseTo(other));
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(400);
  });

  it('gives no segments for no images', () => {
    expect(positionBarWidths(400, 0, 0)).toEqual([]);
  });
});

describe('the position bar of a long gallery', () => {
  it.each([
    [400, 5, true],
    [400, 195, true],
    [400, 200, false],
    [1280, 400_000, false],
    [400, 1, true],
  ])('on a %i-wide screen with %i images draws every segment: %p', (width, count, every) => {
    // 195 images on a 400-wide screen sit exactly on the limit: the current one takes 12 and 388 /
    // 194 is 2, while 200 images leave only 388 / 199, about 1.95.
    expect(drawsEverySegment(width, count)).toBe(every);
  });

  // Runs of 400,000 images on a 400-wide screen: each other segment is 388 / 399,999 wide.
  const other = segmentWidths(400, 400_000).other;

  it.each([
    ['the first segment of the run before', 0, 0, 1000, 0],
    ['a segment inside it', 150 * other, 0, 1000, 150],
    ['past its end, its last', 1e9, 0, 1000, 999],
    ['the run after, from the picture after the current one', 2.5 * other, 1001, 398_999, 1003],
    ['a run with no segments, its first', 5, 7, 0, 7],
    ['no place at all, its first', Number.NaN, 7, 10, 7],
  ])('a tap on %s', (_name, x, first, length, index) => {
    expect(indexInRun(x, other, first, length)).toBe(index);
  });
});

import { positionBarWidths } from './positionBar';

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

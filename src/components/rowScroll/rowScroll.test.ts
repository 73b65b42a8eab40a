/*
 * Checks the row arithmetic of ./rowScroll on plain numbers, with no DOM or rendering: wheel
 * turns, arrows and key moves.
 */
import { arrowsOf, rowKeyTarget, wheelPixels, wheelTarget } from './rowScroll';

describe('wheelTarget', () => {
  // Room on both sides: 100 + 120 gives 220, 100 − 60 gives 40, and turns of ±1000 are clamped to
  // 500 and 0.
  const row = { left: 100, max: 500 };
  it.each([
    ['down with Shift scrolls forward', { dx: 0, dy: 120, sideways: true }, 220],
    ['up with Shift scrolls back', { dx: 0, dy: -60, sideways: true }, 40],
    ['stops at the end', { dx: 0, dy: 1000, sideways: true }, 500],
    ['stops at the start', { dx: 0, dy: -1000, sideways: true }, 0],
    ['a plain turn is the page’s', { dx: 0, dy: 120 }, undefined],
    ['a sideways turn is the browser’s', { dx: 80, dy: 20, sideways: true }, undefined],
    ['a zoom is the browser’s', { dx: 0, dy: 100, zoom: true, sideways: true }, undefined],
  ])('%s', (_, wheel, left) => {
    expect(wheelTarget(row, wheel)).toBe(left);
  });

  // At 500 of 500 a turn of 100 clamps back to 500. No movement gives undefined, not the same
  // offset, so the caller knows to leave the event alone.
  it('leaves the wheel to the page at an end, and over a row that fits', () => {
    const shift = { dx: 0, sideways: true };
    expect(wheelTarget({ left: 500, max: 500 }, { ...shift, dy: 100 })).toBeUndefined();
    expect(wheelTarget({ left: 0, max: 500 }, { ...shift, dy: -100 })).toBeUndefined();
    expect(wheelTarget({ left: 0, max: 0 }, { ...shift, dy: 100 })).toBeUndefined();
  });

  // Mode 0 is pixels already, mode 1 takes 16 pixels a line (3 gives 48), and mode 2 takes the
  // given page width (1 gives 800).
  it('reads lines and pages as pixels', () => {
    expect([wheelPixels(3, 0, 800), wheelPixels(3, 1, 800), wheelPixels(1, 2, 800)]).toEqual([
      3, 48, 800,
    ]);
  });
});

// Covers a row that fits, then the start, the middle and the end of one that scrolls.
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

describe('rowKeyTarget', () => {
  it.each([
    ['→ moves on', 'ArrowRight', 2, 3],
    ['← moves back', 'ArrowLeft', 2, 1],
    ['→ stops at the last card', 'ArrowRight', 9, 9],
    ['← stops at the first card', 'ArrowLeft', 0, 0],
    ['Home goes to the first card', 'Home', 6, 0],
    ['End goes to the last card', 'End', 2, 9],
    ['↓ is the page’s', 'ArrowDown', 2, undefined],
    ['Tab is the page’s', 'Tab', 2, undefined],
  ])('%s', (_case, key, at, target) => {
    // With ten cards the last index is 9. ArrowRight there gives 9, not undefined: the key still
    // belongs to the row though the focus stays.
    expect(rowKeyTarget(key, at, 10)).toBe(target);
  });

  // Without the check on the count, End would give −1 here.
  it('moves nowhere in an empty row', () => {
    expect(rowKeyTarget('End', 0, 0)).toBeUndefined();
  });
});

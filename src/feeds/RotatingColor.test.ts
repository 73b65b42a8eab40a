/*
 * Checks that the colour bag empties completely before refilling, and that a random value close to
 * 1 still picks a valid entry.
 */
import { RotatingColor } from './RotatingColor';

describe('RotatingColor', () => {
  it('hands out all nine colours before any repeats, then starts a fresh bag', () => {
    const bag = new RotatingColor();
    const firstPass = Array.from({ length: 9 }, () => bag.getColor().name);
    expect(new Set(firstPass).size).toBe(9);
    const secondPass = Array.from({ length: 9 }, () => bag.getColor().name);
    expect(new Set(secondPass)).toEqual(new Set(firstPass));
  });

  it('draws uniformly from what is left, even at the top of the range', () => {
    // With nine colours left, floor(0.999999 * 9) is 8, which is green; with eight left,
    // floor(0.999999 * 8) is 7, which is teal.
    const bag = new RotatingColor(() => 0.999999);
    expect(bag.getColor().name).toBe('green');
    expect(bag.getColor().name).toBe('teal');
  });
});

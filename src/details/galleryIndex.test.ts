/*
 * Pins down the gallery's index arithmetic: positions forced into range, steps that stop at the
 * ends, the counter text and what each key does.
 */
import { galleryKeyAction, indexIn, positionText, stepIndex } from './galleryIndex';

describe('a position among 5 pictures', () => {
  it.each([
    [3, 3],
    [99, 4],
    [-2, 0],
    [2.7, 2],
    [Number.NaN, 0],
  ])('%d is kept at %i', (index, kept) => {
    expect(indexIn(index, 5)).toBe(kept);
  });

  it('is 0 in a gallery without pictures', () => {
    expect(indexIn(3, 0)).toBe(0);
  });

  // The explicit tuple type keeps the step at -1 or 1; inferred as number, it would not fit
  // stepIndex.
  it.each<[number, -1 | 1, number | undefined]>([
    [2, 1, 3],
    [2, -1, 1],
    [0, -1, undefined],
    [4, 1, undefined],
  ])('from %i a step of %i gives %p', (current, step, next) => {
    expect(stepIndex(current, 5, step)).toBe(next);
  });

  it('is counted from 1 over the picture', () => {
    expect(positionText(1, 8)).toBe('2 / 8');
  });
});

// A number is the image to show, and undefined means the key was not used.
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
    ['Home', 0, undefined],
    ['Enter', 2, undefined],
  ])('%s at %i gives %p', (key, current, action) => {
    expect(galleryKeyAction(key, current, 5)).toBe(action);
  });

  // End aims at count - 1, here -1, which is turned down as negative.
  it('does nothing in a gallery without pictures', () => {
    expect(galleryKeyAction('End', 0, 0)).toBeUndefined();
  });
});

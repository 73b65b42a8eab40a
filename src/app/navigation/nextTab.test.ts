import { nextTab } from './nextTab';

describe('the arrow keys, Home and End among four tabs', () => {
  it.each([
    // key, from, orientation → to
    ['ArrowRight', 0, 'horizontal', 1],
    ['ArrowRight', 3, 'horizontal', 0], // wraps
    ['ArrowLeft', 0, 'horizontal', 3],
    ['ArrowDown', 0, 'horizontal', undefined], // a bar leaves up and down to the page
    ['ArrowUp', 2, 'horizontal', undefined],
    ['ArrowDown', 3, 'vertical', 0], // a rail: down is next, wrapping
    ['ArrowUp', 0, 'vertical', 3],
    ['ArrowRight', 1, 'vertical', 2],
    ['Home', 2, 'vertical', 0],
    ['End', 0, 'horizontal', 3],
    ['Enter', 1, 'horizontal', undefined],
    ['constructor', 1, 'vertical', undefined],
  ] as const)('%s from tab %p in a %s list goes to %p', (key, at, orientation, to) => {
    expect(nextTab(key, at, 4, orientation)).toBe(to);
  });
});

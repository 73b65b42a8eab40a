/*
 * Checks which window sizes can take over a page drawn at 390×844: upright ones up to 500 wide do
 * here, while a sideways phone, a tablet and a desktop do not.
 */
import { takesOverDrawnPage } from './drawnWindow';

const drawn = { width: 390, height: 844 };

describe('which windows take over a page drawn for a phone', () => {
  it.each([
    ['the same window', 390, 844, true],
    ["Lighthouse's phone", 412, 823, true],
    ['a small phone', 320, 568, true],
    ['a phone on its side', 844, 390, false],
    ['a tablet', 768, 1024, false],
    ['a desktop window', 1280, 900, false],
    ['a narrow desktop window', 500, 900, true],
  ])('%s (%i×%i): %s', (_, width, height, takesOver) => {
    expect(takesOverDrawnPage(drawn, { width, height })).toBe(takesOver);
  });
});

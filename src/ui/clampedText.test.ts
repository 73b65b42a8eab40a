/*
 * Checks that clampedText returns a text unchanged up to lines times characters per line, and cuts
 * a longer one there or one unit earlier.
 */
import { clampedText } from './clampedText';

describe('clampedText', () => {
  it.each([
    ['a text that fits', 'Dune', 2, 10, 'Dune'],
    ['a text of exactly the limit', 'x'.repeat(20), 2, 10, 'x'.repeat(20)],
    ['a longer text', 'x'.repeat(21), 2, 10, `${'x'.repeat(20)}…`],
    ['a cut before the second half of an emoji', `${'x'.repeat(9)}😀x`, 1, 10, `${'x'.repeat(9)}…`],
  ])('keeps %s whole or cuts it with an ellipsis', (_, text, lines, perLine, expected) => {
    expect(clampedText(text, lines, perLine)).toBe(expected);
  });

  it('cuts a 100,000-character word to a few hundred characters per line', () => {
    const cut = clampedText('W'.repeat(100_000), 2);
    // Two lines of the default 300 characters plus the ellipsis make 601.
    expect(cut.length).toBeLessThanOrEqual(601);
    expect(cut.endsWith('…')).toBe(true);
  });
});

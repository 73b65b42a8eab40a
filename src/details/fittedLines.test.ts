import { fittedLines } from './fittedLines';

describe('lines of a text fitted into a room', () => {
  it.each([
    // room, text's full height → lines, cut
    [200, 60, { lines: 3, cut: false }], // fits: all of it, no "More"
    [60, 60, { lines: 3, cut: false }], // exactly
    [59.6, 60, { lines: 3, cut: false }], // sub-pixel rounding still fits
    [100, 200, { lines: 3, cut: true }], // 100 less 28 for "More" holds 3 lines of 20
    [30, 200, { lines: 1, cut: true }], // never fewer than one line
    [0, 0, { lines: 1, cut: false }],
  ])('%p high, for a text %p high', (room, full, fit) => {
    expect(fittedLines(room, full, 20, 28)).toEqual(fit);
  });
});

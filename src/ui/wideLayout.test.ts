/*
 * Pins the layout rules with worked sizes, many of them at or near a width where a rule switches.
 * The tables feed window, screen or column sizes to pure functions, so nothing is rendered. The
 * header cases also check limits that must hold whatever the exact numbers are.
 */
import {
  columnInset,
  columnWidth,
  contentWidth,
  detailBodyLayout,
  detailHeaderLayout,
  genreColumns,
  genreTileWidth,
  usesNavigationRail,
} from './wideLayout';

describe('the page column', () => {
  it.each([
    [390, 390],
    [844, 844],
    [1200, 1200],
    [1440, 1200],
    [2560, 1200],
  ])('in a %p-wide window is %p wide', (window, column) => {
    expect(contentWidth(window)).toBe(column);
  });
});

describe("a title page's wide header", () => {
  const poster = { width: 100, height: 150 };
  const widePoster = { width: 120, height: 180 };
  // The first row is capped at half of 900, so 450 high and 800 wide, leaving 400 for the larger
  // poster. At 1024 only 341 is left, which suits the smaller one. At 936 the capped 683 would
  // leave 253, so the backdrop shrinks to 936 - 320 = 616. At 820 and 700 that would fall below
  // 560, so the facts go under it.
  it.each([
    // column, window height → backdrop, beside, poster
    [1200, 900, { width: 800, height: 450 }, true, widePoster], // desktop: capped, facts beside
    [820, 1180, { width: 820, height: 461 }, false, widePoster], // tablet portrait: facts under it
    [1024, 768, { width: 683, height: 384 }, true, poster], // tablet landscape
    [936, 768, { width: 616, height: 347 }, true, poster], // beside the rail: narrowed to fit
    [700, 1000, { width: 700, height: 394 }, false, widePoster],
  ])('in a %p column of a %p-high window', (column, height, backdrop, beside, size) => {
    const layout = detailHeaderLayout(column, height);
    expect(layout).toEqual({ backdrop, beside, poster: size });
    // The half pixel makes room for rounding the height to a whole number.
    expect(backdrop.height).toBeLessThanOrEqual(height / 2 + 0.5);
    expect(backdrop.width).toBeLessThanOrEqual(column);
    if (beside) expect(column - backdrop.width).toBeGreaterThanOrEqual(320);
  });

  it('holds no room for a backdrop the title does not have; the poster leads', () => {
    expect(detailHeaderLayout(1200, 900, false)).toEqual({
      beside: false,
      poster: { width: 160, height: 240 },
    });
  });
});

describe("the facts under a title page's header", () => {
  it.each([
    // column, wide → layout
    [390, false, { factColumns: 1, aside: false }], // phone: one column, offers under the facts
    [820, true, { factColumns: 2, aside: false }], // tablet portrait: offers under the facts
    [936, true, { factColumns: 2, aside: true }], // 1024 wide, beside the rail
    [1200, true, { factColumns: 2, aside: true }],
  ])('in a %p column (wide: %p)', (column, wide, layout) => {
    expect(detailBodyLayout(column, wide)).toEqual(layout);
  });
});

describe('the tabs and the column beside them', () => {
  it.each([
    [390, false],
    [1023, false],
    [1024, true],
    [1440, true],
  ])('a %p-wide window puts the tabs in a rail: %p', (width, rail) => {
    expect(usesNavigationRail(width)).toBe(rail);
  });

  // Crossing 1024 makes the column narrower, from 1023 to 936, because the rail's width comes off
  // before the 1200 cap is applied.
  it.each([
    [390, 390],
    [1023, 1023], // still a bottom bar
    [1024, 936], // the rail's 88 off
    [1440, 1200],
  ])('a %p-wide window gives the pages a %p-wide column', (window, column) => {
    expect(columnWidth(window)).toBe(column);
  });

  // These widths are of the screen itself, with any rail already taken off: (1352 - 1200) / 2 =
  // 76.
  it.each([
    [390, 0],
    [1200, 0],
    [1352, 76], // 1440 less an 88-wide rail
    [1440, 120],
  ])("a %p-wide screen's column starts %p from its left", (screen, inset) => {
    expect(columnInset(screen)).toBe(inset);
  });
});

describe('genre tiles', () => {
  const tiles = (width: number) => ({
    columns: genreColumns(width, 16, 8),
    tile: Math.round(genreTileWidth(width, 16, 8)),
  });

  it('keep three columns on phones, as wide as they were', () => {
    // At 320 only one tile of the minimum width would fit, so the floor of three columns decides
    // and tiles shrink to about 91.
    for (const width of [320, 390, 412, 600]) {
      expect(tiles(width)).toEqual({ columns: 3, tile: Math.round((width - 32 - 16) / 3) });
    }
  });

  it('gain columns as the grid widens, at about one size', () => {
    // With 16 of padding and gaps of 8, 820 gives floor(796 / 178) = 4 columns of 191 each, and
    // 1200 gives 6 of 188.
    const widths = [600, 820, 1024, 1200];
    const shown = widths.map(tiles);
    expect(shown.map((t) => t.columns)).toEqual([3, 4, 5, 6]);
    for (const { tile } of shown.slice(1)) {
      expect(tile).toBeGreaterThanOrEqual(170);
      expect(tile).toBeLessThan(220);
    }
  });
});

// Sizes of the wide layouts (tablets, desktop browsers). Phones never reach them: every rule
// here gives a phone's window what it had before.

/** The widest the page column grows; beyond it the column is centred. */
export const CONTENT_MAX_WIDTH = 1200;

/** The page column's width in a window this wide. */
export function contentWidth(windowWidth: number): number {
  return Math.max(0, Math.min(windowWidth, CONTENT_MAX_WIDTH));
}

/** From this window width the tabs stand in a rail at the left rather than a bar at the bottom. */
export const NAVIGATION_RAIL_MIN_WIDTH = 1024;
/** The rail's width, its border included. */
export const NAVIGATION_RAIL_WIDTH = 88;

export const usesNavigationRail = (windowWidth: number): boolean =>
  windowWidth >= NAVIGATION_RAIL_MIN_WIDTH;

/** The page column's width in a window this wide, beside the rail when there is one. */
export const columnWidth = (windowWidth: number): number =>
  contentWidth(usesNavigationRail(windowWidth) ? windowWidth - NAVIGATION_RAIL_WIDTH : windowWidth);

/** How far the centred column's left edge sits from the left of a screen this wide. */
export const columnInset = (screenWidth: number): number =>
  Math.max(0, (screenWidth - contentWidth(screenWidth)) / 2);

/** Space beside the backdrop that the poster and the facts need to stand there. */
const MIN_SIDE_PANEL = 320;
/** A backdrop narrower than this beside the facts would be too small to look at. */
const MIN_BACKDROP_BESIDE = 560;
/** From this width, the panel beside the backdrop holds the larger poster. */
const ROOMY_SIDE_PANEL = 380;

type Size = { width: number; height: number };
const POSTER: Size = { width: 100, height: 150 };
const WIDE_POSTER: Size = { width: 120, height: 180 };
/** With no backdrop, the poster leads the header. */
const LEADING_POSTER: Size = { width: 160, height: 240 };

export interface DetailHeaderLayout {
  /** Absent for a title without backdrops: the poster and facts take the header alone. */
  backdrop?: Size;
  /** The poster and facts stand beside the backdrop (else under it, beside each other). */
  beside: boolean;
  poster: Size;
}

const sixteenNinths = (width: number): Size => ({ width, height: Math.round((width * 9) / 16) });

/**
 * A title page's header on a wide screen: the backdrop at 16:9, at most half the window's
 * height, so the facts show without scrolling. When the column has room beside so capped a
 * backdrop, the poster and facts go there (the backdrop narrowing a little if need be); else
 * under it, the backdrop spanning the column.
 */
export function detailHeaderLayout(
  column: number,
  windowHeight: number,
  hasBackdrop = true,
): DetailHeaderLayout {
  if (!hasBackdrop) return { beside: false, poster: LEADING_POSTER };
  const natural = (column * 9) / 16;
  const height = Math.round(windowHeight > 0 ? Math.min(natural, windowHeight / 2) : natural);
  const capped = { width: Math.round((height * 16) / 9), height };
  let backdrop: Size | undefined;
  if (column - capped.width >= MIN_SIDE_PANEL) backdrop = capped;
  else if (column - MIN_SIDE_PANEL >= MIN_BACKDROP_BESIDE) {
    backdrop = sixteenNinths(column - MIN_SIDE_PANEL);
  }
  if (!backdrop) return { backdrop: { width: column, height }, beside: false, poster: WIDE_POSTER };
  const roomy = column - backdrop.width >= ROOMY_SIDE_PANEL;
  return { backdrop, beside: true, poster: roomy ? WIDE_POSTER : POSTER };
}

/** Below this column width the offers go under the facts instead of beside them. */
const MIN_COLUMN_FOR_ASIDE = 900;
/** The offers' column beside the facts. */
export const DETAIL_ASIDE_WIDTH = 360;

export interface DetailBodyLayout {
  /** Label/value blocks side by side in each row. */
  factColumns: number;
  /** Where to Watch and the homepage stand in a column of their own beside the facts. */
  aside: boolean;
}

/** The facts and offers under a title's header; phones keep one column of both. */
export function detailBodyLayout(column: number, wide: boolean): DetailBodyLayout {
  if (!wide) return { factColumns: 1, aside: false };
  return { factColumns: 2, aside: column >= MIN_COLUMN_FOR_ASIDE };
}

/** A picture's 16:9 height at this width, at most half the window's height. */
export const cappedBackdropHeight = (width: number, windowHeight: number): number =>
  Math.round(windowHeight > 0 ? Math.min((width * 9) / 16, windowHeight / 2) : (width * 9) / 16);

const GENRE_COLUMNS_MIN = 3;
/** Below this width a tile gives its column up (phones keep their three). */
const GENRE_TILE_MIN = 170;

/** Genre tiles' columns for a grid this wide (padding and gaps included). */
export function genreColumns(width: number, padding: number, spacing: number): number {
  const inner = width - 2 * padding;
  return Math.max(GENRE_COLUMNS_MIN, Math.floor((inner + spacing) / (GENRE_TILE_MIN + spacing)));
}

/** Each genre tile's width when the grid is this wide. */
export function genreTileWidth(width: number, padding: number, spacing: number): number {
  const columns = genreColumns(width, padding, spacing);
  return Math.max(0, (width - 2 * padding - (columns - 1) * spacing) / columns);
}

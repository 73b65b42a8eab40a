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

/** Space beside the backdrop that the poster and the facts need to stand there. */
const MIN_SIDE_PANEL = 320;

export interface DetailHeaderLayout {
  backdrop: { width: number; height: number };
  /** The poster and facts stand beside the backdrop (else under it, beside each other). */
  beside: boolean;
}

/**
 * A title page's header on a wide screen: the backdrop at 16:9, at most half the window's
 * height, so the facts show without scrolling. When the column has room beside so capped a
 * backdrop, the poster and facts go there; else under it, the backdrop spanning the column.
 */
export function detailHeaderLayout(column: number, windowHeight: number): DetailHeaderLayout {
  const natural = (column * 9) / 16;
  const height = Math.round(windowHeight > 0 ? Math.min(natural, windowHeight / 2) : natural);
  const width = Math.round((height * 16) / 9);
  if (column - width >= MIN_SIDE_PANEL) return { backdrop: { width, height }, beside: true };
  return { backdrop: { width: column, height }, beside: false };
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

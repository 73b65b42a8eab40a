import type { GalleryKind } from './routes';

export const APP_NAME = 'Vistaloom';

/** What the browser's tab shows for a page titled `title`. */
export const documentTitleOf = (title: string | undefined) =>
  title ? `${title} · ${APP_NAME}` : APP_NAME;

/** "The Lantern Keeper (2021)"; nothing for a title TMDB does not know. */
export function titlePageTitle(title: string | undefined, year: string | undefined) {
  if (!title) return undefined;
  return year ? `${title} (${year})` : title;
}

export const MY_LIST_TITLE = 'My List';

export const SETTINGS_TITLE = 'Settings';

export const searchPageTitle = (query: string | undefined) =>
  query ? `Search: ${query}` : 'Search';

const galleryKinds: Record<GalleryKind, string> = {
  backdrops: 'Backdrops',
  posters: 'Posters',
  profiles: 'Pictures',
};

/** "Backdrops: The Lantern Keeper". */
export function galleryTitle(kind: GalleryKind, name: string | undefined) {
  return name ? `${galleryKinds[kind]}: ${name}` : galleryKinds[kind];
}

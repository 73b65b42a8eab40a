import { appSettings } from '../config/appSettings';

export type ImageSize = 'w92' | 'w185' | 'w300' | 'w342' | 'w500' | 'w780' | 'original';

// A TMDB file path is one segment ("/kqjL17yufvn9OVLyXYpvtyrFfak.jpg"): no "..", no further
// "/", no "%" that a browser would decode into either, no query or fragment.
const FILE_PATH = /^\/[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** Whether `path` names one file of TMDB's image folder, so that a URL can be made of it. */
export const isImageFile = (path: string | undefined | null): path is string =>
  typeof path === 'string' && FILE_PATH.test(path);

/**
 * The URL of a TMDB image at `size`. TMDB image paths begin with "/", so nothing is inserted
 * between size and path. A path that is missing, or is not one file of the image folder, gives
 * no URL: the view shows its fallback and requests nothing (the bare size folder would only
 * answer with an error).
 */
export function imageUrl(size: ImageSize, path: string | undefined | null): string | undefined {
  return isImageFile(path) ? `${appSettings.tmdbImageBaseUrl}/t/p/${size}${path}` : undefined;
}

type Path = string | undefined | null;
export const getImageUrl = (path: Path) => imageUrl('w300', path);
export const getImageUrlPosterLQ = (path: Path) => imageUrl('w500', path);
export const getImageUrlBackdropLQ = (path: Path) => imageUrl('w780', path);
export const getImageUrlHq = (path: Path) => imageUrl('original', path);

import { appSettings } from '../config/appSettings';

export type ImageSize = 'w92' | 'w185' | 'w300' | 'w342' | 'w500' | 'w780' | 'original';

// A TMDB file path is one segment ("/kqjL17yufvn9OVLyXYpvtyrFfak.jpg"): no "..", no further
// "/", no "%" that a browser would decode into either, no query or fragment.
const FILE_PATH = /^\/[A-Za-z0-9][A-Za-z0-9._-]*$/;

/**
 * TMDB image paths begin with "/", so nothing is inserted between size and path. A path that
 * is not one file of the image folder counts as missing: the URL ends at the size, loads
 * nothing and shows the image's fallback.
 */
export function imageUrl(size: ImageSize, path: string | undefined | null): string {
  const file = path && FILE_PATH.test(path) ? path : '';
  return `${appSettings.tmdbImageBaseUrl}/t/p/${size}${file}`;
}

export const getImageUrl = (path: string) => imageUrl('w300', path);
export const getImageUrlPosterLQ = (path: string) => imageUrl('w500', path);
export const getImageUrlBackdropLQ = (path: string) => imageUrl('w780', path);
export const getImageUrlHq = (path: string) => imageUrl('original', path);

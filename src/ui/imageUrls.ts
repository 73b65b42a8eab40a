import { appSettings } from '../app/config/appSettings';

export type ImageSize = 'w92' | 'w185' | 'w300' | 'w342' | 'w500' | 'w780' | 'original';

/** TMDB image paths begin with "/", so nothing is inserted between size and path. */
export function imageUrl(size: ImageSize, path: string | undefined | null): string {
  return `${appSettings.tmdbImageBaseUrl}/t/p/${size}${path ?? ''}`;
}

export const getImageUrl = (path: string) => imageUrl('w300', path);
export const getImageUrlPosterLQ = (path: string) => imageUrl('w500', path);
export const getImageUrlBackdropLQ = (path: string) => imageUrl('w780', path);
export const getImageUrlHq = (path: string) => imageUrl('original', path);

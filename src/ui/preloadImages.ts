import { Image } from 'expo-image';

/**
 * Starts loading images a screen is about to show, before their views exist: the views then
 * find them in the image cache. Failures are left to the views, which show their own.
 */
export function preloadImages(urls: readonly (string | undefined)[]): void {
  const wanted = urls.filter((u): u is string => !!u);
  if (!wanted.length) return;
  Image.prefetch([...wanted]).catch(() => undefined);
}

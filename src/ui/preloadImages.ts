import { Image } from 'expo-image';

import { rememberLoadedImage } from './imagesAtHand';

/**
 * Starts loading images a screen is about to show, before their views exist: the views then
 * find them in the image cache and, once all have arrived, show them without the fade.
 * Failures are left to the views, which show their own.
 */
export function preloadImages(urls: readonly (string | undefined)[]): void {
  const wanted = urls.filter((u): u is string => !!u);
  if (!wanted.length) return;
  Image.prefetch([...wanted], 'memory-disk')
    .then((all) => all && wanted.forEach(rememberLoadedImage))
    .catch(() => undefined);
}

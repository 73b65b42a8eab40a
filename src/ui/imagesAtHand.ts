/**
 * Pictures this run has already loaded (shown, or fetched ahead): the image loader holds them,
 * so a view showing one again draws it at once instead of fading it in. Only the latest are
 * remembered, as the loader's memory cache keeps only the latest; one it has let go comes back
 * from the disk cache within a frame or two.
 */
const MAX_REMEMBERED = 400;
const loaded = new Set<string>();

export function rememberLoadedImage(url: string): void {
  // Oldest first: a picture seen again moves to the end.
  loaded.delete(url);
  loaded.add(url);
  if (loaded.size > MAX_REMEMBERED) loaded.delete(loaded.values().next().value!);
}

export function isImageAtHand(url: string): boolean {
  return loaded.has(url);
}

/** Tests only: a run that has loaded nothing yet. */
export function forgetLoadedImages(): void {
  loaded.clear();
}

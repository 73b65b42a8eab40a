import { isImageFile } from '../ui/imageUrls';

/** An entry of a title's or person's image list (`Image`, `Profile`). */
export interface ImageEntry {
  readonly file_path?: string;
  readonly aspect_ratio?: number;
}

export type Picture<T extends ImageEntry> = T & { readonly file_path: string };

/**
 * The entries of an image list that name a file. The others could show nothing but a fallback,
 * so tiles, their counts and galleries all leave them out, and indices stay aligned.
 */
export const picturesOf = <T extends ImageEntry>(images: readonly T[] | undefined): Picture<T>[] =>
  (images ?? []).filter((image): image is Picture<T> => isImageFile(image.file_path));

/** The URLs of `picturesOf(images)`, in order; the first `limit` of them when given. */
export function pictureUrls(
  images: readonly ImageEntry[] | undefined,
  url: (path: string) => string | undefined,
  limit = Infinity,
): string[] {
  const urls: string[] = [];
  for (const image of images ?? []) {
    if (urls.length >= limit) break;
    if (!isImageFile(image.file_path)) continue;
    const made = url(image.file_path);
    if (made !== undefined) urls.push(made);
  }
  return urls;
}

/**
 * `make`'s value, made on the first call and kept: a title's lists of pictures can run to
 * hundreds of thousands, and pages ask for them on every render.
 */
export function kept<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

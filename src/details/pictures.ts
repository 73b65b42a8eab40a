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

/** The URLs of `picturesOf(images)`, in order. */
export function pictureUrls(
  images: readonly ImageEntry[] | undefined,
  url: (path: string) => string | undefined,
): string[] {
  const urls: string[] = [];
  for (const picture of picturesOf(images)) {
    const made = url(picture.file_path);
    if (made !== undefined) urls.push(made);
  }
  return urls;
}

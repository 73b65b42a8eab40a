/**
 * How an image fills its box. `fitWidth` shows the image's whole width, centred: a taller image
 * is cut at its top and bottom, a wider one leaves bands above and below.
 */
export type ImageFit = 'fitWidth' | 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** One network picture filling the box around it. */
export interface NetworkPictureProps {
  url: string;
  fit: ImageFit;
  /** Asked for at once and ahead of the others (the page's largest paint). */
  first?: boolean;
  /** "" for decoration beside a name that says it already. */
  alt: string;
  onError(): void;
}

/** An image that arrives after its view is shown fades in over this long. */
export const FADE_MS = 500;

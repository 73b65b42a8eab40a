/** A position inside a gallery of `count` pictures: whole, and from 0 to the last. */
export const indexIn = (index: number, count: number): number =>
  Math.min(Math.max(Number.isFinite(index) ? Math.trunc(index) : 0, 0), Math.max(count - 1, 0));

/** The picture before (-1) or after (1) `current`; none past either end (the gallery does not wrap). */
export function stepIndex(current: number, count: number, step: -1 | 1): number | undefined {
  const next = current + step;
  return next >= 0 && next < count ? next : undefined;
}

/** The counter over the picture: `2 / 8`. */
export const positionText = (current: number, count: number): string => `${current + 1} / ${count}`;

/** What a key does in the gallery: close it, or show another image (the ends do not wrap). */
export function galleryKeyAction(
  key: string,
  current: number,
  count: number,
): 'close' | number | undefined {
  let next: number | undefined;
  switch (key) {
    case 'Escape':
      return 'close';
    case 'ArrowLeft':
      next = stepIndex(current, count, -1);
      break;
    case 'ArrowRight':
      next = stepIndex(current, count, 1);
      break;
    case 'Home':
      next = 0;
      break;
    case 'End':
      next = count - 1;
      break;
  }
  return next === undefined || next < 0 || next === current ? undefined : next;
}

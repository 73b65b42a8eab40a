/*
 * Builds SVG pictures as plain strings: gradient cards for catalogue images and a fixed-size video
 * thumbnail. For a card, the image's kind picks a shape, the shape and size name give pixel
 * dimensions, and the label is wrapped, escaped and centred on the result. An undefined size
 * result is passed on to the caller instead of a drawing. No state is kept between calls, so equal
 * input gives equal markup.
 */
import type { ImageInfo } from './catalogue';

const widths: Record<string, number> = {
  w92: 92,
  w185: 185,
  w300: 300,
  w342: 342,
  w500: 500,
  w780: 780,
  original: 1280,
};

export const imageSizes = Object.keys(widths);

/**
 * Replaces each special character with its numeric reference in one pass, so "&" becomes "&#38;"
 * and the ampersands this inserts are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Splits a title into a few short lines for the card. */
function lines(text: string, perLine: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The check for a non-empty line keeps a first word longer than perLine from pushing an empty
    // line; such a word stays whole on its own line.
    if (line && (line + ' ' + word).length > perLine) {
      out.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) out.push(line);
  // Text beyond the fourth line is dropped without an ellipsis.
  return out.slice(0, 4);
}

export type ImageShape = 'tall' | 'wide' | 'square';

export function imageShape(info: ImageInfo): ImageShape {
  if (info.kind === 'poster' || info.kind === 'profile') return 'tall';
  // Provider logos are square, like TMDB's.
  return info.kind === 'logo' ? 'square' : 'wide';
}

/** The pixel size TMDB gives an image of this shape at a size name ("w185"). */
export function imageDimensions(
  shape: ImageShape,
  size: string,
): { width: number; height: number } | undefined {
  const width = widths[size];
  if (width === undefined) return undefined;
  // Tall is 2:3 and wide is 16:9, so w185 gives 277.5, rounded to 278, for a poster and 104 for a
  // backdrop-like image.
  const height = shape === 'square' ? width : shape === 'tall' ? width * 1.5 : (width * 9) / 16;
  return { width, height: Math.round(height) };
}

/** A coloured card with the label, in the aspect ratio of its kind. */
export function imageSvg(info: ImageInfo, size: string): string | undefined {
  const shape = imageShape(info);
  const dimensions = imageDimensions(shape, size);
  if (dimensions === undefined) return undefined;
  const { width, height } = dimensions;
  const tall = shape === 'tall';
  // The name large enough to read on a logo at w92.
  const square = shape === 'square';
  // Rounding comes before the remainder, so 359.6 becomes 360 and then 0.
  const hue = Math.round(info.hue) % 360;
  // Characters per line shrink as the font grows relative to the width, a rough fit since no text
  // is measured.
  const text = lines(info.label, square ? 9 : tall ? 14 : 26);
  const fontSize = Math.round(width / (square ? 7 : tall ? 9 : 16));
  // Moves the first line up by half the block's height. A w342 poster is 513 high with font size
  // 38, so two lines sit at y 234 and 279, around the middle at 256.5.
  const startY = height / 2 - ((text.length - 1) * fontSize * 1.2) / 2;
  const tspans = text
    .map(
      (t, i) =>
        `<tspan x="50%" y="${Math.round(startY + i * fontSize * 1.2)}">${escapeXml(t)}</tspan>`,
    )
    .join('');
  const badge =
    info.kind === 'profile'
      ? `<circle cx="50%" cy="${Math.round(height * 0.28)}" r="${Math.round(width * 0.18)}" fill="hsl(${hue},35%,70%)" opacity="0.5"/>`
      : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},55%,38%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,16%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>${badge}` +
    `<text font-family="Helvetica, Arial, sans-serif" font-weight="bold" font-size="${fontSize}" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${tspans}</text>` +
    `<text x="50%" y="${height - Math.round(fontSize * 0.8)}" font-family="Helvetica, Arial, sans-serif" font-size="${Math.round(fontSize * 0.55)}" fill="#ffffffaa" text-anchor="middle">${info.kind}</text>` +
    `</svg>`
  );
}

/** A YouTube-like 320x180 thumbnail with a play button. */
export function thumbnailSvg(title: string, hue: number): string {
  // The title is cut to 40 characters before escaping, so the cut can't split a character
  // reference.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<rect width="320" height="180" fill="hsl(${hue % 360},45%,25%)"/>` +
    `<rect x="130" y="60" width="60" height="42" rx="10" fill="#e62117"/>` +
    `<polygon points="152,70 152,92 172,81" fill="#fff"/>` +
    `<text x="160" y="140" font-family="Helvetica, Arial, sans-serif" font-size="14" fill="#fff" text-anchor="middle">${escapeXml(title.slice(0, 40))}</text>` +
    `</svg>`
  );
}

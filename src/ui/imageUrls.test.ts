/*
 * Checks that an image path becomes a URL only when it names a single file, and that otherwise the
 * result is undefined. The four size helpers all go through `imageUrl`, so its path pattern
 * decides for each.
 */
import { appSettings } from '../config/appSettings';
import {
  getImageUrl,
  getImageUrlBackdropLQ,
  getImageUrlHq,
  getImageUrlPosterLQ,
  imageUrl,
} from './imageUrls';

const base = `${appSettings.tmdbImageBaseUrl}/t/p/w500`;

describe('image URLs', () => {
  it.each([
    ['/abc.jpg', `${base}/abc.jpg`],
    ['/kqjL17yufvn9OVLyXYpvtyrFfak.jpg', `${base}/kqjL17yufvn9OVLyXYpvtyrFfak.jpg`],
    ['/a_b-c.1.png', `${base}/a_b-c.1.png`],
  ])('%s gives %s', (path, url) => {
    expect(getImageUrlPosterLQ(path)).toBe(url);
  });

  // The bare size folder ("/t/p/w185") answers with an error: a card without a picture must
  // not ask for it, whichever builder made its URL.
  type Builder = (path: string | null | undefined) => string | undefined;
  const builders: [string, Builder][] = [
    ['imageUrl w185', (p) => imageUrl('w185', p)],
    ['getImageUrl', getImageUrl],
    ['getImageUrlPosterLQ', getImageUrlPosterLQ],
    ['getImageUrlBackdropLQ', getImageUrlBackdropLQ],
    ['getImageUrlHq', getImageUrlHq],
  ];
  const missing = [undefined, null, ''];
  // Crosses the five builders with the three empty paths, giving 15 cases.
  it.each(builders.flatMap(([name, build]) => missing.map((path) => ({ name, path, build }))))(
    '$name gives no URL for the path $path',
    ({ path, build }) => {
      expect(build(path)).toBeUndefined();
    },
  );

  // Each path breaks the pattern: `/.hidden.jpg` lacks a letter or digit after the slash, `x.jpg`
  // lacks the slash, `/a/b.jpg` has a second one, and `%`, `?`, `#` and backslash are not allowed
  // characters.
  it.each([
    '/../../x.png',
    '/..',
    '/.hidden.jpg',
    '/%2e%2e/x.png',
    '/a/b.jpg',
    '/a\\..\\b.jpg',
    '//evil.example/x.png',
    'x.jpg',
    '/',
    '/x.jpg?api_key=1',
    '/x.jpg#y',
    'https://evil.example/x.png',
  ])('%s leaves the image folder: no URL at all', (path) => {
    expect(imageUrl('original', path)).toBeUndefined();
  });
});

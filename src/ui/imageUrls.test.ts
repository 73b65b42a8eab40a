import { appSettings } from '../config/appSettings';
import { getImageUrlPosterLQ, imageUrl } from './imageUrls';

const base = `${appSettings.tmdbImageBaseUrl}/t/p/w500`;

describe('image URLs', () => {
  it.each([
    ['/abc.jpg', `${base}/abc.jpg`],
    ['/kqjL17yufvn9OVLyXYpvtyrFfak.jpg', `${base}/kqjL17yufvn9OVLyXYpvtyrFfak.jpg`],
    ['/a_b-c.1.png', `${base}/a_b-c.1.png`],
    ['', base],
  ])('%s gives %s', (path, url) => {
    expect(getImageUrlPosterLQ(path)).toBe(url);
  });

  it.each([
    '/../../x.png',
    '/..',
    '/.hidden.jpg',
    '/%2e%2e/x.png',
    '/a/b.jpg',
    '/a\\..\\b.jpg',
    '//evil.example/x.png',
    'x.jpg',
    '/x.jpg?api_key=1',
    '/x.jpg#y',
    'https://evil.example/x.png',
  ])('%s leaves the image folder: no file is added', (path) => {
    expect(imageUrl('original', path)).toBe(`${appSettings.tmdbImageBaseUrl}/t/p/original`);
  });
});

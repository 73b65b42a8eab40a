/*
 * Checks the two kinds of outside address the app handles: video links built around a TMDB key,
 * and homepages that are passed on or refused. Both take TMDB's text as input, so the cases
 * concentrate on text that would change where a link leads.
 */
import { appSettings } from '../config/appSettings';
import { safeHomepageUrl, toVideoCardModels } from './videoLinks';

const thumb = appSettings.youtubeThumbnailBaseUrl;
const watch = appSettings.youtubeWatchBaseUrl;

describe('toVideoCardModels', () => {
  it('builds thumbnail and watch addresses from the key, in order, whatever the site', () => {
    expect(
      toVideoCardModels([
        { name: 'Trailer 1', key: 'abc', type: 'Trailer' },
        { name: undefined, key: undefined, type: undefined },
      ]),
    ).toEqual([
      {
        name: 'Trailer 1',
        type: 'Trailer',
        thumbnailUrl: `${thumb}/vi/abc/mqdefault.jpg`,
        videoUrl: `${watch}/watch?v=abc`,
      },
      {
        name: '',
        type: '',
        thumbnailUrl: undefined,
        videoUrl: `${watch}/watch?v=`,
      },
    ]);
    expect(toVideoCardModels(undefined)).toEqual([]);
  });

  it('percent-encodes a key so it cannot reach into the path or query', () => {
    // encodeURIComponent leaves the dots but turns / into %2F, & into %26, = into %3D and # into
    // %23, so the key remains one path segment and one query value.
    const [card] = toVideoCardModels([{ key: '../x&list=1#y' }]);
    expect(card?.thumbnailUrl).toBe(`${thumb}/vi/..%2Fx%26list%3D1%23y/mqdefault.jpg`);
    expect(card?.videoUrl).toBe(`${watch}/watch?v=..%2Fx%26list%3D1%23y`);
  });
});

describe('safeHomepageUrl', () => {
  it.each([
    ['https://www.example.com/film', 'https://www.example.com/film'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['  https://example.com/a?b=1  ', 'https://example.com/a?b=1'],
    ['javascript:alert(1)', undefined],
    ['JavaScript://example.com/%0Aalert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['java\tscript:alert(1)', undefined],
    ['https://exa mple.com', undefined],
    ['ftp://example.com', undefined],
    ['//example.com', undefined],
    ['https://', undefined],
    ['www.example.com', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p opens %p', (homepage, expected) => {
    expect(safeHomepageUrl(homepage)).toBe(expected);
  });
});

/*
 * Follows TMDB answers through the whole preview path: `shortDescription` alone first, then
 * `pagePreviewOf` from a JSON body to a preview object, and last `previewTags` from that object to
 * head markup. The tests spread a shared input and a shared movie and change one or two fields, so
 * a changed result can be traced to those fields.
 */
import { pagePreviewOf, type PreviewInput } from './pagePreview';
import { previewTags, shortDescription } from './previewTags';

/**
 * With no `main` or `body`, this input alone gives the fallback preview; tests add what they need.
 */
const base: PreviewInput = {
  notFound: false,
  canonicalPath: '/movie/550',
  publicOrigin: 'https://vistaloom.example',
  imageBaseUrl: 'https://image.tmdb.org',
};

/**
 * Three sentences, a full date and both pictures let one record show the two-sentence cut, the
 * year and the choice between pictures.
 */
const movie = {
  id: 550,
  title: 'Fight Club',
  release_date: '1999-10-15',
  overview: 'A ticking-time-bomb insomniac meets a soap salesman. They start a club. It grows.',
  poster_path: '/poster.jpg',
  backdrop_path: '/backdrop.jpg',
};

describe('shortDescription', () => {
  it.each([
    ['keeps a short text whole', 'One line.', 'One line.'],
    ['stops after two sentences', 'One. Two! Three? Four.', 'One. Two!'],
    ['folds whitespace', 'A\n\n  b.', 'A b.'],
    ['cuts one long sentence at a word', `${'word '.repeat(60)}end`, `${'word '.repeat(38)}word…`],
    ['gives nothing for nothing', '', ''],
  ])('%s', (_, text, expected) => {
    // In the long case the text has 303 characters and no sentence end. Its first 199 characters
    // have their last space at index 194, so 39 words and the ellipsis remain, 195 characters in
    // all.
    expect(shortDescription(text)).toBe(expected);
  });

  it('looks only at the start of a very long text', () => {
    const started = Date.now();
    // Without a space to cut at, 199 characters and the ellipsis are kept, exactly 200.
    expect(shortDescription(`${'x'.repeat(10_000_000)}.`).length).toBeLessThanOrEqual(200);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('pagePreviewOf', () => {
  it('names a movie with its year, cuts its overview, takes a backdrop and a JSON-LD Movie', () => {
    const preview = pagePreviewOf({ ...base, main: 'movie', body: JSON.stringify(movie) });
    // The card picture is the backdrop, while the JSON-LD takes the poster.
    expect(preview).toMatchObject({
      title: 'Fight Club (1999) · Vistaloom',
      description: 'A ticking-time-bomb insomniac meets a soap salesman. They start a club.',
      canonicalUrl: 'https://vistaloom.example/movie/550',
      imageUrl: 'https://image.tmdb.org/t/p/w780/backdrop.jpg',
      wideImage: true,
      type: 'video.movie',
      structuredData: {
        '@type': 'Movie',
        name: 'Fight Club',
        datePublished: '1999-10-15',
        image: 'https://image.tmdb.org/t/p/w500/poster.jpg',
        url: 'https://vistaloom.example/movie/550',
      },
    });
  });

  it('takes an episode from its season answer', () => {
    const season = { episodes: [{ episode_number: 2, name: 'Two', overview: 'It happens.' }] };
    const preview = pagePreviewOf({
      ...base,
      main: 'episode',
      episodeNumber: 2,
      body: JSON.stringify(season),
    });
    // The episode has no air date, so its title gets no year.
    expect(preview).toMatchObject({ title: 'Two · Vistaloom', description: 'It happens.' });
    // Episodes have no schema.org type in `SUBJECT`.
    expect(preview.structuredData).toBeUndefined();
  });

  it.each([
    ['no answer', { main: 'movie' as const }],
    ['an answer that is no JSON', { main: 'movie' as const, body: '<html>' }],
    [
      'a picture path that is no file name',
      {
        main: 'movie' as const,
        body: JSON.stringify({ ...movie, backdrop_path: 'javascript:x', poster_path: null }),
      },
    ],
  ])('falls back to what it can say for %s', (_, input) => {
    const preview = pagePreviewOf({ ...base, ...input });
    // The first two cases give the bare app name; the third still has its movie title in front of
    // it.
    expect(preview.title).toMatch(/Vistaloom$/);
    expect(preview.imageUrl).toBeUndefined();
  });

  it('gives a not-found page no canonical address', () => {
    const preview = pagePreviewOf({ ...base, notFound: true });
    // The shared input has a canonical path, so it is `notFound` that removes the address here.
    expect(preview).toMatchObject({ title: 'Page not found · Vistaloom', canonicalUrl: undefined });
  });
});

describe('previewTags', () => {
  it('escapes every value and keeps the JSON-LD inside its script', () => {
    const hostile = '"></title><script>alert(1)</script>';
    const tags = previewTags(
      pagePreviewOf({
        ...base,
        main: 'movie',
        body: JSON.stringify({ ...movie, title: hostile, overview: hostile }),
      }),
    );
    expect(tags).not.toContain('<script>alert');
    expect(tags).not.toContain('"></title>');
    // The one closing tag left is the JSON-LD element's own.
    expect(tags.match(/<\/script>/g)).toHaveLength(1);
    const json = /<script type="application\/ld\+json">(.*)<\/script>/.exec(tags)?.[1] ?? '';
    expect(JSON.parse(json)).toMatchObject({ name: hostile });
  });

  it('makes a large card for a wide picture and a summary card otherwise', () => {
    const card = (body: object) =>
      /twitter:card" content="([^"]*)"/.exec(
        previewTags(pagePreviewOf({ ...base, main: 'movie', body: JSON.stringify(body) })),
      )?.[1];
    expect(card(movie)).toBe('summary_large_image');
    // The poster still gives an image, but not a wide one.
    expect(card({ ...movie, backdrop_path: null })).toBe('summary');
  });
});

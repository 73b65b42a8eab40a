/*
 * Pins the texts, picture lists and flags that DetailPageStateModels derives from a movie or a
 * show. Plain JSON objects go through fromJson and then the matching factory, so decoding and
 * formatting are checked together. The label/value pairs are compared in order, with cases of
 * their own for absent fields, because movies and shows differ in their labels and in their
 * fallbacks. The last block sends fuller fixture responses down the same path.
 */
import { movieDetailJson, tvDetailJson } from '../../test/recordsFixtures';
import { MovieDetail, parseJson, TvDetail } from '../tmdb/records';
import { appSettings } from '../config/appSettings';
import { DetailPageStateModels } from './DetailPageStateModels';

const img = appSettings.tmdbImageBaseUrl;
const movie = (json: unknown) => DetailPageStateModels.fromMovie(MovieDetail.fromJson(json));
const show = (json: unknown) => DetailPageStateModels.fromTv(TvDetail.fromJson(json));
/**
 * Finds a text by its label. A missing label and a label without a text both come out as
 * undefined, so tests of presence or order compare textBanners itself.
 */
const banner = (models: DetailPageStateModels, title: string) =>
  models.textBanners.find((b) => b.title === title)?.text;
/**
 * The numbers in the paths start at 0, so an expected list shows which pictures were kept and in
 * which order.
 */
const images = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ file_path: `/i${i}.jpg`, aspect_ratio: 1.5 }));

describe('DetailPageStateModels of a movie', () => {
  // Two entries are there to test a rule: genre 53 brings a name that must lose to the built-in
  // table, and the second company has no name and becomes N/A in the joined text.
  const fightClub = movie({
    title: 'Fight Club',
    release_date: '1999-10-15',
    runtime: 139,
    genres: [{ id: 18 }, { id: 53, name: 'sent, not shown' }],
    vote_average: 8.4,
    vote_count: 30000,
    overview: 'An insomniac office worker…',
    original_title: 'Fight Club',
    original_language: 'en',
    status: 'Released',
    budget: 63000000,
    revenue: 100853753,
    production_companies: [{ name: 'Fox 2000 Pictures' }, {}],
    homepage: 'https://www.foxmovies.com/movies/fight-club',
    belongs_to_collection: { id: 7, backdrop_path: '/c.jpg' },
  });

  it('has its header texts and the eight label/value pairs in order', () => {
    expect(fightClub).toMatchObject({
      title: 'Fight Club',
      releaseYear: '1999',
      runtime: '2h 19m',
      genres: 'Drama, Thriller',
      voteAverage: '8.4',
      voteCount: '30000',
      homepage: 'https://www.foxmovies.com/movies/fight-club',
      hasCollection: true,
      collectionId: 7,
      collectionBackdropPath: '/c.jpg',
    });
    // The collection was sent without a name, and a movie has neither seasons nor a content
    // rating.
    expect([fightClub.collectionName, fightClub.seasons, fightClub.contentRating]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Amounts are written without digit grouping, and dates as month, day and year.
    expect(fightClub.textBanners).toEqual([
      { title: 'Overview', text: 'An insomniac office worker…' },
      { title: 'Original Title', text: 'Fight Club' },
      { title: 'Original Language', text: 'en' },
      { title: 'Status', text: 'Released' },
      { title: 'Release Date', text: 'Oct 15 1999' },
      { title: 'Budget', text: '$ 63000000' },
      { title: 'Revenue', text: '$ 100853753' },
      { title: 'Production Companies', text: 'Fox 2000 Pictures, N/A' },
    ]);
  });

  it.each([
    // A Cyrillic е among the Latin letters: the host the address opens.
    ['https://www.n\u0435tflix.com/', 'https://www.xn--ntflix-3of.com/'],
    // Not an address the app opens: the text as sent.
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['', ''],
  ])("shows the homepage %j as %j in the show's texts", (homepage, text) => {
    // Homepage is a label of shows only, hence show and not movie. This local `banner` holds the
    // whole pair and hides the helper of the same name. An empty homepage stays empty, while an
    // absent one reads N/A, as the empty show further down expects.
    const banner = show({ homepage }).textBanners.find((b) => b.title === 'Homepage');
    expect(banner?.text).toBe(text);
  });

  it('fills every text of a record with nothing in it', () => {
    const empty = movie({});
    // In label order: the fifth, Release Date, falls back to an empty text, the eighth, Production
    // Companies, has none at all, and the other six read N/A.
    expect(empty.textBanners.map((b) => b.text)).toEqual([
      'N/A',
      'N/A',
      'N/A',
      'N/A',
      '',
      'N/A',
      'N/A',
      undefined,
    ]);
    expect(empty).toMatchObject({ runtime: '', hasCollection: false, genres: undefined });
    expect(empty.releaseYear).toBeUndefined();
    expect(empty.voteAverage).toBeUndefined();
    expect(empty.voteCount).toBeUndefined();
    expect(empty.getImagesBuilder()).toEqual([]);
  });

  // 136 minutes are 2 × 60 + 16. A part that is zero is left out, so 120 has no minutes and 45 no
  // hours, and a runtime of 0 reads the same as none.
  it.each([
    [136, '2h 16m'],
    [120, '2h'],
    [45, '45m'],
    [0, ''],
    [undefined, ''],
  ])('writes a runtime of %p minutes as %p', (runtime, text) => {
    expect(movie({ runtime }).runtime).toBe(text);
  });

  // Zero is treated as not known. The 3000000000 lies beyond the signed 32-bit range and must
  // still be written out in full.
  it.each([
    [0, 100, 'N/A', '$ 100'],
    [250, 0, '$ 250', 'N/A'],
    [undefined, 3000000000, 'N/A', '$ 3000000000'],
  ])('writes budget %p and revenue %p as %p and %p', (budget, revenue, b, r) => {
    const models = movie({ budget, revenue });
    expect([banner(models, 'Budget'), banner(models, 'Revenue')]).toEqual([b, r]);
  });

  // One decimal is the minimum, so 8 becomes 8.0, but a second one is kept and not rounded away.
  it.each([
    [8, '8.0'],
    [7.25, '7.25'],
    [0.1, '0.1'],
    [10, '10.0'],
  ])('writes a vote average of %p as %p', (vote_average, text) => {
    expect(movie({ vote_average }).voteAverage).toBe(text);
  });

  // Id 28 is known only to the movie table and 10759 only to the show table, so each reads N/A
  // under the other type. An empty list gives an empty text instead.
  it.each([
    ['movie', [28, 878], 'Action, Science Fiction'],
    ['movie', [10759], 'N/A'],
    ['tv', [10759, 16], 'Action & Adventure, Animation'],
    ['tv', [28], 'N/A'],
    ['movie', [], ''],
  ] as const)('names %s genres %p from its own table', (type, ids, text) => {
    const genres = ids.map((id) => ({ id }));
    const models = type === 'movie' ? movie({ genres }) : show({ genres });
    expect(models.genres).toBe(text);
  });

  it('gives five carousel backdrops but the whole list to the gallery and the tile', () => {
    const models = movie({ images: { backdrops: images(8), posters: images(12) } });
    // The carousel uses the w780 size and stops at five; the gallery has the original size and all
    // eight.
    expect(models.get5Backdrops()).toEqual([0, 1, 2, 3, 4].map((i) => `${img}/t/p/w780/i${i}.jpg`));
    expect(models.getAllBackdropsInHQ()).toHaveLength(8);
    expect(models.getAllBackdropsInHQ()[7]).toBe(`${img}/t/p/original/i7.jpg`);
    // Posters come before backdrops. The width of 225 is the tile height of 150 times the aspect
    // ratio of 1.5.
    expect(models.getImagesBuilder().map((t) => [t.title, t.width, t.images.length])).toEqual([
      ['12 Posters', 225, 12],
      ['8 Backdrops', 225, 8],
    ]);
    // A shorter list is not padded out to five.
    expect(movie({ images: { backdrops: images(3) } }).get5Backdrops()).toHaveLength(3);
  });

  it('makes one poster tile from posters without backdrops', () => {
    // The first poster differs from the rest on purpose: it alone supplies the tile's picture and
    // width, while all 1 + 11 count in the title.
    const [tile, ...rest] = movie({
      images: { posters: [{ file_path: '/p.jpg', aspect_ratio: 0.667 }, ...images(11)] },
    }).getImagesBuilder();
    expect(rest).toEqual([]);
    expect(tile).toMatchObject({
      image: `${img}/t/p/w500/p.jpg`,
      title: '12 Posters',
      height: 150,
      images: expect.arrayContaining([`${img}/t/p/original/p.jpg`]),
    });
    // 150 × 0.667 = 100.05, compared loosely because of floating-point rounding.
    expect(tile?.width).toBeCloseTo(100.05);
  });

  it('leaves pictures without a file out of the carousel, the tiles and the galleries alike', () => {
    // A missing path and an empty one must both count as no file. They stand first in the list, so
    // taking five before filtering would leave only three pictures and fail the test.
    const noFile = [{ aspect_ratio: 1.78 }, { file_path: '', aspect_ratio: 1.78 }];
    const models = movie({
      images: { backdrops: [...noFile, ...images(6)], posters: noFile },
    });
    // The carousel's third picture opens the gallery at its third.
    expect(models.get5Backdrops()).toEqual([0, 1, 2, 3, 4].map((i) => `${img}/t/p/w780/i${i}.jpg`));
    expect(models.getAllBackdropsInHQ()).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => `${img}/t/p/original/i${i}.jpg`),
    );
    expect(models.getAllPostersInHQ()).toEqual([]);
    // Posters that all lack a file make no tile, and the backdrop title counts the 6 usable
    // pictures, not the 8 sent.
    expect(models.getImagesBuilder()).toEqual([
      expect.objectContaining({
        kind: 'backdrops',
        image: `${img}/t/p/w780/i0.jpg`,
        title: '6 Backdrops',
      }),
    ]);
  });
});

describe('DetailPageStateModels of a show', () => {
  it('has the ten label/value pairs in order', () => {
    const models = show({
      name: 'Sherlock',
      original_name: 'Sherlock',
      overview: 'A modern update…',
      first_air_date: '2010-07-25',
      last_air_date: '2017-01-15',
      episode_run_time: [90, 60],
      origin_country: ['GB'],
      original_language: 'en',
      status: 'Ended',
      networks: [{ name: 'BBC One' }],
      production_companies: [{ name: 'Hartswood Films' }, { name: 'BBC Wales' }],
      homepage: 'https://www.bbc.co.uk/programmes/b018ttws',
      content_ratings: { results: [{ iso_3166_1: 'GB', rating: '12' }] },
      seasons: [{ season_number: 1, name: 'Series 1' }],
    });
    // The runtime comes from the first of the two episode times, 90 minutes, and the rating
    // carries the country it was given in.
    expect(models).toMatchObject({
      title: 'Sherlock',
      releaseYear: '2010',
      runtime: '1h 30m',
      contentRating: '12 (GB)',
    });
    expect([models.hasCollection, models.collectionId]).toEqual([undefined, undefined]);
    expect(models.seasons).toHaveLength(1);
    expect(models.textBanners).toEqual([
      { title: 'Overview', text: 'A modern update…' },
      { title: 'Original Title', text: 'Sherlock' },
      { title: 'Content Rating', text: '12 (GB)' },
      { title: 'Original Language', text: 'English' },
      { title: 'Show Status', text: 'Ended' },
      { title: 'First Air Date', text: 'Jul 25 2010' },
      { title: 'Last Air Date', text: 'Jan 15 2017' },
      { title: 'Networks', text: 'BBC One' },
      { title: 'Production Companies', text: 'Hartswood Films, BBC Wales' },
      { title: 'Homepage', text: 'https://www.bbc.co.uk/programmes/b018ttws' },
    ]);
  });

  it('fills every text of a record with nothing in it', () => {
    // In label order: Overview, Original Title, Show Status and Homepage read N/A; the rating, the
    // language and both air dates are empty; Networks and Production Companies have no text. A
    // missing language is thus empty for a show but N/A for a movie.
    expect(show({}).textBanners.map((b) => b.text)).toEqual([
      'N/A',
      'N/A',
      '',
      '',
      'N/A',
      '',
      '',
      undefined,
      undefined,
      'N/A',
    ]);
  });

  // Only the first entry counts, so [30, 60] is 30m and not a sum or a range.
  it.each([
    [[], ''],
    [[30, 60], '30m'],
    [undefined, ''],
  ])('writes episode run times %p as %p', (episode_run_time, text) => {
    expect(show({ episode_run_time }).runtime).toBe(text);
  });

  it('spells out the original language of a show, not of a movie', () => {
    expect(banner(show({ original_language: 'ja' }), 'Original Language')).toBe('Japanese');
    expect(banner(movie({ original_language: 'ja' }), 'Original Language')).toBe('ja');
    // A code without a known name, here 'cn', is shown as it was sent.
    expect(banner(show({ original_language: 'cn' }), 'Original Language')).toBe('cn');
  });

  const us = { iso_3166_1: 'US', rating: 'TV-14' };
  // A rating from a country other than the origin is not used in its place, as the second row
  // shows. In the last row the first US entry has no rating and decides the result, although a
  // later US entry has one.
  it.each([
    [['GB'], [us, { iso_3166_1: 'GB', rating: '15' }], '15 (GB)'],
    [['GB'], [us], ''],
    [[], [us], ''],
    [undefined, [us], ''],
    [['US', 'GB'], [{ iso_3166_1: 'US' }, us], ''],
  ])('rates origin %p with ratings %p as %p', (origin_country, results, text) => {
    const models = show({ origin_country, content_ratings: { results } });
    expect(models.contentRating).toBe(text);
    // The header's rating and the one among the label/value pairs must agree, including when both
    // are empty.
    expect(banner(models, 'Content Rating')).toBe(text);
  });
});

describe('DetailPageStateModels of TMDB-shaped responses', () => {
  // The builders are functions so that a fixture that fails to parse fails inside its own test and
  // not while the table is being set up.
  it.each([
    ['movie', () => movie(parseJson(movieDetailJson(undefined, { backdrops: 8, videos: 3 })))],
    ['tv', () => show(parseJson(tvDetailJson(undefined, { backdrops: 8, videos: 3 })))],
  ] as const)('builds a whole %s page', (type, build) => {
    const models = build();
    expect(models.textBanners).toHaveLength(type === 'movie' ? 8 : 10);
    expect(models.title).toEqual(expect.any(String));
    expect(models.get5Backdrops()).toHaveLength(5);
    expect(models.getAllBackdropsInHQ()).toHaveLength(8);
    expect(models.videos).toHaveLength(3);
    expect(models.credits?.cast?.length).toBeGreaterThan(0);
    // A show leaves the flag unset, whereas false is what a movie without a collection gets.
    expect(models.hasCollection).toBe(type === 'movie' ? true : undefined);
  });
});

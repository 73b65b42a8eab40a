/**
 * How large TMDB's largest answers get, against the pipeline's body size limit: bodies shaped
 * like TMDB's, at the extremes real titles and people reach (a voice actor's thousands of
 * credits, a blockbuster's crew and images), with TMDB's own field sets and value lengths.
 * Run with `npx tsx bench/bodySize.ts`.
 */
import { TextEncoder } from 'node:util';

import { DEFAULT_MAX_BODY_BYTES } from '../src/tmdb/MyCachedClient';

/**
 * Cuts a repeated 39-character phrase to exactly n * 6 characters, so n counts six-character units
 * and not real words: words(60) gives 360 characters and words(900) gives 5,400.
 */
const words = (n: number) => 'lorem ipsum dolor sit amet consectetur '.repeat(n).slice(0, n * 6);
/**
 * Pads the base-36 index to 27 characters, so a path is 32 characters long with its slash and
 * extension. Index 36 becomes "10" behind 25 x's. The size of a body then doesn't depend on which
 * indexes it uses.
 */
const path = (i: number) => `/${i.toString(36).padStart(27, 'x')}.jpg`;

/**
 * The offset keeps ids six digits wide for the list lengths used below, as with 200,000 for shows
 * and 300,000 for people, so a credit late in a list weighs about as much as an early one.
 */
const movieCredit = (i: number, crew: boolean) => ({
  adult: false,
  backdrop_path: path(i),
  genre_ids: [16, 35, 10751],
  id: 100_000 + i,
  original_language: 'en',
  original_title: `Original Title Number ${i}`,
  overview: words(60),
  popularity: 12.345,
  poster_path: path(i + 1),
  release_date: '1995-06-15',
  title: `Title Number ${i}`,
  video: false,
  vote_average: 6.789,
  vote_count: 1234,
  ...(crew
    ? { credit_id: '52fe4284c3a36847f8024f49', department: 'Sound', job: 'Voice Director' }
    : { character: `Character ${i} (voice)`, credit_id: '52fe4284c3a36847f8024f49', order: i }),
});

const tvCredit = (i: number, crew: boolean) => ({
  adult: false,
  backdrop_path: path(i),
  genre_ids: [16, 10765],
  id: 200_000 + i,
  origin_country: ['US'],
  original_language: 'en',
  original_name: `Original Show ${i}`,
  overview: words(60),
  popularity: 23.456,
  poster_path: path(i + 2),
  first_air_date: '1989-12-17',
  name: `Show ${i}`,
  vote_average: 7.89,
  vote_count: 567,
  credit_id: '525710bf760ee3776a18d4e5',
  episode_count: 42,
  ...(crew ? { department: 'Writing', job: 'Writer' } : { character: `Voice ${i}` }),
});

const person = (i: number, crew: boolean) => ({
  adult: false,
  gender: 2,
  id: 300_000 + i,
  known_for_department: crew ? 'Crew' : 'Acting',
  name: `Person Name ${i}`,
  original_name: `Person Name ${i}`,
  popularity: 3.21,
  profile_path: path(i),
  credit_id: '52fe4284c3a36847f8024f49',
  ...(crew
    ? { department: 'Visual Effects', job: 'Compositor' }
    : { cast_id: i, character: `Role ${i}`, order: i }),
});

/**
 * Indexes divisible by 3 get a null language. In JSON null and "en" with its quotes both take four
 * characters, so the mix leaves the size unchanged.
 */
const image = (i: number) => ({
  aspect_ratio: 0.667,
  height: 3000,
  iso_639_1: i % 3 ? 'en' : null,
  file_path: path(i),
  vote_average: 5.312,
  vote_count: 3,
  width: 2000,
});

/**
 * The last digit of the key cycles from 0 to 9, which holds the key at 11 characters in a list of
 * any length.
 */
const video = (i: number) => ({
  iso_639_1: 'en',
  iso_3166_1: 'US',
  name: `Official Trailer ${i}`,
  key: `dQw4w9WgXc${i % 10}`,
  site: 'YouTube',
  size: 1080,
  type: 'Featurette',
  official: true,
  published_at: '2019-04-02T13:00:07.000Z',
  id: '5ca35e3a9251416a1a95b3c6',
});

/**
 * Calls make with the index alone, so image and video can be passed as they are, while makers with
 * a crew flag need a wrapping arrow function.
 */
const list = (n: number, make: (i: number) => object) =>
  Array.from({ length: n }, (_, i) => make(i));
const page = (n: number) => ({
  page: 1,
  results: list(n, (i) => movieCredit(i, false)),
  total_pages: 50,
  total_results: 1000,
});

/**
 * The totals in the labels are sums over several lists: 1,500 crew credits are 1,000 for films
 * plus 500 for TV, and 2,000 images are 800 backdrops, 1,000 posters and 200 logos. Change a
 * length and its label together.
 */
const bodies: [string, unknown][] = [
  [
    'person with 3,000 film and 1,500 TV roles, 1,500 crew credits, 300 pictures',
    {
      id: 1,
      name: 'A Prolific Voice Actor',
      biography: words(900),
      movie_credits: {
        cast: list(3000, (i) => movieCredit(i, false)),
        crew: list(1000, (i) => movieCredit(i, true)),
      },
      tv_credits: {
        cast: list(1500, (i) => tvCredit(i, false)),
        crew: list(500, (i) => tvCredit(i, true)),
      },
      images: { profiles: list(300, image) },
      videos: { results: list(20, video) },
    },
  ],
  [
    'film with 500 cast, 4,000 crew, 2,000 images, 100 videos, similar and recommendations',
    {
      id: 2,
      title: 'A Blockbuster',
      overview: words(120),
      credits: {
        cast: list(500, (i) => person(i, false)),
        crew: list(4000, (i) => person(i, true)),
      },
      images: { backdrops: list(800, image), posters: list(1000, image), logos: list(200, image) },
      videos: { results: list(100, video) },
      similar: page(20),
      recommendations: page(20),
    },
  ],
];

const MB = 1024 * 1024;
let largest = 0;
for (const [name, body] of bodies) {
  // Measures the UTF-8 bytes of the serialised JSON, since the limit it is compared with is in
  // bytes and a string's length counts UTF-16 units.
  const bytes = new TextEncoder().encode(JSON.stringify(body)).length;
  largest = Math.max(largest, bytes);
  console.log(`${name}: ${(bytes / MB).toFixed(2)} MB`);
}
// A ratio below 1.0x would mean that one of these bodies exceeds the limit. The script just prints
// it: the exit code doesn't change.
console.log(
  `body size limit: ${(DEFAULT_MAX_BODY_BYTES / MB).toFixed(0)} MB, ` +
    `${(DEFAULT_MAX_BODY_BYTES / largest).toFixed(1)}x the largest of these`,
);

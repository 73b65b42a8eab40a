/**
 * TMDB response bodies with TMDB's real key layout and invented content, as JSON text.
 *
 * Each factory takes an optional `edit` that changes the plain object before it is written, so a
 * test can break one key: `movieDetailJson((m) => { m.credits.cast[2].id = 'x'; })`. Numbers
 * that TMDB writes with a fraction even when whole (vote_average 8.0) are `real('8.0')` values,
 * written into the text exactly as given.
 */
import { at } from './at';

/** The tree is free-form JSON; tests reach into it by key. */
export type Json = any;
/**
 * An edit changes the tree in place; whatever it returns is ignored, so swapping in a whole new
 * object has no effect.
 */
type Edit = (body: Json) => void;

/**
 * The pattern in `toJsonText` spells this prefix out again, so the two must change together or the
 * tags would stay in the text as strings.
 */
const REAL_TAG = '@@real:';

/** A number written exactly so, e.g. real('8.0') or real('1e3'). */
export function real(text: string): string {
  return `${REAL_TAG}${text}@@`;
}

/** Writes a fixture tree as JSON text, turning `real()` values into bare numbers. */
export function toJsonText(body: Json): string {
  return JSON.stringify(body).replace(/"@@real:([^@"]*)@@"/g, '$1');
}

/**
 * The edit runs before the tree is written, so it may itself put in `real()` values, and a key it
 * sets to undefined is left out of the text. Because it mutates, callers pass a tree built afresh
 * on each call.
 */
function build(body: Json, edit?: Edit): string {
  edit?.(body);
  return toJsonText(body);
}

// Deterministic pseudo-random content, so fixtures are the same on every run.
function seeded(seed: number) {
  // The state is held as an unsigned 32-bit integer; negative or larger seeds wrap around into
  // that range.
  let s = seed >>> 0;
  return () => {
    // The state stays below 2^32 and the multiplier below 2^21, so the product stays under 2^53
    // and is exact in a double. A much larger multiplier would lose low bits before the wrap. From
    // seed 0 the first state is 1013904223.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so flooring it times a
    // length is a valid index. The state 1013904223 gives about 0.236.
    return s / 2 ** 32;
  };
}

const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/**
 * Paths come from a generator of their own, so asking for one more path does not shift the dates,
 * ratings or texts of the same item. Successive calls on one maker go on through its sequence and
 * so give different paths.
 */
function pathMaker(seed: number) {
  const rnd = seeded(seed);
  return (ext = '.jpg') => {
    let p = '/';
    // With the leading slash this makes 28 characters before the extension.
    for (let i = 0; i < 27; i++) p += ALPHABET[Math.floor(rnd() * ALPHABET.length)];
    return p + ext;
  };
}

const WORDS = (
  'a retired lighthouse keeper finds an old map that leads across the frozen valley where her ' +
  'brother vanished years ago and with a stubborn mechanic and a talking raven she sets out ' +
  'before the winter storms close the passes forever while a rival crew races to reach it first'
).split(' ');

/**
 * Uses up one draw per word, so changing a sentence's length also changes the values drawn after
 * it from the same generator.
 */
function sentence(rnd: () => number, words: number): string {
  const out: string[] = [];
  for (let i = 0; i < words; i++) out.push(at(WORDS, Math.floor(rnd() * WORDS.length)));
  const s = out.join(' ');
  return `${s.charAt(0).toUpperCase()}${s.slice(1)}.`;
}

/**
 * Takes three draws, giving years 1970 to 2024. Days stop at 28 so that the date exists in any
 * month, February included.
 */
function day(rnd: () => number): string {
  const y = 1970 + Math.floor(rnd() * 55);
  const m = 1 + Math.floor(rnd() * 12);
  const d = 1 + Math.floor(rnd() * 28);
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/**
 * Gives 0 to 10 with at most one decimal. A draw of 0.737 becomes 7.4, while 0.8 becomes 8 and is
 * therefore returned as `real('8.0')`, a tagged string until the tree is written.
 */
function rating(rnd: () => number): string | number {
  const r = Math.round(rnd() * 100) / 10;
  return Number.isInteger(r) ? real(r.toFixed(1)) : r;
}

/** A movie as a list item. */
export function movieItem(i: number, seed = 1): Json {
  // The item depends on `i` and `seed` alone, so the same pair gives the same movie in whichever
  // body it appears. The multiplier keeps the generators of neighbouring seeds apart for lists
  // shorter than 7919 items.
  const rnd = seeded(seed * 7919 + i);
  const path = pathMaker(seed * 104729 + i);
  // The draws happen in the order of the keys, so moving or adding a drawn field changes the ones
  // after it. Item 2 of seed 1 gets id 500000 + 74 + 1 = 500075 and three genres; two seeds less
  // than 37 apart never share an id.
  return {
    adult: false,
    backdrop_path: path(),
    genre_ids: [28, 12, 878].slice(0, 1 + (i % 3)),
    id: 500000 + i * 37 + seed,
    original_language: i % 5 === 0 ? 'ja' : 'en',
    original_title: `The Northern Light ${i}`,
    overview: `${sentence(rnd, 24)} ${sentence(rnd, 18)}`,
    popularity: Math.round(rnd() * 1000000) / 1000,
    poster_path: path(),
    release_date: day(rnd),
    title: `The Northern Light ${i}`,
    video: false,
    vote_average: rating(rnd),
    vote_count: Math.floor(rnd() * 20000),
  };
}

/** A TV show as a list item: `name` and `first_air_date` instead of `title` and `release_date`. */
export function tvItem(i: number, seed = 2): Json {
  // These are the same generator seeds as in `movieItem`, so a show and a movie with equal `i` and
  // `seed` would carry the same image paths; the differing default seeds keep the plain lists
  // apart.
  const rnd = seeded(seed * 7919 + i);
  const path = pathMaker(seed * 104729 + i);
  return {
    adult: false,
    backdrop_path: path(),
    genre_ids: [10765, 18],
    id: 90000 + i * 13 + seed,
    origin_country: ['US'],
    original_language: 'en',
    original_name: `Harbor Lights ${i}`,
    overview: sentence(rnd, 30),
    popularity: Math.round(rnd() * 100000) / 1000,
    poster_path: path(),
    first_air_date: day(rnd),
    name: `Harbor Lights ${i}`,
    vote_average: rating(rnd),
    vote_count: Math.floor(rnd() * 5000),
  };
}

function page(results: Json[], extra: Json = {}): Json {
  // `extra` lands between `page` and `results`: it can replace the page number but not the results
  // or totals. The totals are fixed whatever the number of results, and fit pages of 20: 41 full
  // pages and 16 more make 836 on 42 pages.
  return { page: 1, ...extra, results, total_pages: 42, total_results: 836 };
}

/** /3/movie/now_playing: a title page with its `dates` window. */
export function listPageJson(edit?: Edit, count = 20): string {
  // A count of 0 gives an empty `results` array while the totals stay as they are.
  const results = Array.from({ length: count }, (_, i) => movieItem(i));
  return build(page(results, { dates: { maximum: '2024-06-01', minimum: '2024-05-01' } }), edit);
}

/** /3/tv/popular: a title page of shows. */
export function tvListPageJson(edit?: Edit, count = 20): string {
  // The edit gets the whole page, so a single show is reached through its `results`.
  return build(page(Array.from({ length: count }, (_, i) => tvItem(i))), edit);
}

function castMember(i: number, seed: number): Json {
  const rnd = seeded(seed * 31 + i);
  const path = pathMaker(seed * 17 + i);
  // Every seventh member, at indexes 6, 13 and 20 of the default 24, has no photo, so lists longer
  // than six cover the null case. `order` equals the index, so the list is already in billing
  // order. The credit id takes the index as three hex digits, 11 becoming `00b`.
  return {
    adult: false,
    gender: i % 3,
    id: 1000 + i * 11 + seed,
    known_for_department: 'Acting',
    name: `Ada Quill ${i}`,
    original_name: `Ada Quill ${i}`,
    popularity: Math.round(rnd() * 50000) / 1000,
    profile_path: i % 7 === 6 ? null : path(),
    cast_id: 10 + i,
    character: `Keeper ${i}`,
    credit_id: `52fe4${i.toString(16).padStart(3, '0')}c3a36847f80f7cf1`,
    order: i,
  };
}

function crewMember(i: number, seed: number): Json {
  const jobs: [department: string, job: string][] = [
    ['Directing', 'Director'],
    ['Writing', 'Screenplay'],
    ['Sound', 'Original Music Composer'],
    ['Camera', 'Director of Photography'],
    ['Production', 'Producer'],
  ];
  // The jobs repeat every five members: 0 and 5 are both directors, but different people. A list
  // needs five members to hold each job, and the default 30 hold each six times.
  const [department, job] = at(jobs, i % jobs.length);
  const rnd = seeded(seed * 37 + i);
  // Members 0, 4, 8 and so on have no photo, which includes the first director.
  return {
    adult: false,
    gender: 2,
    id: 9000 + i * 7 + seed,
    known_for_department: department,
    name: `Milo Fenwick ${i}`,
    original_name: `Milo Fenwick ${i}`,
    popularity: Math.round(rnd() * 20000) / 1000,
    profile_path: i % 4 === 0 ? null : pathMaker(seed * 23 + i)(),
    credit_id: `5e9a1${i.toString(16).padStart(3, '0')}b0d9f700193b63d`,
    department,
    job,
  };
}

/** A person of a people page, with their `known_for` titles. */
export function personItem(i: number): Json {
  // Spreading a cast member also brings in its `character`, `credit_id` and `order`. The third
  // title uses `i + 1`, so it is the same movie as the first title of the next person, and
  // neighbours on a page share a title.
  return {
    ...castMember(i, 5),
    known_for: [
      { ...movieItem(i, 8), media_type: 'movie' },
      { ...tvItem(i, 9), media_type: 'tv' },
      { ...movieItem(i + 1, 8), media_type: 'movie' },
    ],
  };
}

/** /3/person/popular. */
export function peoplePageJson(edit?: Edit, count = 20): string {
  return build(page(Array.from({ length: count }, (_, i) => personItem(i))), edit);
}

function image(i: number, seed: number, kind: 'backdrop' | 'poster' | 'logo'): Json {
  const rnd = seeded(seed * 13 + i);
  // The logo's ratio is whole, so it has to go through `real` below to be written as 3.0; the
  // other two have fractions and are written as they are.
  const [w, h, ratio] =
    kind === 'backdrop'
      ? [3840, 2160, 1.778]
      : kind === 'poster'
        ? [2000, 3000, 0.667]
        : [1500, 500, 3.0];
  // Images 0, 3, 6 and so on are unrated, with an average of 0.0 and no votes. The others average
  // between 1 and 6, though their vote count can still be drawn as 0. Backdrops carry no language,
  // and logos alone are PNG files.
  return {
    aspect_ratio: Number.isInteger(ratio) ? real(ratio.toFixed(1)) : ratio,
    height: h,
    iso_639_1: kind === 'backdrop' ? null : 'en',
    file_path: pathMaker(seed * 19 + i)(kind === 'logo' ? '.png' : '.jpg'),
    vote_average: i % 3 === 0 ? real('0.0') : Math.round((1 + rnd() * 5) * 1000) / 1000,
    vote_count: i % 3 === 0 ? 0 : Math.floor(rnd() * 20),
    width: w,
  };
}

function video(i: number): Json {
  // The default eight videos start over after the fifth, so they hold two trailers, at 0 and 5.
  const types = ['Trailer', 'Teaser', 'Clip', 'Featurette', 'Behind the Scenes'];
  // No seed is involved, so video `i` is identical in whichever body holds it. The remainders keep
  // the date valid for any index: 12 gives month 04, day 12 and second 12. Every fourth video,
  // starting with index 3, is unofficial.
  return {
    iso_639_1: 'en',
    iso_3166_1: 'US',
    name: `Official ${types[i % types.length]} ${i}`,
    key: `Xq${i}Lm9KpT0`.slice(0, 11),
    site: 'YouTube',
    size: i % 2 ? 1080 : 2160,
    type: types[i % types.length],
    official: i % 4 !== 3,
    published_at: `2024-0${1 + (i % 9)}-1${i % 10}T16:00:${String(i % 60).padStart(2, '0')}.000Z`,
    id: `64b${i.toString(16).padStart(5, '0')}e0f6a100ad1f9a2c`,
  };
}

/** Sizes of the appended sections of a title detail. */
export interface DetailSizes {
  similar: number;
  recommendations: number;
  cast: number;
  crew: number;
  videos: number;
  backdrops: number;
  posters: number;
  logos: number;
}

/**
 * Callers override these one by one; a size of 0 leaves the section in place with an empty list.
 */
const DETAIL_SIZES: DetailSizes = {
  similar: 20,
  recommendations: 20,
  cast: 24,
  crew: 30,
  videos: 8,
  backdrops: 12,
  posters: 16,
  logos: 4,
};

/**
 * `item` decides whether the related titles are movies or shows. The offsets on `seed` keep
 * similar and recommended titles from sharing ids. Image paths start from `seed * 19 + i`, so
 * backdrops, logos and posters keep distinct path seeds only while there are at most 19 backdrops
 * and 19 logos.
 */
function appended(sizes: DetailSizes, seed: number, item: (i: number, seed: number) => Json): Json {
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  return {
    similar: page(range(sizes.similar).map((i) => item(i, seed + 1))),
    recommendations: page(
      range(sizes.recommendations).map((i) => ({ ...item(i, seed + 2), media_type: 'movie' })),
    ),
    credits: {
      cast: range(sizes.cast).map((i) => castMember(i, seed)),
      crew: range(sizes.crew).map((i) => crewMember(i, seed)),
    },
    videos: { results: range(sizes.videos).map(video) },
    images: {
      backdrops: range(sizes.backdrops).map((i) => image(i, seed, 'backdrop')),
      logos: range(sizes.logos).map((i) => image(i, seed + 1, 'logo')),
      posters: range(sizes.posters).map((i) => image(i, seed + 2, 'poster')),
    },
  };
}

/** /3/movie/{id}?append_to_response=similar,recommendations,credits,videos,images. */
export function movieDetailObject(sizes: Partial<DetailSizes> = {}): Json {
  // This generator serves the overview text alone; the other top-level values are fixed, so tests
  // can compare against them. The returned tree still holds `real()` values as tagged strings and
  // becomes proper JSON through `toJsonText`.
  const rnd = seeded(4242);
  return {
    adult: false,
    backdrop_path: '/q4b1ZrmR2dlVf0OBnPGtNwzgOiM.jpg',
    belongs_to_collection: {
      id: 873201,
      name: 'The Northern Light Collection',
      poster_path: '/hRk1rTBMTgQ7b2UfVUTfURTvUfa.jpg',
      backdrop_path: '/7nDmvM5eX9YqNtgbBhBUjrMxRKP.jpg',
    },
    budget: 185000000,
    genres: [
      { id: 12, name: 'Adventure' },
      { id: 878, name: 'Science Fiction' },
      { id: 18, name: 'Drama' },
    ],
    homepage: 'https://northernlight.example.com',
    id: 823164,
    imdb_id: 'tt9876543',
    origin_country: ['US'],
    original_language: 'en',
    original_title: 'The Northern Light',
    overview: `${sentence(rnd, 40)} ${sentence(rnd, 30)}`,
    popularity: 1234.567,
    poster_path: '/vZloFAK7NmvMGKE7VkF5UHaz0I.jpg',
    production_companies: [
      {
        id: 923,
        logo_path: '/8M99Dkt23MjQMTTWukq4m5XsEuo.png',
        name: 'Lantern Pictures',
        origin_country: 'US',
      },
      { id: 10342, logo_path: null, name: 'Frostpeak Films', origin_country: 'CA' },
    ],
    production_countries: [
      { iso_3166_1: 'CA', name: 'Canada' },
      { iso_3166_1: 'US', name: 'United States of America' },
    ],
    release_date: '2024-05-03',
    revenue: 402113000,
    runtime: 131,
    spoken_languages: [
      { english_name: 'English', iso_639_1: 'en', name: 'English' },
      { english_name: 'Icelandic', iso_639_1: 'is', name: 'Íslenska' },
    ],
    status: 'Released',
    tagline: 'Follow the light.',
    title: 'The Northern Light',
    video: false,
    vote_average: 7.384,
    vote_count: 2981,
    ...appended({ ...DETAIL_SIZES, ...sizes }, 10, movieItem),
  };
}

export function movieDetailJson(edit?: Edit, sizes?: Partial<DetailSizes>): string {
  // The sizes apply before the edit runs, so an edit that reaches for `credits.cast[30]` needs a
  // larger cast than the default 24.
  return build(movieDetailObject(sizes), edit);
}

/**
 * Production companies of a show are built with this as well, since they have the same four keys;
 * a null logo stands for a company without one.
 */
function network(id: number, name: string, logo: string | null): Json {
  return { id, name, logo_path: logo, origin_country: 'US' };
}

function episodeToAir(n: number): Json {
  // The last digit of `n` becomes the last digit of the day: episode 7 airs on 2024-03-17, the
  // show's `last_air_date`.
  return {
    id: 4070000 + n,
    name: `The Drowned Bell ${n}`,
    overview: 'The crew follows a signal into the fog.',
    vote_average: real('8.0'),
    vote_count: 41,
    air_date: '2024-03-1' + (n % 10),
    episode_number: n,
    episode_type: 'standard',
    production_code: `HL20${n}`,
    runtime: 54,
    season_number: 2,
    show_id: 95557,
    still_path: '/kqz4yZGMlOyMnhtEPgxzqnD1tS4.jpg',
  };
}

/** /3/tv/{id}?append_to_response=similar,recommendations,credits,videos,images,content_ratings. */
export function tvDetailJson(edit?: Edit, sizes?: Partial<DetailSizes>): string {
  // Season 0 holds the specials, with an empty overview and a 0.0 rating, and season 3 has neither
  // air date nor poster. That makes four entries although `number_of_seasons` says 3, as the
  // specials are not counted there.
  const seasons = Array.from({ length: 4 }, (_, i) => ({
    air_date: i === 3 ? null : `20${20 + i}-09-1${i}`,
    episode_count: i === 0 ? 3 : 10,
    id: 130000 + i,
    name: i === 0 ? 'Specials' : `Season ${i}`,
    overview: i === 0 ? '' : `The harbor keeps its secrets in season ${i}.`,
    poster_path: i === 3 ? null : pathMaker(300 + i)(),
    season_number: i,
    vote_average: real(i === 0 ? '0.0' : '7.5'),
  }));
  // The next episode reuses the episode builder and then replaces its date, 2024-03-18 by the
  // digit rule, with 2024-03-24. `content_ratings` exists on shows alone, so it is added after the
  // shared sections.
  const body = {
    adult: false,
    backdrop_path: '/cT8dl9PaEGNrMB5EcdTUQ9yEJhq.jpg',
    created_by: [
      {
        id: 1223786,
        credit_id: '5e0c4ad2a7e3630013e0a7f0',
        name: 'Juno Marlow',
        original_name: 'Juno Marlow',
        gender: 1,
        profile_path: '/oPZlRZ93yV8MpBA7FkaAaNq1rAc.jpg',
      },
    ],
    episode_run_time: [52, 58],
    first_air_date: '2020-09-11',
    genres: [
      { id: 10765, name: 'Sci-Fi & Fantasy' },
      { id: 18, name: 'Drama' },
    ],
    homepage: 'https://harborlights.example.com',
    id: 95557,
    in_production: true,
    languages: ['en'],
    last_air_date: '2024-03-17',
    last_episode_to_air: episodeToAir(7),
    name: 'Harbor Lights',
    next_episode_to_air: { ...episodeToAir(8), air_date: '2024-03-24' },
    networks: [network(49, 'Coastline', '/tuomPhY2UtuPTqqFnKMVHvSb724.png')],
    number_of_episodes: 23,
    number_of_seasons: 3,
    origin_country: ['US', 'IE'],
    original_language: 'en',
    original_name: 'Harbor Lights',
    overview: 'A lighthouse town on the edge of a strange sea learns what the fog is hiding.',
    popularity: 412.883,
    poster_path: '/qJeU7KM4nT2C1WpOrwPcSDGFUWE.jpg',
    production_companies: [
      network(11073, 'Saltwater Studios', '/aCbASRcI1MI7DXjPbSW9Fcv9uGR.png'),
      network(3268, 'Fogbank Television', null),
    ],
    production_countries: [{ iso_3166_1: 'US', name: 'United States of America' }],
    seasons,
    spoken_languages: [{ english_name: 'English', iso_639_1: 'en', name: 'English' }],
    status: 'Returning Series',
    tagline: 'Every light is a warning.',
    type: 'Scripted',
    vote_average: 8.123,
    vote_count: 1708,
    ...appended({ ...DETAIL_SIZES, ...sizes }, 20, tvItem),
    content_ratings: {
      results: [
        { descriptors: [], iso_3166_1: 'US', rating: 'TV-MA' },
        { descriptors: [], iso_3166_1: 'DE', rating: '16' },
        { descriptors: [], iso_3166_1: 'BR', rating: '14' },
      ],
      id: 95557,
    },
  };
  return build(body, edit);
}

function credit(i: number, seed: number, tv: boolean): Json {
  // Show credits carry an `episode_count` and no `order`, movie credits the reverse, so code that
  // sorts by `order` finds none on shows.
  const base = tv ? tvItem(i, seed) : movieItem(i, seed);
  return tv
    ? { ...base, character: `Harbormaster ${i}`, credit_id: `5f1a${i}c0e`, episode_count: 3 + i }
    : { ...base, character: `Keeper ${i}`, credit_id: `5e3b${i}d1f`, order: i };
}

/** /3/person/{id}?append_to_response=movie_credits,tv_credits,images,videos. */
export function personDetailJson(edit?: Edit): string {
  // The three seeds keep the credits apart: the crew movie has id 500364, while the cast movies
  // run from 500030 to 500215, so no movie is both acted in and produced. Of the profile images
  // the first alone has votes. The biography's blank line separates two paragraphs.
  const body = {
    adult: false,
    also_known_as: ['Ada Q.', 'Ада Квилл'],
    biography:
      'Ada Quill is an actress known for quiet, stubborn heroines.\n\nShe grew up by the sea.',
    birthday: '1984-11-02',
    deathday: null,
    gender: 1,
    homepage: null,
    id: 1011,
    imdb_id: 'nm1234567',
    known_for_department: 'Acting',
    name: 'Ada Quill',
    place_of_birth: 'Halifax, Nova Scotia, Canada',
    popularity: 88.412,
    profile_path: '/r4hIh2XeDz5HiNG8sd5J9n2bB9f.jpg',
    movie_credits: {
      cast: Array.from({ length: 6 }, (_, i) => credit(i, 30, false)),
      crew: [
        { ...movieItem(9, 31), credit_id: '60a1b2c3d4', department: 'Production', job: 'Producer' },
      ],
    },
    tv_credits: {
      cast: Array.from({ length: 3 }, (_, i) => credit(i, 32, true)),
      crew: [],
    },
    images: {
      profiles: Array.from({ length: 4 }, (_, i) => ({
        aspect_ratio: 0.667,
        height: 3000,
        iso_639_1: null,
        file_path: pathMaker(400 + i)(),
        vote_average: i === 0 ? 5.318 : real('0.0'),
        vote_count: i === 0 ? 3 : 0,
        width: 2000,
      })),
    },
    videos: { results: [video(1)] },
  };
  return build(body, edit);
}

function episode(n: number): Json {
  // `n` has to be a single digit for the date to be valid. Episodes 1 and 2 have the same rating
  // written in two ways, 8.0 and 8. Each episode also takes person `n + 1`, so neighbours share
  // people: crew member 9054 works on both episode 1 and episode 2.
  return {
    air_date: `2022-10-0${n}`,
    episode_number: n,
    episode_type: n === 1 ? 'standard' : 'finale',
    id: 3900000 + n,
    name: `The Keeper's Log ${n}`,
    overview: 'A storm knocks out the lamp, and the town goes dark.',
    production_code: `1HL0${n}`,
    runtime: 55,
    season_number: 1,
    show_id: 95557,
    still_path: pathMaker(500 + n)(),
    vote_average: n === 1 ? real('8.0') : n === 2 ? 8 : 7.5,
    vote_count: 20 + n,
    crew: [crewMember(n, 40), crewMember(n + 1, 40)],
    guest_stars: [castMember(n, 41), castMember(n + 1, 41)],
  };
}

/** /3//tv/{id}/season/{n}: episodes 1 to 3 rate 8.0, 8 and 7.5, each with crew and guest stars. */
export function seasonDetailJson(edit?: Edit): string {
  // Id, name and number match the season 1 entry of `tvDetailJson`, where 130000 + 1 gives the
  // same 130001.
  const body = {
    _id: '5f8d0c1e2a5b3c0034f9a1b2',
    air_date: '2022-10-01',
    episodes: [episode(1), episode(2), episode(3)],
    name: 'Season 1',
    overview: 'The first winter at the lighthouse.',
    id: 130001,
    poster_path: '/zra8NrzxaEeunRWJmUm3HZOL4sd.jpg',
    season_number: 1,
    vote_average: real('7.0'),
  };
  return build(body, edit);
}

/** /3//collection/{id}. */
export function collectionDetailJson(edit?: Edit): string {
  // Id and name are those of `belongs_to_collection` in `movieDetailObject`. The parts have ids
  // 500050, 500087 and 500124, so that movie, 823164, is not itself among them.
  const body = {
    id: 873201,
    name: 'The Northern Light Collection',
    overview: 'The films of the Northern Light.',
    poster_path: '/hRk1rTBMTgQ7b2UfVUTfURTvUfa.jpg',
    backdrop_path: '/7nDmvM5eX9YqNtgbBhBUjrMxRKP.jpg',
    parts: Array.from({ length: 3 }, (_, i) => ({ ...movieItem(i, 50), media_type: 'movie' })),
  };
  return build(body, edit);
}

/** /3/movie/{id}/credits. */
export function creditsJson(edit?: Edit): string {
  // Four crew members stop short of the fifth job, so this body has a director but no producer.
  // Five cast members stop before index 6, so they all have photos.
  return build(
    {
      id: 823164,
      cast: Array.from({ length: 5 }, (_, i) => castMember(i, 60)),
      crew: Array.from({ length: 4 }, (_, i) => crewMember(i, 60)),
    },
    edit,
  );
}

/** /3/movie/{id}/videos. */
export function videosJson(edit?: Edit): string {
  // Holds one trailer, teaser, clip and featurette, the last being the unofficial one.
  return build({ id: 823164, results: Array.from({ length: 4 }, (_, i) => video(i)) }, edit);
}

/*
 * Builds a made-up film and television catalogue in memory from a seed. buildCatalogue draws
 * companies and people first, then movies, collections and shows, whose credits, images and videos
 * refer back to them. Once the ids are final, it inverts the credits by person and ranks the named
 * lists. Everything in that function shares one generator, so the order of its calls is part of
 * the result: an added, dropped or moved draw shifts the ones after it. Watch offers come last,
 * from a second generator, because their keys and links use the final ids and titles.
 * watchFixtures then searches a finished catalogue for titles with particular kinds of offer.
 */
import { Prng } from './prng';
import { pinWellKnownIds } from './wellKnownIds';
import * as w from './words';

export type ImageKind = 'poster' | 'backdrop' | 'profile' | 'still' | 'logo';

export interface ImageInfo {
  kind: ImageKind;
  label: string;
  /**
   * A colour angle in degrees. Usually a whole number from 0 to 359, but episode stills take it
   * from the show's trend times 360, so it can have a fraction.
   */
  hue: number;
}

export interface Video {
  /**
   * Eleven characters long, and also the key of this video in the catalogue's videos map.
   */
  key: string;
  name: string;
  type: string;
  publishedAt: string;
  id: string;
}

export interface CastCredit {
  personId: number;
  character: string;
  /**
   * Position in the cast list, counted from 0.
   */
  order: number;
  creditId: string;
}

export interface CrewCredit {
  personId: number;
  department: string;
  job: string;
  creditId: string;
}

interface TitleBase {
  id: number;
  originalLanguage: string;
  overview: string;
  tagline: string;
  genreIds: number[];
  popularity: number;
  voteAverage: number;
  voteCount: number;
  /**
   * The first entry of posters, or null when that list is empty; backdropPath follows backdrops in
   * the same way.
   */
  posterPath: string | null;
  backdropPath: string | null;
  posters: string[];
  backdrops: string[];
  homepage: string;
  cast: CastCredit[];
  crew: CrewCredit[];
  videos: Video[];
  similar: number[];
  recommendations: number[];
  companyIds: number[];
  /**
   * A random score that orders the trending lists and, for shows, airingToday. For shows it also
   * sets the hue of the episode stills, so changing how it is drawn recolours them.
   */
  trend: number;
}

export interface Movie extends TitleBase {
  title: string;
  originalTitle: string;
  /**
   * A yyyy-mm-dd day, or an empty string for some unreleased movies, so check for that before
   * doing date arithmetic or sorting on it.
   */
  releaseDate: string;
  runtime: number;
  budget: number;
  revenue: number;
  status: string;
  /**
   * Set only on movies that were placed in a collection; it is the key of that entry in the
   * collections map.
   */
  collectionId?: number;
  imdbId: string;
}

export interface Episode {
  id: number;
  episodeNumber: number;
  name: string;
  overview: string;
  airDate: string;
  runtime: number;
  stillPath: string | null;
  /** Written as sent: "8", "8.0", "7.5". */
  voteAverageText: string;
  voteCount: number;
  crew: CrewCredit[];
  guestStars: CastCredit[];
}

export interface Season {
  id: number;
  seasonNumber: number;
  name: string;
  overview: string;
  airDate: string | null;
  posterPath: string | null;
  objectId: string;
  episodes: Episode[];
}

export interface TvShow extends TitleBase {
  name: string;
  originalName: string;
  firstAirDate: string;
  lastAirDate: string;
  networkIds: number[];
  originCountry: string[];
  episodeRunTime: number[];
  seasons: Season[];
  status: string;
  inProduction: boolean;
  contentRatings: { country: string; rating: string }[];
  createdBy: number[];
  /** Made from the id (see `showImdbId`), so giving shows one changed no other draw. */
  imdbId: string;
}

export interface Person {
  id: number;
  name: string;
  gender: number;
  knownForDepartment: string;
  biography: string;
  birthday: string | null;
  deathday: string | null;
  placeOfBirth: string | null;
  profilePath: string | null;
  profiles: string[];
  popularity: number;
  homepage: string | null;
  alsoKnownAs: string[];
  imdbId: string;
}

export interface Collection {
  id: number;
  name: string;
  overview: string;
  posterPath: string | null;
  backdropPath: string | null;
  partIds: number[];
}

export interface Company {
  id: number;
  name: string;
  country: string;
}

/** A streaming service or store, as TMDB lists it under watch/providers. */
export interface Provider {
  id: number;
  name: string;
  logoPath: string;
  /** Where it operates. */
  regions: string[];
  /** The kinds of offer it makes. */
  kinds: OfferKind[];
  /** Its display_priority, before the small per-region spread. */
  priority: number;
}

export type OfferKind = 'flatrate' | 'free' | 'ads' | 'rent' | 'buy';

/**
 * The order matters: buildWatchOffers makes its draws kind by kind in this order, so reordering
 * the list changes the offers that a seed gives.
 */
export const offerKinds: readonly OfferKind[] = ['flatrate', 'free', 'ads', 'rent', 'buy'];

export interface RegionOffers {
  link: string;
  /** Per kind, the providers in the order the answer lists them (not by priority). */
  offers: Partial<Record<OfferKind, { providerId: number; priority: number }[]>>;
}

export interface Catalogue {
  seed: number;
  movies: Map<number, Movie>;
  tv: Map<number, TvShow>;
  people: Map<number, Person>;
  collections: Map<number, Collection>;
  companies: Map<number, Company>;
  /**
   * Keyed by image path with its leading slash and .jpg ending. Provider logos are in here as well
   * as title and person images.
   */
  images: Map<string, ImageInfo>;
  /**
   * Holds copies of the titles' videos with the title added, so a change to a title's video has to
   * be written here too.
   */
  videos: Map<string, Video & { title: string }>;
  /** Person id → credits, built from the titles' credits. */
  personMovieCast: Map<number, { movieId: number; credit: CastCredit }[]>;
  personMovieCrew: Map<number, { movieId: number; credit: CrewCredit }[]>;
  personTvCast: Map<number, { tvId: number; credit: CastCredit }[]>;
  personTvCrew: Map<number, { tvId: number; credit: CrewCredit }[]>;
  /** Named lists of ids, in the order the endpoint gives them. */
  movieLists: Record<'trending' | 'nowPlaying' | 'upcoming' | 'popular' | 'topRated', number[]>;
  tvLists: Record<'trending' | 'airingToday' | 'onTheAir' | 'popular' | 'topRated', number[]>;
  popularPeople: number[];
  providers: Map<number, Provider>;
  /** "movie/123" or "tv/456" → region code → offers; titles without offers have an empty map. */
  watch: Map<string, Map<string, RegionOffers>>;
}

// Fixed "today" so the catalogue does not drift with the clock.
export const referenceDate = '2026-12-01';

/** Genres no title carries, so their discover rows come back empty. */
export const emptyMovieGenre = 10770;
export const emptyTvGenre = 10763;

/**
 * Repeats act as weights for an even pick: six of the thirteen entries are en, and each other
 * language has one.
 */
const languages = ['en', 'en', 'en', 'en', 'en', 'en', 'fr', 'es', 'ja', 'ko', 'de', 'da', 'cn'];

/**
 * Gives the UTC day, so the result does not depend on the machine's time zone. An invalid date
 * makes toISOString throw a RangeError.
 */
function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/**
 * Works at UTC midnight, so clock changes cannot move the day, and setUTCDate carries over months
 * and years. A negative count goes back: 2026-12-01 with -40 gives 2026-10-22. An empty day string
 * throws in isoDay, so callers must pass a real date.
 */
function addDays(day: string, days: number): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return isoDay(d);
}

/**
 * A noun ending in s gets es (Glass, Glasses), and a y after a consonant becomes ies (City,
 * Cities). A y after a vowel just takes an s, as in Valleys.
 */
function plural(noun: string): string {
  if (noun.endsWith('s')) return `${noun}es`;
  if (/[^aeiou]y$/.test(noun)) return `${noun.slice(0, -1)}ies`;
  return `${noun}s`;
}

/**
 * Rounds to at most the given number of decimals: 7.12345 with 3 becomes 7123.45, then 7123, then
 * 7.123. The result is a number, so trailing zeros are not kept.
 */
function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/**
 * A show's IMDb id: eight digits from 90000000 on, where the movies' seven-digit ids never
 * reach, so the two never meet.
 */
export function showImdbId(id: number): string {
  return `tt${90_000_000 + id}`;
}

export function buildCatalogue(seed = 1): Catalogue {
  const rng = new Prng(seed);
  const images = new Map<string, ImageInfo>();
  const videos = new Map<string, Video & { title: string }>();
  const usedTitles = new Set<string>();
  let creditCounter = 0;

  // Registers the image and returns its path. Drawing again while the path is taken keeps a new
  // image from replacing the entry of an older one.
  const imagePath = (kind: ImageKind, label: string, hue: number): string => {
    let path: string;
    do path = `/${rng.token(27)}.jpg`;
    while (images.has(path));
    images.set(path, { kind, label, hue });
    return path;
  };
  // The counter half makes each id unique even if the random half repeats. The first id starts
  // with 5f0000000001, and twelve random hex digits bring it to 24 characters, the same length as
  // hexId gives.
  const creditId = (): string => {
    creditCounter++;
    return (
      (0x5f0000000000 + creditCounter).toString(16).padStart(12, '0') +
      rng.token(12, '0123456789abcdef')
    );
  };
  const hexId = (): string => rng.token(24, '0123456789abcdef');

  // Draws until it finds a title not used before. All three words are drawn on each attempt, even
  // those the chosen pattern leaves out. The loop has no other exit, so the word lists must offer
  // enough combinations for the 280 movies and 200 shows.
  const uniqueTitle = (): string => {
    for (;;) {
      const a = rng.pick(w.adjectives);
      const n = rng.pick(w.nouns);
      const p = rng.pick(w.places);
      const pattern = rng.int(0, 5);
      const t =
        pattern === 0
          ? `The ${a} ${n}`
          : pattern === 1
            ? `${n} of ${p}`
            : pattern === 2
              ? `${a} ${plural(n)}`
              : pattern === 3
                ? `${p} ${n}`
                : pattern === 4
                  ? `The ${n} at ${p}`
                  : `${a} ${p}`;
      if (!usedTitles.has(t)) {
        usedTitles.add(t);
        return t;
      }
    }
  };
  const overview = (): string => {
    if (rng.chance(0.04)) return '';
    const who = `${rng.pick(w.givenNames)}, a ${rng.pick(w.roles)} in ${rng.pick(w.places)}`;
    return `When ${who}, ${rng.pick(w.events)}, ${rng.pick(w.consequences)}.`;
  };
  // Gives no videos for about 15% of titles; otherwise the first is the official trailer and the
  // rest take a random type. The date template puts a 0 before a one-digit month and a 1 before
  // the second digit of the day, so months run from 01 to 09 and days from 10 to 19.
  const makeVideos = (title: string, year: string): Video[] => {
    const count = rng.chance(0.15) ? 0 : rng.int(1, 6);
    const out: Video[] = [];
    for (let i = 0; i < count; i++) {
      const type = i === 0 ? 'Trailer' : rng.pick(w.videoTypes);
      const v: Video = {
        key: rng.token(11, 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-_'),
        name: i === 0 ? `${title} | Official Trailer` : `${title} | ${type} ${i}`,
        type,
        publishedAt: `${year}-0${rng.int(1, 9)}-1${rng.int(0, 9)}T1${rng.int(0, 9)}:00:0${rng.int(0, 9)}.000Z`,
        id: hexId(),
      };
      out.push(v);
      // The spread makes a separate object, so renaming a video later in the title's own list does
      // not reach this map. The collection step below writes both for that reason.
      videos.set(v.key, { ...v, title });
    }
    return out;
  };

  // Companies.
  const companies = new Map<number, Company>();
  // Ids are spaced by 7 from 3100, so the first three companies are 3100, 3107 and 3114.
  w.companyNames.forEach((name, i) => {
    const id = 3100 + i * 7;
    companies.set(id, { id, name, country: rng.pick(['US', 'GB', 'FR', 'DE', 'CA']) });
  });
  const companyIds = [...companies.keys()];

  // People first: titles draw their credits from them.
  const people = new Map<number, Person>();
  const usedNames = new Set<string>();
  let personId = 500000;
  while (people.size < 160) {
    const name = `${rng.pick(w.givenNames)} ${rng.pick(w.familyNames)}`;
    // A repeated name is dropped before the id moves on, and the loop runs until there are 160
    // people with different names. The name lists must allow that many pairs or the loop would not
    // end.
    if (usedNames.has(name)) continue;
    usedNames.add(name);
    // The step is at least 3, so ids rise and cannot repeat. Movies, collections and shows get
    // their ids in the same way, each from a starting number of their own.
    personId += rng.int(3, 900);
    const hue = rng.int(0, 359);
    const profileCount = rng.chance(0.08) ? 0 : rng.int(1, 6);
    const profiles = Array.from({ length: profileCount }, () => imagePath('profile', name, hue));
    const department = rng.chance(0.75) ? 'Acting' : rng.pick(w.jobs).department;
    // Days stop at 28 so that the date exists in whichever month is drawn. The release and first
    // air dates below do the same.
    const born = `${rng.int(1935, 2005)}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`;
    // The properties are evaluated from top to bottom and many of them draw, so their order in
    // this literal is also the order of the draws. Sorting them would give different people for
    // the same seed. The same goes for the title and episode literals further down.
    people.set(personId, {
      id: personId,
      name,
      gender: rng.pick([0, 1, 2, 2, 1, 3]),
      knownForDepartment: department,
      biography: rng.chance(0.1)
        ? ''
        : `${name} grew up in ${rng.pick(w.places)} and started out as a ${rng.pick(w.roles)}. ` +
          `Known for quiet, precise work, ${name.split(' ')[0]} has since appeared in stories about ` +
          `${rng.pick(w.nouns).toLowerCase()}s, ${rng.pick(w.nouns).toLowerCase()}s and the people who chase them.`,
      birthday: rng.chance(0.1) ? null : born,
      deathday: rng.chance(0.05) ? addDays(born, rng.int(20000, 30000)) : null,
      placeOfBirth: rng.chance(0.15)
        ? null
        : `${rng.pick(w.places)}, ${rng.pick(['USA', 'UK', 'France', 'Spain', 'Norway', 'Japan'])}`,
      profilePath: profiles[0] ?? null,
      profiles,
      popularity: round(rng.next() * 80 + 0.6, 3),
      homepage: rng.chance(0.2)
        ? `https://example.com/${name.toLowerCase().replace(/[^a-z]+/g, '-')}`
        : null,
      alsoKnownAs: rng.chance(0.3) ? [name.toUpperCase()] : [],
      imdbId: `nm${rng.int(1000000, 9999999)}`,
    });
  }
  let personIds = [...people.keys()];
  // Cast members come from this list only, while crew is drawn from everyone. It keeps the ids
  // from before the renumbering, so it must not be used after that step.
  const actors = personIds.filter((id) => people.get(id)!.knownForDepartment === 'Acting');

  const makeCast = (minCount: number, maxCount: number): CastCredit[] =>
    rng.sample(actors, rng.int(minCount, maxCount)).map((pid, order) => ({
      personId: pid,
      character: rng.chance(0.05) ? '' : `${rng.pick(w.givenNames)} ${rng.pick(w.familyNames)}`,
      order,
      creditId: creditId(),
    }));
  // Jobs go by position and not by chance: the first person gets the first entry of w.jobs, the
  // second the next, wrapping round at the end of the table. A crew of two therefore has the first
  // two jobs.
  const makeCrew = (count: number): CrewCredit[] =>
    rng.sample(personIds, count).map((pid, i) => {
      const j = w.jobs[i % w.jobs.length]!;
      return { personId: pid, department: j.department, job: j.job, creditId: creditId() };
    });
  const titleImages = (label: string, hue: number) => {
    const posterCount = rng.chance(0.05) ? 0 : rng.int(1, 5);
    // About 5% of titles have no backdrop. Of the others, 30% get a long list of 8 to 14, and the
    // remainder get 1 to 5.
    const backdropCount = rng.chance(0.05) ? 0 : rng.chance(0.3) ? rng.int(8, 14) : rng.int(1, 5);
    const posters = Array.from({ length: posterCount }, () => imagePath('poster', label, hue));
    const backdrops = Array.from({ length: backdropCount }, () =>
      imagePath('backdrop', label, hue),
    );
    return { posters, backdrops };
  };
  // Draws what movies and shows have in common. genreIds and videos are left empty because they
  // need the caller's genre table and year, and both callers fill them in right afterwards. A
  // title without votes gets an average of 0, so the two fields agree.
  const baseTitle = (
    title: string,
    lang: string,
  ): Omit<TitleBase, 'id' | 'similar' | 'recommendations'> => {
    const hue = rng.int(0, 359);
    const { posters, backdrops } = titleImages(title, hue);
    const votes = rng.chance(0.05) ? 0 : rng.int(3, 24000);
    return {
      originalLanguage: lang,
      overview: overview(),
      tagline: rng.pick(w.taglines),
      genreIds: [],
      popularity: round(rng.next() * 900 + 1, 3),
      // Mostly fractions; some whole numbers, which TMDB writes as 7 or 7.0.
      voteAverage:
        votes === 0 ? 0 : rng.chance(0.1) ? rng.int(5, 9) : round(rng.next() * 5 + 4.5, 3),
      voteCount: votes,
      posterPath: posters[0] ?? null,
      backdropPath: backdrops[0] ?? null,
      posters,
      backdrops,
      homepage: rng.chance(0.4)
        ? `https://example.com/${title.toLowerCase().replace(/[^a-z]+/g, '-')}`
        : '',
      cast: rng.chance(0.05) ? [] : makeCast(4, 18),
      crew: rng.chance(0.05) ? [] : makeCrew(rng.int(2, 6)),
      videos: [],
      companyIds: rng.sample(companyIds, rng.int(0, 3)),
      trend: rng.next(),
    };
  };
  // A language without a pool keeps the given title and, since the test stops early, uses no draw.
  // With a pool, about 60% of titles get a name from it.
  const localTitle = (lang: string, title: string): string => {
    const pool = w.nonEnglishTitles[lang];
    return pool && rng.chance(0.6) ? rng.pick(pool) : title;
  };
  // The genre passed as empty is removed before sampling, which is what keeps it off every title
  // made here. The chosen ids are sorted as numbers, in rising order.
  const pickGenres = (table: readonly { id: number }[], empty: number): number[] =>
    rng
      .sample(
        table.map((g) => g.id).filter((id) => id !== empty),
        rng.int(1, 3),
      )
      .sort((a, b) => a - b);

  // Movies.
  const movies = new Map<number, Movie>();
  let movieId = 1000;
  while (movies.size < 280) {
    movieId += rng.int(1, 400);
    const title = uniqueTitle();
    const lang = rng.pick(languages);
    const upcoming = rng.chance(0.07);
    const year = upcoming ? 2027 : rng.int(1968, 2026);
    // Unreleased movies are dated 5 to 200 days after the reference date, which is 2026-12-06 to
    // 2027-06-19, and about one in ten of them has no date at all.
    const releaseDate = upcoming
      ? rng.chance(0.1)
        ? ''
        : addDays(referenceDate, rng.int(5, 200))
      : `${year}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`;
    const base = baseTitle(title, lang);
    base.genreIds = pickGenres(w.movieGenres, emptyMovieGenre);
    // A movie without a release date still needs a year for its videos, so 2026 stands in.
    base.videos = makeVideos(title, releaseDate ? releaseDate.slice(0, 4) : '2026');
    movies.set(movieId, {
      ...base,
      id: movieId,
      title,
      originalTitle: localTitle(lang, title),
      releaseDate,
      runtime: rng.chance(0.05) ? 0 : rng.int(78, 185),
      budget: rng.chance(0.4) ? 0 : rng.int(1, 250) * 1000000,
      revenue: rng.chance(0.4) ? 0 : rng.int(1, 2000) * 500000,
      status: upcoming ? rng.pick(['Post Production', 'In Production', 'Planned']) : 'Released',
      imdbId: `tt${rng.int(1000000, 9999999)}`,
      similar: [],
      recommendations: [],
    });
  }
  let movieIds = [...movies.keys()];
  // "Now playing" titles get recent dates so the window means something.
  let nowPlaying = rng.sample(
    movieIds.filter((id) => movies.get(id)!.status === 'Released'),
    36,
  );
  // The new dates run from the reference date back to 40 days before it, 2026-10-22. This has to
  // come before the collections, which sort their parts by release date.
  for (const id of nowPlaying)
    movies.get(id)!.releaseDate = addDays(referenceDate, -rng.int(0, 40));

  // Collections: runs of two to five movies.
  const collections = new Map<number, Collection>();
  // A shuffled copy of the ids that splice below uses up, so no movie lands in two collections.
  // Fourteen collections of at most five take 70 of the 280, so it does not run out.
  const free = rng.sample(movieIds, movieIds.length);
  let collectionId = 8000;
  for (let c = 0; c < 14; c++) {
    // Sorts the parts by release date, so the first one is the earliest and gives the collection
    // its name. Movies without a date count as 9999 and go last. Comparing as text works because
    // the dates are yyyy-mm-dd.
    const parts = free
      .splice(0, rng.int(2, 5))
      .sort((a, b) =>
        (movies.get(a)!.releaseDate || '9999').localeCompare(movies.get(b)!.releaseDate || '9999'),
      );
    const first = movies.get(parts[0]!)!;
    collectionId += rng.int(10, 300);
    const name = `${first.title} Collection`;
    const hue = rng.int(0, 359);
    parts.forEach((id, i) => {
      const m = movies.get(id)!;
      m.collectionId = collectionId;
      // Later parts are renamed after the first: behind The Silent River, the part at index 2
      // becomes The Silent River III. The four numerals cover the largest collection of five. A
      // movie whose title already starts with the first one's keeps it.
      if (i > 0 && !m.title.startsWith(first.title)) {
        usedTitles.delete(m.title);
        const oldTitle = m.title;
        m.title = `${first.title} ${['II', 'III', 'IV', 'V'][i - 1]}`;
        // The old title is also in the video names, the videos map and the image labels, so each
        // has to follow the rename. The set call replaces the earlier copy, because the key stays
        // the same.
        for (const v of m.videos) {
          v.name = v.name.replace(oldTitle, m.title);
          videos.set(v.key, { ...v, title: m.title });
        }
        // Drops a translated title drawn earlier, so a renamed part has the same title in both
        // fields.
        m.originalTitle = m.title;
        for (const path of [...m.posters, ...m.backdrops]) images.get(path)!.label = m.title;
      }
    });
    collections.set(collectionId, {
      id: collectionId,
      name,
      overview: rng.chance(0.1)
        ? ''
        : `The complete saga of ${first.title}, in ${parts.length} parts.`,
      posterPath: imagePath('poster', name, hue),
      backdropPath: rng.chance(0.1) ? null : imagePath('backdrop', name, hue),
      partIds: parts,
    });
  }

  // TV shows.
  const tv = new Map<number, TvShow>();
  let tvId = 60000;
  // An even pick from this list is weighted by its repeats: 213 fills four of the thirteen places,
  // 2552 only one.
  const networkWeights = [213, 213, 213, 213, 1024, 1024, 2552, 2739, 2739, 49, 4, 49, 4];
  while (tv.size < 200) {
    tvId += rng.int(1, 500);
    const name = uniqueTitle();
    const lang = rng.pick(languages);
    const base = baseTitle(name, lang);
    base.genreIds = pickGenres(w.tvGenres, emptyTvGenre);
    const firstYear = rng.int(1985, 2026);
    const firstAirDate = `${firstYear}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`;
    base.videos = makeVideos(name, String(firstYear));
    const seasonCount = rng.int(1, 7);
    const seasons: Season[] = [];
    const hasSpecials = rng.chance(0.25);
    // One running date for the whole show. Specials, when there are any, come first as season 0
    // and take the first air date. Each episode moves the date on by 7 days and each season adds a
    // gap of 60 to 400 more, so a three-part season from 2020-01-01 has episodes on the 1st, 8th
    // and 15th.
    let day = firstAirDate;
    for (let s = hasSpecials ? 0 : 1; s <= seasonCount; s++) {
      const seasonName = s === 0 ? 'Specials' : `Season ${s}`;
      const episodes: Episode[] = [];
      const epCount = rng.int(3, 12);
      const seasonAir = day;
      for (let e = 1; e <= epCount; e++) {
        const epName = rng.chance(0.1)
          ? `Episode ${e}`
          : `${rng.pick(w.adjectives)} ${rng.pick(w.nouns)}`;
        // Can be true only for the last two episodes of the final season, for example 9 and 10 out
        // of 10, and then half the time. It leaves the episode with a rating of 0 and no votes.
        const unaired = s === seasonCount && e > epCount - 2 && rng.chance(0.5);
        const score = rng.int(0, 3);
        // The four cases give different spellings of a number: 8, then 8.0, then 7.5, then a
        // fraction with up to three decimals. It must stay text, since a number could not tell 8
        // from 8.0.
        const voteAverageText = unaired
          ? '0'
          : score === 0
            ? String(rng.int(6, 9))
            : score === 1
              ? `${rng.int(6, 9)}.0`
              : score === 2
                ? `${rng.int(5, 9)}.5`
                : String(round(rng.next() * 4 + 5.5, 3));
        // The id joins show, season and episode: show 60123, season 2, episode 5 gives 60123045.
        // Each season has a block of 20 numbers, so more than 20 episodes in a season would run
        // into the next one.
        episodes.push({
          id: tvId * 1000 + s * 20 + e,
          episodeNumber: e,
          name: epName,
          overview: overview(),
          airDate: day,
          runtime: rng.int(22, 62),
          stillPath: rng.chance(0.08)
            ? null
            : imagePath('still', `${name} · S${s}E${e}`, base.trend * 360),
          voteAverageText,
          voteCount: unaired ? 0 : rng.int(1, 400),
          crew: makeCrew(rng.int(0, 3)),
          guestStars: rng.chance(0.3) ? [] : makeCast(1, 4),
        });
        day = addDays(day, 7);
      }
      // The season number takes the last digit of the id, which holds while there are fewer than
      // ten seasons; at most seven are drawn.
      seasons.push({
        id: tvId * 10 + s,
        seasonNumber: s,
        name: seasonName,
        overview:
          s === 0 || rng.chance(0.3)
            ? ''
            : `${name} returns for its ${s === 1 ? 'first' : 'next'} chapter.`,
        airDate: seasonAir,
        posterPath: rng.chance(0.1)
          ? null
          : imagePath('poster', `${name} · ${seasonName}`, rng.int(0, 359)),
        objectId: hexId(),
        episodes,
      });
      day = addDays(day, rng.int(60, 400));
    }
    const ended = rng.chance(0.4);
    // At least one season, each with at least three episodes.
    const lastEpisode = seasons.at(-1)!.episodes.at(-1)!;
    // imdbId stays empty here because it is made from the show's id, which may still change. It is
    // filled in after the renumbering.
    tv.set(tvId, {
      ...base,
      id: tvId,
      name,
      originalName: localTitle(lang, name),
      firstAirDate,
      lastAirDate: lastEpisode.airDate,
      networkIds: rng.chance(0.15) ? [rng.pick(networkWeights), 49] : [rng.pick(networkWeights)],
      originCountry: [rng.pick(['US', 'US', 'GB', 'FR', 'JP', 'KR', 'DE', 'DK'])],
      episodeRunTime: rng.chance(0.3) ? [] : [rng.pick([22, 30, 45, 50, 60])],
      seasons,
      status: ended ? rng.pick(['Ended', 'Canceled']) : 'Returning Series',
      inProduction: !ended,
      contentRatings: rng.chance(0.15)
        ? []
        : rng.sample(
            [
              { country: 'US', rating: rng.pick(['TV-14', 'TV-MA', 'TV-PG', 'TV-Y7']) },
              { country: 'GB', rating: rng.pick(['12', '15', '18']) },
              { country: 'DE', rating: rng.pick(['6', '12', '16']) },
            ],
            rng.int(1, 3),
          ),
      createdBy: rng.sample(personIds, rng.int(0, 2)),
      similar: [],
      recommendations: [],
      imdbId: '',
    });
  }
  let tvIds = [...tv.keys()];

  // Similar and recommended titles share a genre where they can.
  const relate = <T extends TitleBase>(all: Map<number, T>, ids: number[]) => {
    for (const t of all.values()) {
      const sameGenre = ids.filter(
        (id) => id !== t.id && all.get(id)!.genreIds.some((g) => t.genreIds.includes(g)),
      );
      t.similar = rng.chance(0.1) ? [] : rng.sample(sameGenre, rng.int(3, 32));
      t.recommendations = rng.chance(0.1)
        ? []
        : rng.sample(
            ids.filter((id) => id !== t.id),
            rng.int(2, 24),
          );
    }
  };
  relate(movies, movieIds);
  relate(tv, tvIds);

  // Last of the generated data, so that no draw depends on it.
  const renumbered = pinWellKnownIds({ movies, tv, people, collections });
  // These lists were taken before the renumbering, so they are mapped to the new ids. The rankings
  // below look each id up without checking for a missing entry. The person credits, the show ids
  // and the watch keys are also built after this point for the same reason.
  movieIds = movieIds.map(renumbered.movie);
  tvIds = tvIds.map(renumbered.tv);
  personIds = personIds.map(renumbered.person);
  nowPlaying = nowPlaying.map(renumbered.movie);
  for (const show of tv.values()) show.imdbId = showImdbId(show.id);

  // Person credits, inverted from the titles.
  const personMovieCast = new Map<number, { movieId: number; credit: CastCredit }[]>();
  const personMovieCrew = new Map<number, { movieId: number; credit: CrewCredit }[]>();
  const personTvCast = new Map<number, { tvId: number; credit: CastCredit }[]>();
  const personTvCrew = new Map<number, { tvId: number; credit: CrewCredit }[]>();
  // Creates the list on first use, so a person without credits of a kind has no entry in that map,
  // not an empty list. The credit objects are shared with the titles, not copied.
  const push = <V>(map: Map<number, V[]>, key: number, value: V) => {
    const list = map.get(key);
    if (list) list.push(value);
    else map.set(key, [value]);
  };
  for (const m of movies.values()) {
    for (const c of m.cast) push(personMovieCast, c.personId, { movieId: m.id, credit: c });
    for (const c of m.crew) push(personMovieCrew, c.personId, { movieId: m.id, credit: c });
  }
  for (const t of tv.values()) {
    for (const c of t.cast) push(personTvCast, c.personId, { tvId: t.id, credit: c });
    for (const c of t.crew) push(personTvCrew, c.personId, { tvId: t.id, credit: c });
  }

  // Sorts a copy, because sort works in place and the id lists are used for several rankings.
  // Equal scores keep their earlier order.
  const byDesc = (ids: number[], score: (id: number) => number) =>
    ids.slice().sort((a, b) => score(b) - score(a));
  const m = (id: number) => movies.get(id)!;
  const t = (id: number) => tv.get(id)!;
  const released = movieIds.filter((id) => m(id).status === 'Released');
  const airing = tvIds.filter((id) => t(id).inProduction);

  // The cut at more than 200 votes keeps barely rated titles out of both topRated lists.
  // airingToday and onTheAir use the same shows in production but rank them by trend and by
  // popularity. The watch offers are spread in last and add their logos to the same images map
  // returned here.
  return {
    seed,
    movies,
    tv,
    people,
    collections,
    companies,
    images,
    videos,
    personMovieCast,
    personMovieCrew,
    personTvCast,
    personTvCrew,
    movieLists: {
      trending: byDesc(movieIds, (id) => m(id).trend).slice(0, 60),
      nowPlaying: byDesc(nowPlaying, (id) => m(id).popularity),
      upcoming: byDesc(
        movieIds.filter((id) => m(id).status !== 'Released'),
        (id) => m(id).popularity,
      ).slice(0, 14),
      popular: byDesc(movieIds, (id) => m(id).popularity).slice(0, 100),
      topRated: byDesc(
        released.filter((id) => m(id).voteCount > 200),
        (id) => m(id).voteAverage,
      ).slice(0, 80),
    },
    tvLists: {
      trending: byDesc(tvIds, (id) => t(id).trend).slice(0, 45),
      airingToday: byDesc(airing, (id) => t(id).trend).slice(0, 17),
      onTheAir: byDesc(airing, (id) => t(id).popularity).slice(0, 50),
      popular: byDesc(tvIds, (id) => t(id).popularity).slice(0, 100),
      topRated: byDesc(
        tvIds.filter((id) => t(id).voteCount > 200),
        (id) => t(id).voteAverage,
      ).slice(0, 70),
    },
    popularPeople: byDesc(personIds, (id) => people.get(id)!.popularity).slice(0, 80),
    ...buildWatchOffers(seed, movies, tv, images),
  };
}

/**
 * Each region code used in buildWatchOffers needs at least one provider here, and each provider at
 * least one kind, because the fallback there picks a provider by region and uses its first kind.
 */
const providerTable: Omit<Provider, 'logoPath'>[] = [
  {
    id: 8,
    name: 'Lanternflix',
    regions: ['US', 'GB', 'CA', 'DE', 'FR'],
    kinds: ['flatrate'],
    priority: 1,
  },
  { id: 9, name: 'Harbor+', regions: ['US', 'GB', 'CA', 'DE'], kinds: ['flatrate'], priority: 3 },
  { id: 15, name: 'Northlight Max', regions: ['US', 'CA'], kinds: ['flatrate'], priority: 6 },
  { id: 39, name: 'Tower Picture Box', regions: ['GB'], kinds: ['flatrate'], priority: 4 },
  { id: 337, name: 'Quaystream', regions: ['US', 'GB', 'FR'], kinds: ['flatrate'], priority: 9 },
  { id: 191, name: 'Library Reel', regions: ['US', 'CA'], kinds: ['free'], priority: 20 },
  { id: 300, name: 'Kinoshelf Free', regions: ['GB', 'DE', 'FR'], kinds: ['free'], priority: 22 },
  { id: 73, name: 'AdWave TV', regions: ['US', 'GB', 'CA'], kinds: ['ads'], priority: 12 },
  { id: 207, name: 'Popcorn Channel', regions: ['US', 'GB', 'DE'], kinds: ['ads'], priority: 15 },
  {
    id: 2,
    name: 'Reelhouse Store',
    regions: ['US', 'GB', 'CA', 'DE', 'FR'],
    kinds: ['rent', 'buy'],
    priority: 2,
  },
  { id: 3, name: 'Vaultshop', regions: ['US', 'GB', 'DE'], kinds: ['rent', 'buy'], priority: 5 },
  { id: 10, name: 'Cinemart', regions: ['US', 'CA'], kinds: ['rent', 'buy'], priority: 7 },
  { id: 35, name: 'Marquee Digital', regions: ['US', 'GB', 'FR'], kinds: ['buy'], priority: 10 },
];

/**
 * The chance, for each title and region, that a kind is offered, applied only where some provider
 * has that kind in the region.
 */
const kindChance: Record<OfferKind, number> = {
  flatrate: 0.7,
  free: 0.25,
  ads: 0.3,
  rent: 0.6,
  buy: 0.65,
};

/**
 * Makes the readable part of a link. NFD splits accented letters so that the marks can be removed,
 * and each run of other characters becomes one hyphen: Café Été! gives cafe-ete. Trimming a single
 * hyphen at each end is enough because runs are already joined.
 */
const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Watch offers from a generator of their own, so adding them changed nothing else in the
 * catalogue. Most titles are offered in the US and the UK (and some further regions), about one
 * in ten with all five kinds, about one in eight nowhere; the first movie with offers links its
 * watch pages over plain http.
 */
function buildWatchOffers(
  seed: number,
  movies: Map<number, Movie>,
  tv: Map<number, TvShow>,
  images: Map<string, ImageInfo>,
): Pick<Catalogue, 'providers' | 'watch'> {
  // Seed 1 becomes 7936 here, so the two generators start from different seeds.
  const rng = new Prng(seed * 7919 + 17);
  const providers = new Map<number, Provider>();
  for (const p of providerTable) {
    let logoPath: string;
    do logoPath = `/${rng.token(27)}.jpg`;
    while (images.has(logoPath));
    images.set(logoPath, { kind: 'logo', label: p.name, hue: rng.int(0, 359) });
    providers.set(p.id, { ...p, logoPath });
  }
  const all = [...providers.values()];
  const watch = new Map<string, Map<string, RegionOffers>>();
  let plainLinkGiven = false;
  const titles = [
    ...[...movies.values()].map((m) => ({ key: `movie/${m.id}`, name: m.title })),
    ...[...tv.values()].map((t) => ({ key: `tv/${t.id}`, name: t.name })),
  ];
  titles.forEach(({ key, name }, index) => {
    const regions = new Map<string, RegionOffers>();
    watch.set(key, regions);
    // The title already has its empty map by now, so every title has an entry in watch, and an
    // empty one means no offers.
    if (rng.chance(0.12)) return;
    // Counts over movies and then shows, picking indexes 3, 13, 23 and so on. It covers only kinds
    // that exist in a region: no ads provider serves FR, so there even such a title has four kinds
    // at most.
    const everyKind = index % 10 === 3;
    // True for one movie only, the first to get past the draw above, since the flag is set at
    // once. All its regions then get the plain scheme.
    const plain = !plainLinkGiven && key.startsWith('movie/');
    plainLinkGiven ||= plain;
    const codes = ['US', 'GB', ...['CA', 'DE', 'FR'].filter(() => rng.chance(0.4))];
    for (const code of codes) {
      const offers: RegionOffers['offers'] = {};
      for (const kind of offerKinds) {
        const here = all.filter((p) => p.regions.includes(code) && p.kinds.includes(kind));
        if (here.length === 0 || !(everyKind || rng.chance(kindChance[kind]))) continue;
        offers[kind] = rng.sample(here, rng.int(1, Math.min(3, here.length))).map((p) => ({
          providerId: p.id,
          priority: p.priority + rng.int(0, 2),
        }));
      }
      // Gives a region that drew nothing one offer, so no region is listed without one. This offer
      // keeps the provider's own priority, without the spread.
      if (Object.keys(offers).length === 0) {
        const p = rng.pick(all.filter((x) => x.regions.includes(code)));
        offers[p.kinds[0]!] = [{ providerId: p.id, priority: p.priority }];
      }
      const scheme = plain ? 'http' : 'https';
      const link = `${scheme}://www.themoviedb.org/${key}-${slug(name)}/watch?locale=${code}`;
      regions.set(code, { link, offers });
    }
  });
  return { providers, watch };
}

/** Titles the browser tests open for the watch section. */
export function watchFixtures(cat: Catalogue) {
  const regionsOf = (key: string) => cat.watch.get(key) ?? new Map<string, RegionOffers>();
  const titleOf = (key: string) => {
    const [kind, id] = key.split('/');
    return kind === 'movie' ? cat.movies.get(Number(id))!.title : cat.tv.get(Number(id))!.name;
  };
  const keys = [...cat.watch.keys()];
  // Returns the first match in catalogue order, so the same catalogue gives the same fixtures.
  // With no match, key is undefined and the split throws, so each test passed in must fit at least
  // one title.
  const find = (test: (regions: Map<string, RegionOffers>, key: string) => boolean) => {
    const key = keys.find((k) => test(regionsOf(k), k))!;
    return { id: Number(key.split('/')[1]), title: titleOf(key) };
  };
  // Looks at the US link only, which is enough because a title with offers has US among its
  // regions. It is false for a title without offers too, so movieWithPlainLink also checks the
  // size.
  const https = (r: Map<string, RegionOffers>) => r.get('US')?.link.startsWith('https://') ?? false;
  return {
    movieWithEveryKind: find(
      (r, k) =>
        k.startsWith('movie/') &&
        https(r) &&
        offerKinds.every((kind) => (r.get('US')?.offers[kind]?.length ?? 0) > 0),
    ),
    movieWithoutOffers: find((r, k) => k.startsWith('movie/') && r.size === 0),
    movieWithPlainLink: find((r, k) => k.startsWith('movie/') && r.size > 0 && !https(r)),
    tvWithOffers: find((r, k) => k.startsWith('tv/') && https(r)),
  };
}

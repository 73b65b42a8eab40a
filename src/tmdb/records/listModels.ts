import * as rules from './decode';
import { DOUBLE_KEYS, type JsonObject } from './decode';

// Bound once: reaching each rule through the module object on every call is measurably
// slower in CommonJS builds, and a body has thousands of keys.
const {
  asObject,
  intElement,
  readBool,
  readDate,
  readInt,
  readList,
  readReal,
  readRecord,
  readRequiredText,
  readText,
  textElement,
} = rules;

/** The release-date window of some movie lists; checked, nothing held. */
export class Dates {
  private constructor(o: JsonObject) {
    readDate(o.maximum, 'maximum');
    readDate(o.minimum, 'minimum');
  }
  /**
   * Passed around detached, as in `readRecord(o.dates, 'dates', Dates.fromJson)`, so it must name
   * its class instead of using `this`, which would be undefined there. The same holds for the
   * other `fromJson` methods.
   */
  static fromJson(json: unknown): Dates {
    return new Dates(asObject(json));
  }
}

/** One movie or TV show in a list; also every credit, similar title and collection part. */
export class Show {
  readonly backdrop_path: string | undefined;
  readonly id: number | undefined;
  readonly poster_path: string | undefined;
  /**
   * Stays undefined when the entry carries no release_date, so sorting or formatting code has to
   * allow for that.
   */
  readonly release_date: Date | undefined;
  readonly title: string | undefined;
  readonly name: string | undefined;
  readonly vote_average: number | undefined;
  readonly vote_count: number | undefined;

  private constructor(o: JsonObject) {
    readBool(o.adult, 'adult');
    this.backdrop_path = readText(o.backdrop_path, 'backdrop_path');
    readList(o.genre_ids, 'genre_ids', intElement);
    this.id = readInt(o.id, 'id');
    // The one key here read with the required variant, although its value is not kept. A failure
    // in the fourth entry of a page is reported under the path `results[3].original_language`.
    readRequiredText(o.original_language, 'original_language');
    readText(o.original_title, 'original_title');
    readText(o.overview, 'overview');
    readReal(o.popularity, 'popularity');
    this.poster_path = readText(o.poster_path, 'poster_path');
    // A show's first_air_date is not read: only a movie fills the date.
    this.release_date = readDate(o.release_date, 'release_date');
    // `title` and `name` are stored separately with no fallback from one to the other, so the
    // reader of the record picks whichever is set.
    this.title = readText(o.title, 'title');
    this.name = readText(o.name, 'name');
    readBool(o.video, 'video');
    this.vote_average = readReal(o.vote_average, 'vote_average');
    this.vote_count = readInt(o.vote_count, 'vote_count');
    readText(o.character, 'character');
  }
  static fromJson(json: unknown): Show {
    return new Show(asObject(json));
  }
}

/** The results of one page of a paged response; its own page number is checked, not held. */
export function readResultsPage<T>(
  o: JsonObject,
  element: (json: unknown) => T,
): {
  results: readonly T[] | undefined;
  total_pages: number | undefined;
  total_results: number | undefined;
} {
  readInt(o.page, 'page');
  const results = readList(o.results, 'results', element);
  const total_pages = readInt(o.total_pages, 'total_pages');
  return { results, total_pages, total_results: readInt(o.total_results, 'total_results') };
}

/** One page of a title list. */
export class ListResponse {
  readonly results: readonly Show[] | undefined;
  /** As sent: a grid checks it before it asks for the next page. */
  readonly total_pages: number | undefined;
  /** Matches on every page together: a search tells other tabs' counts by it. */
  readonly total_results: number | undefined;

  private constructor(o: JsonObject) {
    readRecord(o.dates, 'dates', Dates.fromJson);
    const page = readResultsPage(o, Show.fromJson);
    this.results = page.results;
    this.total_pages = page.total_pages;
    this.total_results = page.total_results;
  }
  static readonly doubleKeys = DOUBLE_KEYS;
  static fromJson(json: unknown): ListResponse {
    return new ListResponse(asObject(json));
  }
}

/** An entry of a person's known_for list; checked, nothing held. */
export class KnownFor {
  private constructor(o: JsonObject) {
    readBool(o.adult, 'adult');
    readText(o.backdrop_path, 'backdrop_path');
    readList(o.genre_ids, 'genre_ids', intElement);
    readInt(o.id, 'id');
    readText(o.media_type, 'media_type');
    // Read as optional text, unlike the same key in Show, which uses the required variant.
    readText(o.original_language, 'original_language');
    readText(o.original_title, 'original_title');
    readText(o.overview, 'overview');
    readText(o.poster_path, 'poster_path');
    readDate(o.release_date, 'release_date');
    readText(o.title, 'title');
    readBool(o.video, 'video');
    readReal(o.vote_average, 'vote_average');
    readInt(o.vote_count, 'vote_count');
    // Read as a date here, whereas Show ignores this key, so a malformed value can fail a person
    // entry but not a title entry.
    readDate(o.first_air_date, 'first_air_date');
    readText(o.name, 'name');
    readList(o.origin_country, 'origin_country', textElement);
    readText(o.original_name, 'original_name');
  }
  static fromJson(json: unknown): KnownFor {
    return new KnownFor(asObject(json));
  }
}

/** The app's one person entry: cast, crew, guest stars and people pages. */
export class Cast {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly profile_path: string | undefined;
  /** The part played, in a cast or among guest stars. */
  readonly character: string | undefined;
  /** The work done, in a crew. */
  readonly job: string | undefined;

  private constructor(o: JsonObject) {
    readBool(o.adult, 'adult');
    readInt(o.gender, 'gender');
    this.id = readInt(o.id, 'id');
    readText(o.known_for_department, 'known_for_department');
    this.name = readText(o.name, 'name');
    readText(o.original_name, 'original_name');
    readReal(o.popularity, 'popularity');
    this.profile_path = readText(o.profile_path, 'profile_path');
    readInt(o.cast_id, 'cast_id');
    this.character = readText(o.character, 'character');
    readText(o.credit_id, 'credit_id');
    readInt(o.order, 'order');
    readText(o.department, 'department');
    this.job = readText(o.job, 'job');
    readList(o.known_for, 'known_for', KnownFor.fromJson);
    readDate(o.release_date, 'release_date');
    readInt(o.vote_count, 'vote_count');
    readBool(o.video, 'video');
    readReal(o.vote_average, 'vote_average');
    readText(o.title, 'title');
    readList(o.genre_ids, 'genre_ids', intElement);
    readText(o.original_language, 'original_language');
    readText(o.original_title, 'original_title');
    readText(o.backdrop_path, 'backdrop_path');
    readText(o.overview, 'overview');
    readText(o.poster_path, 'poster_path');
  }
  static fromJson(json: unknown): Cast {
    return new Cast(asObject(json));
  }
}

/** One page of a people list. */
export class People {
  readonly results: readonly Cast[] | undefined;
  readonly total_pages: number | undefined;
  readonly total_results: number | undefined;

  private constructor(o: JsonObject) {
    const page = readResultsPage(o, Cast.fromJson);
    this.results = page.results;
    this.total_pages = page.total_pages;
    this.total_results = page.total_results;
  }
  static readonly doubleKeys = DOUBLE_KEYS;
  static fromJson(json: unknown): People {
    return new People(asObject(json));
  }
}

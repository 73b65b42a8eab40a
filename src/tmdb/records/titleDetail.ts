import * as rules from './decode';
import { DOUBLE_KEYS, type JsonObject } from './decode';
import { Cast, readResultsPage, Show } from './listModels';

// Bound once: reaching each rule through the module object on every call is measurably
// slower in CommonJS builds, and a body has thousands of keys.
const { asObject, readBool, readDate, readInt, readList, readReal, readRecord, readText } = rules;

/** A title's genre; its name is shown from the app's own genre tables, looked up by id. */
export class Genre {
  readonly id: number | undefined;

  private constructor(o: JsonObject) {
    this.id = readInt(o.id, 'id');
    readText(o.name, 'name');
  }
  static fromJson(json: unknown): Genre {
    return new Genre(asObject(json));
  }
}

/** Checked, nothing held. */
export class ProductionCountry {
  private constructor(o: JsonObject) {
    readText(o.iso_3166_1, 'iso_3166_1');
    readText(o.name, 'name');
  }
  static fromJson(json: unknown): ProductionCountry {
    return new ProductionCountry(asObject(json));
  }
}

/** Checked, nothing held. */
export class SpokenLanguage {
  private constructor(o: JsonObject) {
    readText(o.english_name, 'english_name');
    readText(o.iso_639_1, 'iso_639_1');
    readText(o.name, 'name');
  }
  static fromJson(json: unknown): SpokenLanguage {
    return new SpokenLanguage(asObject(json));
  }
}

/** One backdrop, logo or poster of a title. */
export class Image {
  readonly aspect_ratio: number | undefined;
  readonly file_path: string | undefined;

  private constructor(o: JsonObject) {
    this.aspect_ratio = readReal(o.aspect_ratio, 'aspect_ratio');
    readInt(o.height, 'height');
    readText(o.iso_639_1, 'iso_639_1');
    this.file_path = readText(o.file_path, 'file_path');
    readReal(o.vote_average, 'vote_average');
    readInt(o.vote_count, 'vote_count');
    readInt(o.width, 'width');
  }
  static fromJson(json: unknown): Image {
    return new Image(asObject(json));
  }
}

/** A title's pictures (a person's are `PersonImages`). */
export class Images {
  readonly backdrops: readonly Image[] | undefined;
  readonly posters: readonly Image[] | undefined;

  private constructor(o: JsonObject) {
    this.backdrops = readList(o.backdrops, 'backdrops', Image.fromJson);
    readList(o.logos, 'logos', Image.fromJson);
    this.posters = readList(o.posters, 'posters', Image.fromJson);
  }
  static fromJson(json: unknown): Images {
    return new Images(asObject(json));
  }
}

export class VideosResult {
  readonly name: string | undefined;
  /** The video's key at its site, for the watch and thumbnail addresses. */
  readonly key: string | undefined;
  /** The kind of video ("Trailer", "Teaser", …). */
  readonly type: string | undefined;

  private constructor(o: JsonObject) {
    readText(o.iso_639_1, 'iso_639_1');
    readText(o.iso_3166_1, 'iso_3166_1');
    this.name = readText(o.name, 'name');
    this.key = readText(o.key, 'key');
    readText(o.site, 'site');
    readInt(o.size, 'size');
    this.type = readText(o.type, 'type');
    readBool(o.official, 'official');
    readDate(o.published_at, 'published_at');
    readText(o.id, 'id');
  }
  static fromJson(json: unknown): VideosResult {
    return new VideosResult(asObject(json));
  }
}

export class Videos {
  readonly results: readonly VideosResult[] | undefined;

  private constructor(o: JsonObject) {
    this.results = readList(o.results, 'results', VideosResult.fromJson);
  }
  static readonly doubleKeys = DOUBLE_KEYS;
  static fromJson(json: unknown): Videos {
    return new Videos(asObject(json));
  }
}

export class Credits {
  readonly cast: readonly Cast[] | undefined;
  readonly crew: readonly Cast[] | undefined;

  private constructor(o: JsonObject) {
    this.cast = readList(o.cast, 'cast', Cast.fromJson);
    this.crew = readList(o.crew, 'crew', Cast.fromJson);
  }
  static fromJson(json: unknown): Credits {
    return new Credits(asObject(json));
  }
}

/** The similar or recommended titles appended to a title. */
export class Recommendations {
  readonly results: readonly Show[] | undefined;

  private constructor(o: JsonObject) {
    this.results = readResultsPage(o, Show.fromJson).results;
  }
  static fromJson(json: unknown): Recommendations {
    return new Recommendations(asObject(json));
  }
}

/**
 * What a movie's and a show's detail responses both carry: the facts the title page shows and
 * the sections appended to the request. The shared keys are read first, then each record's own;
 * `company` decodes the production companies, which each record holds in its own type.
 */
export abstract class TitleDetail<Company> {
  readonly backdrop_path: string | undefined;
  readonly genres: readonly Genre[] | undefined;
  readonly homepage: string | undefined;
  /** Held so the client can tell the title asked for from a body that only looks like one. */
  readonly id: number | undefined;
  readonly original_language: string | undefined;
  readonly overview: string | undefined;
  readonly poster_path: string | undefined;
  readonly production_companies: readonly Company[] | undefined;
  readonly status: string | undefined;
  readonly vote_average: number | undefined;
  readonly vote_count: number | undefined;
  readonly similar: Recommendations | undefined;
  readonly recommendations: Recommendations | undefined;
  readonly credits: Credits | undefined;
  readonly videos: Videos | undefined;
  readonly images: Images | undefined;

  protected constructor(o: JsonObject, company: (json: unknown) => Company) {
    readBool(o.adult, 'adult');
    this.backdrop_path = readText(o.backdrop_path, 'backdrop_path');
    this.genres = readList(o.genres, 'genres', Genre.fromJson);
    this.homepage = readText(o.homepage, 'homepage');
    this.id = readInt(o.id, 'id');
    this.original_language = readText(o.original_language, 'original_language');
    this.overview = readText(o.overview, 'overview');
    readReal(o.popularity, 'popularity');
    this.poster_path = readText(o.poster_path, 'poster_path');
    this.production_companies = readList(o.production_companies, 'production_companies', company);
    readList(o.production_countries, 'production_countries', ProductionCountry.fromJson);
    readList(o.spoken_languages, 'spoken_languages', SpokenLanguage.fromJson);
    this.status = readText(o.status, 'status');
    readText(o.tagline, 'tagline');
    this.vote_average = readReal(o.vote_average, 'vote_average');
    this.vote_count = readInt(o.vote_count, 'vote_count');
    this.similar = readRecord(o.similar, 'similar', Recommendations.fromJson);
    this.recommendations = readRecord(
      o.recommendations,
      'recommendations',
      Recommendations.fromJson,
    );
    this.credits = readRecord(o.credits, 'credits', Credits.fromJson);
    this.videos = readRecord(o.videos, 'videos', Videos.fromJson);
    this.images = readRecord(o.images, 'images', Images.fromJson);
  }
}

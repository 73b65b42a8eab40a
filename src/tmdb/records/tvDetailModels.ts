/*
 * Turns the parsed JSON of a TV show's detail response into read-only objects, reading each key
 * through a rule from decode. Control starts at TvDetail.fromJson, whose constructor first lets
 * TitleDetail read the keys shared with movies and then reads the show's own. Nested objects and
 * lists go to the fromJson of their own class, passed along as the decoder. Many keys are read
 * with the result dropped: the call still puts the value through its rule, though no field keeps
 * it.
 */
import * as rules from './decode';
import { DOUBLE_KEYS, type JsonObject } from './decode';
import { TitleDetail } from './titleDetail';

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
  readText,
  readUntyped,
  textElement,
} = rules;

/** Checked, nothing held. */
export class Logo {
  private constructor(o: JsonObject) {
    readText(o.path, 'path');
    readReal(o.aspect_ratio, 'aspect_ratio');
  }
  /**
   * Handed to readRecord as a bare function, so it names the class instead of using `this`, which
   * would be undefined in such a call. The other fromJson methods here depend on the same form.
   */
  static fromJson(json: unknown): Logo {
    return new Logo(asObject(json));
  }
}

/** A TV network; a show's production companies are decoded as networks too. */
export class Network {
  readonly name: string | undefined;

  private constructor(o: JsonObject) {
    readInt(o.id, 'id');
    this.name = readText(o.name, 'name');
    readText(o.logo_path, 'logo_path');
    // A single text here, while the show's own origin_country is a list of texts.
    readText(o.origin_country, 'origin_country');
    readRecord(o.logo, 'logo', Logo.fromJson);
  }
  static fromJson(json: unknown): Network {
    return new Network(asObject(json));
  }
}

/** One season in a show's season list. */
export class Season {
  readonly episode_count: number | undefined;
  readonly name: string | undefined;
  readonly poster_path: string | undefined;
  readonly season_number: number | undefined;

  private constructor(o: JsonObject) {
    // Goes through readDate, whereas the season response reads its air_date with readDateDirect,
    // under which an empty text fails. The two rules are not interchangeable.
    readDate(o.air_date, 'air_date');
    this.episode_count = readInt(o.episode_count, 'episode_count');
    readInt(o.id, 'id');
    this.name = readText(o.name, 'name');
    readText(o.overview, 'overview');
    this.poster_path = readText(o.poster_path, 'poster_path');
    this.season_number = readInt(o.season_number, 'season_number');
    readList(o.networks, 'networks', Network.fromJson);
  }
  static fromJson(json: unknown): Season {
    return new Season(asObject(json));
  }
}

/** Checked, nothing held; `profile_path` is taken without a check. */
export class CreatedBy {
  private constructor(o: JsonObject) {
    readInt(o.id, 'id');
    readText(o.credit_id, 'credit_id');
    readText(o.name, 'name');
    readInt(o.gender, 'gender');
    readUntyped(o.profile_path, 'profile_path');
  }
  static fromJson(json: unknown): CreatedBy {
    return new CreatedBy(asObject(json));
  }
}

/** The last or next episode to air. */
export class TEpisodeToAir {
  readonly air_date: Date | undefined;
  readonly episode_number: number | undefined;
  readonly name: string | undefined;
  readonly season_number: number | undefined;

  private constructor(o: JsonObject) {
    this.air_date = readDate(o.air_date, 'air_date');
    this.episode_number = readInt(o.episode_number, 'episode_number');
    readInt(o.id, 'id');
    this.name = readText(o.name, 'name');
    readText(o.overview, 'overview');
    readText(o.production_code, 'production_code');
    readInt(o.runtime, 'runtime');
    this.season_number = readInt(o.season_number, 'season_number');
    readText(o.still_path, 'still_path');
    // Read as a real and dropped. Episode in the season response uses readNumber for the same key,
    // because it shows the number as sent.
    readReal(o.vote_average, 'vote_average');
    readInt(o.vote_count, 'vote_count');
  }
  static fromJson(json: unknown): TEpisodeToAir {
    return new TEpisodeToAir(asObject(json));
  }
}

/** A certification in one country. */
export class Rate {
  readonly iso_3166_1: string | undefined;
  readonly rating: string | undefined;

  private constructor(o: JsonObject) {
    this.iso_3166_1 = readText(o.iso_3166_1, 'iso_3166_1');
    this.rating = readText(o.rating, 'rating');
  }
  static fromJson(json: unknown): Rate {
    return new Rate(asObject(json));
  }
}

/**
 * Wraps the per-country ratings: a body of {"id": 1, "results": [{"iso_3166_1": "US", "rating":
 * "TV-MA"}]} gives one Rate in results, and the id is read but not kept.
 */
export class ContentRating {
  readonly results: readonly Rate[] | undefined;

  private constructor(o: JsonObject) {
    this.results = readList(o.results, 'results', Rate.fromJson);
    readInt(o.id, 'id');
  }
  static fromJson(json: unknown): ContentRating {
    return new ContentRating(asObject(json));
  }
}

/**
 * The TV show detail response, with the movie's sections plus content_ratings. A show's
 * production companies are decoded as networks, not as ProductionCompany: both hold only the name.
 */
export class TvDetail extends TitleDetail<Network> {
  /** Minutes. */
  readonly episode_run_time: readonly number[] | undefined;
  readonly first_air_date: Date | undefined;
  readonly last_air_date: Date | undefined;
  readonly name: string | undefined;
  readonly next_episode_to_air: TEpisodeToAir | undefined;
  readonly networks: readonly Network[] | undefined;
  readonly origin_country: readonly string[] | undefined;
  readonly original_name: string | undefined;
  readonly seasons: readonly Season[] | undefined;
  readonly content_ratings: ContentRating | undefined;

  private constructor(o: JsonObject) {
    // Must come first, since `this` cannot be used before it. Network.fromJson becomes the
    // `company` decoder, so production_companies holds Network objects.
    super(o, Network.fromJson);
    readList(o.created_by, 'created_by', CreatedBy.fromJson);
    // The elements are bare numbers, not objects, so an element rule takes the place of a
    // fromJson: [45, 60] is held as those two numbers.
    this.episode_run_time = readList(o.episode_run_time, 'episode_run_time', intElement);
    this.first_air_date = readDate(o.first_air_date, 'first_air_date');
    readBool(o.in_production, 'in_production');
    readList(o.languages, 'languages', textElement);
    this.last_air_date = readDate(o.last_air_date, 'last_air_date');
    // Decoded in full like the next episode, then dropped; only next_episode_to_air has a field.
    readRecord(o.last_episode_to_air, 'last_episode_to_air', TEpisodeToAir.fromJson);
    this.name = readText(o.name, 'name');
    this.next_episode_to_air = readRecord(
      o.next_episode_to_air,
      'next_episode_to_air',
      TEpisodeToAir.fromJson,
    );
    this.networks = readList(o.networks, 'networks', Network.fromJson);
    readInt(o.number_of_episodes, 'number_of_episodes');
    readInt(o.number_of_seasons, 'number_of_seasons');
    this.origin_country = readList(o.origin_country, 'origin_country', textElement);
    this.original_name = readText(o.original_name, 'original_name');
    // No `?? []` follows, unlike the lists in the season response, so this field can be undefined
    // and callers must allow for that.
    this.seasons = readList(o.seasons, 'seasons', Season.fromJson);
    readText(o.type, 'type');
    this.content_ratings = readRecord(o.content_ratings, 'content_ratings', ContentRating.fromJson);
  }
  /**
   * The same set that Videos exposes. SeasonDetailModel lists its own keys instead, leaving out
   * vote_average so that an episode keeps its text.
   */
  static readonly doubleKeys = DOUBLE_KEYS;
  static fromJson(json: unknown): TvDetail {
    return new TvDetail(asObject(json));
  }
}

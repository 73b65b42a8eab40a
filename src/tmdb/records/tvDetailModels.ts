import {
  type JsonObject,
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
} from './decode';
import {
  Credits,
  Genre,
  Images,
  ProductionCountry,
  Recommendations,
  SpokenLanguage,
  Videos,
} from './movieDetailModels';

/** Checked, nothing held. */
export class Logo {
  private constructor(o: JsonObject) {
    readText(o, 'path');
    readReal(o, 'aspect_ratio');
  }
  static fromJson(json: unknown): Logo {
    return new Logo(asObject(json));
  }
}

/** A TV network; a show's production companies are decoded as networks too. */
export class Network {
  readonly name: string | undefined;

  private constructor(o: JsonObject) {
    readInt(o, 'id');
    this.name = readText(o, 'name');
    readText(o, 'logo_path');
    readText(o, 'origin_country');
    readRecord(o, 'logo', Logo.fromJson);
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
    readDate(o, 'air_date');
    this.episode_count = readInt(o, 'episode_count');
    readInt(o, 'id');
    this.name = readText(o, 'name');
    readText(o, 'overview');
    this.poster_path = readText(o, 'poster_path');
    this.season_number = readInt(o, 'season_number');
    readList(o, 'networks', Network.fromJson);
  }
  static fromJson(json: unknown): Season {
    return new Season(asObject(json));
  }
}

/** Checked, nothing held; `profile_path` is taken without a check. */
export class CreatedBy {
  private constructor(o: JsonObject) {
    readInt(o, 'id');
    readText(o, 'credit_id');
    readText(o, 'name');
    readInt(o, 'gender');
    readUntyped(o, 'profile_path');
  }
  static fromJson(json: unknown): CreatedBy {
    return new CreatedBy(asObject(json));
  }
}

/** The last or next episode to air; checked, nothing held. */
export class TEpisodeToAir {
  private constructor(o: JsonObject) {
    readDate(o, 'air_date');
    readInt(o, 'episode_number');
    readInt(o, 'id');
    readText(o, 'name');
    readText(o, 'overview');
    readText(o, 'production_code');
    readInt(o, 'runtime');
    readInt(o, 'season_number');
    readText(o, 'still_path');
    readReal(o, 'vote_average');
    readInt(o, 'vote_count');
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
    this.iso_3166_1 = readText(o, 'iso_3166_1');
    this.rating = readText(o, 'rating');
  }
  static fromJson(json: unknown): Rate {
    return new Rate(asObject(json));
  }
}

export class ContentRating {
  readonly results: readonly Rate[] | undefined;

  private constructor(o: JsonObject) {
    this.results = readList(o, 'results', Rate.fromJson);
    readInt(o, 'id');
  }
  static fromJson(json: unknown): ContentRating {
    return new ContentRating(asObject(json));
  }
}

/** The TV show detail response, with the movie's sections plus content_ratings. */
export class TvDetail {
  readonly backdrop_path: string | undefined;
  /** Minutes. */
  readonly episode_run_time: readonly number[] | undefined;
  readonly first_air_date: Date | undefined;
  readonly genres: readonly Genre[] | undefined;
  readonly homepage: string | undefined;
  readonly last_air_date: Date | undefined;
  readonly name: string | undefined;
  readonly networks: readonly Network[] | undefined;
  readonly origin_country: readonly string[] | undefined;
  readonly original_language: string | undefined;
  readonly original_name: string | undefined;
  readonly overview: string | undefined;
  readonly poster_path: string | undefined;
  readonly production_companies: readonly Network[] | undefined;
  readonly seasons: readonly Season[] | undefined;
  readonly status: string | undefined;
  readonly vote_average: number | undefined;
  readonly vote_count: number | undefined;
  readonly similar: Recommendations | undefined;
  readonly recommendations: Recommendations | undefined;
  readonly credits: Credits | undefined;
  readonly videos: Videos | undefined;
  readonly images: Images | undefined;
  readonly content_ratings: ContentRating | undefined;

  private constructor(o: JsonObject) {
    readBool(o, 'adult');
    this.backdrop_path = readText(o, 'backdrop_path');
    readList(o, 'created_by', CreatedBy.fromJson);
    this.episode_run_time = readList(o, 'episode_run_time', intElement);
    this.first_air_date = readDate(o, 'first_air_date');
    this.genres = readList(o, 'genres', Genre.fromJson);
    this.homepage = readText(o, 'homepage');
    readInt(o, 'id');
    readBool(o, 'in_production');
    readList(o, 'languages', textElement);
    this.last_air_date = readDate(o, 'last_air_date');
    readRecord(o, 'last_episode_to_air', TEpisodeToAir.fromJson);
    this.name = readText(o, 'name');
    readRecord(o, 'next_episode_to_air', TEpisodeToAir.fromJson);
    this.networks = readList(o, 'networks', Network.fromJson);
    readInt(o, 'number_of_episodes');
    readInt(o, 'number_of_seasons');
    this.origin_country = readList(o, 'origin_country', textElement);
    this.original_language = readText(o, 'original_language');
    this.original_name = readText(o, 'original_name');
    this.overview = readText(o, 'overview');
    readReal(o, 'popularity');
    this.poster_path = readText(o, 'poster_path');
    // Decoded as networks, not as ProductionCompany: both hold only the name.
    this.production_companies = readList(o, 'production_companies', Network.fromJson);
    readList(o, 'production_countries', ProductionCountry.fromJson);
    this.seasons = readList(o, 'seasons', Season.fromJson);
    readList(o, 'spoken_languages', SpokenLanguage.fromJson);
    this.status = readText(o, 'status');
    readText(o, 'tagline');
    readText(o, 'type');
    this.vote_average = readReal(o, 'vote_average');
    this.vote_count = readInt(o, 'vote_count');
    this.similar = readRecord(o, 'similar', Recommendations.fromJson);
    this.recommendations = readRecord(o, 'recommendations', Recommendations.fromJson);
    this.credits = readRecord(o, 'credits', Credits.fromJson);
    this.videos = readRecord(o, 'videos', Videos.fromJson);
    this.images = readRecord(o, 'images', Images.fromJson);
    this.content_ratings = readRecord(o, 'content_ratings', ContentRating.fromJson);
  }
  static fromJson(json: unknown): TvDetail {
    return new TvDetail(asObject(json));
  }
}

import * as rules from './decode';
import { type JsonObject, type TmdbNumber } from './decode';
import { Cast } from './listModels';

// Bound once: reaching each rule through the module object on every call is measurably
// slower in CommonJS builds, and a body has thousands of keys.
const { asObject, readDateDirect, readInt, readList, readNumber, readText } = rules;

// Season and episode dates do not go through verify_date: a present air_date must parse, so an
// empty text fails. Missing episode, crew and guest star lists are empty, never absent.

/** One episode of a season. */
export class Episode {
  readonly air_date: Date | undefined;
  readonly episode_number: number | undefined;
  readonly crew: readonly Cast[];
  readonly guest_stars: readonly Cast[];
  readonly name: string | undefined;
  readonly overview: string | undefined;
  readonly season_number: number | undefined;
  readonly still_path: string | undefined;
  /** As sent, so that 8 and 8.0 show differently. */
  readonly vote_average: TmdbNumber | undefined;
  readonly vote_count: number | undefined;

  private constructor(o: JsonObject) {
    this.air_date = readDateDirect(o.air_date, 'air_date');
    this.episode_number = readInt(o.episode_number, 'episode_number');
    this.crew = readList(o.crew, 'crew', Cast.fromJson) ?? [];
    this.guest_stars = readList(o.guest_stars, 'guest_stars', Cast.fromJson) ?? [];
    readInt(o.id, 'id');
    this.name = readText(o.name, 'name');
    this.overview = readText(o.overview, 'overview');
    readText(o.production_code, 'production_code');
    readInt(o.runtime, 'runtime');
    this.season_number = readInt(o.season_number, 'season_number');
    this.still_path = readText(o.still_path, 'still_path');
    this.vote_average = readNumber(o.vote_average, 'vote_average');
    this.vote_count = readInt(o.vote_count, 'vote_count');
  }
  static fromJson(json: unknown): Episode {
    return new Episode(asObject(json));
  }
}

/** The season response. */
export class SeasonDetailModel {
  readonly air_date: Date | undefined;
  readonly episodes: readonly Episode[];
  readonly name: string | undefined;
  readonly overview: string | undefined;
  readonly poster_path: string | undefined;
  readonly season_number: number | undefined;

  private constructor(o: JsonObject) {
    readText(o._id, '_id');
    this.air_date = readDateDirect(o.air_date, 'air_date');
    this.episodes = readList(o.episodes, 'episodes', Episode.fromJson) ?? [];
    this.name = readText(o.name, 'name');
    this.overview = readText(o.overview, 'overview');
    readInt(o.id, 'id');
    this.poster_path = readText(o.poster_path, 'poster_path');
    this.season_number = readInt(o.season_number, 'season_number');
  }
  /** Not vote_average: an episode keeps its text. */
  static readonly doubleKeys: ReadonlySet<string> = new Set(['aspect_ratio', 'popularity']);
  static fromJson(json: unknown): SeasonDetailModel {
    return new SeasonDetailModel(asObject(json));
  }
}

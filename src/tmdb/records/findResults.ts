import * as rules from './decode';
import { DOUBLE_KEYS, type JsonObject } from './decode';
import { Show } from './listModels';

// Bound once, like the other records.
const { asObject, intElement, readBool, readDate, readInt, readList, readReal, readText } = rules;

/** A TV show as /find lists it: unlike `Show`, its first air date is held. */
export class FoundShow {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly first_air_date: Date | undefined;
  readonly poster_path: string | undefined;
  readonly vote_average: number | undefined;

  private constructor(o: JsonObject) {
    readBool(o.adult, 'adult');
    readText(o.backdrop_path, 'backdrop_path');
    readList(o.genre_ids, 'genre_ids', intElement);
    this.id = readInt(o.id, 'id');
    readText(o.media_type, 'media_type');
    this.name = readText(o.name, 'name');
    readText(o.original_name, 'original_name');
    readText(o.overview, 'overview');
    readReal(o.popularity, 'popularity');
    this.poster_path = readText(o.poster_path, 'poster_path');
    this.first_air_date = readDate(o.first_air_date, 'first_air_date');
    this.vote_average = readReal(o.vote_average, 'vote_average');
    readInt(o.vote_count, 'vote_count');
  }
  static fromJson(json: unknown): FoundShow {
    return new FoundShow(asObject(json));
  }
}

/** The answer of /3/find/{external id}: the movies and shows TMDB holds under that id. */
export class FindResults {
  readonly movie_results: readonly Show[] | undefined;
  readonly tv_results: readonly FoundShow[] | undefined;

  private constructor(o: JsonObject) {
    this.movie_results = readList(o.movie_results, 'movie_results', Show.fromJson);
    this.tv_results = readList(o.tv_results, 'tv_results', FoundShow.fromJson);
  }
  static readonly doubleKeys = DOUBLE_KEYS;
  static fromJson(json: unknown): FindResults {
    return new FindResults(asObject(json));
  }
}

import * as rules from './decode';
import { DOUBLE_KEYS, type JsonObject } from './decode';
import { Show } from './listModels';

// Bound once: reaching each rule through the module object on every call is measurably
// slower in CommonJS builds, and a body has thousands of keys.
const { asObject, readInt, readList, readText } = rules;

/** The collection response; each part, a movie of the collection, is a `Show`. */
export class CollectionDetailModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly overview: string | undefined;
  readonly poster_path: string | undefined;
  readonly backdrop_path: string | undefined;
  readonly parts: readonly Show[] | undefined;

  private constructor(o: JsonObject) {
    this.id = readInt(o.id, 'id');
    this.name = readText(o.name, 'name');
    this.overview = readText(o.overview, 'overview');
    this.poster_path = readText(o.poster_path, 'poster_path');
    this.backdrop_path = readText(o.backdrop_path, 'backdrop_path');
    this.parts = readList(o.parts, 'parts', Show.fromJson);
  }
  static readonly doubleKeys = DOUBLE_KEYS;
  static fromJson(json: unknown): CollectionDetailModel {
    return new CollectionDetailModel(asObject(json));
  }
}

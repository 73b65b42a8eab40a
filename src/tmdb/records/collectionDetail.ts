import { type JsonObject, asObject, readInt, readList, readText } from './decode';
import { Show } from './listModels';

/** The collection response; each part, a movie of the collection, is a `Show`. */
export class CollectionDetailModel {
  readonly name: string | undefined;
  readonly overview: string | undefined;
  readonly poster_path: string | undefined;
  readonly backdrop_path: string | undefined;
  readonly parts: readonly Show[] | undefined;

  private constructor(o: JsonObject) {
    readInt(o, 'id');
    this.name = readText(o, 'name');
    this.overview = readText(o, 'overview');
    this.poster_path = readText(o, 'poster_path');
    this.backdrop_path = readText(o, 'backdrop_path');
    this.parts = readList(o, 'parts', Show.fromJson);
  }
  static fromJson(json: unknown): CollectionDetailModel {
    return new CollectionDetailModel(asObject(json));
  }
}

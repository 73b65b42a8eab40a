/*
 * Decodes a movie's detail response into typed, read-only fields. The body passes through
 * asObject, then the constructor lets TitleDetail take the part that movies share with shows and
 * reads the movie's own keys after it. The collection is decoded as a nested record, and the
 * companies through a decoder handed to the base class. Keys read without an assignment are
 * checked and then dropped.
 */
import * as rules from './decode';
import { DOUBLE_KEYS, type JsonObject } from './decode';
import { TitleDetail } from './titleDetail';

// Bound once: reaching each rule through the module object on every call is measurably
// slower in CommonJS builds, and a body has thousands of keys.
const { asObject, readBool, readDate, readInt, readRecord, readText } = rules;

export class BelongsToCollection {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly backdrop_path: string | undefined;

  private constructor(o: JsonObject) {
    this.id = readInt(o.id, 'id');
    this.name = readText(o.name, 'name');
    // Checked but not held: a value of the wrong type here still fails the whole movie.
    readText(o.poster_path, 'poster_path');
    this.backdrop_path = readText(o.backdrop_path, 'backdrop_path');
  }
  static fromJson(json: unknown): BelongsToCollection {
    return new BelongsToCollection(asObject(json));
  }
}

export class ProductionCompany {
  readonly name: string | undefined;

  private constructor(o: JsonObject) {
    readInt(o.id, 'id');
    readText(o.logo_path, 'logo_path');
    this.name = readText(o.name, 'name');
    readText(o.origin_country, 'origin_country');
  }
  static fromJson(json: unknown): ProductionCompany {
    return new ProductionCompany(asObject(json));
  }
}

/** The movie detail response, with similar, recommendations, credits, videos and images. */
export class MovieDetail extends TitleDetail<ProductionCompany> {
  readonly belongs_to_collection: BelongsToCollection | undefined;
  readonly budget: number | undefined;
  readonly original_title: string | undefined;
  readonly release_date: Date | undefined;
  readonly revenue: number | undefined;
  /** Minutes. */
  readonly runtime: number | undefined;
  readonly title: string | undefined;

  private constructor(o: JsonObject) {
    // Must come first, as a derived class has no this before super returns. The second argument
    // decides what each production company becomes; a show's companies become Network records
    // instead.
    super(o, ProductionCompany.fromJson);
    this.belongs_to_collection = readRecord(
      o.belongs_to_collection,
      'belongs_to_collection',
      BelongsToCollection.fromJson,
    );
    this.budget = readInt(o.budget, 'budget');
    readText(o.imdb_id, 'imdb_id');
    this.original_title = readText(o.original_title, 'original_title');
    this.release_date = readDate(o.release_date, 'release_date');
    this.revenue = readInt(o.revenue, 'revenue');
    this.runtime = readInt(o.runtime, 'runtime');
    this.title = readText(o.title, 'title');
    readBool(o.video, 'video');
  }
  static readonly doubleKeys = DOUBLE_KEYS;
  static fromJson(json: unknown): MovieDetail {
    return new MovieDetail(asObject(json));
  }
}

import * as rules from './decode';
import { DOUBLE_KEYS, type JsonObject } from './decode';
import { Show } from './listModels';

// Bound once: reaching each rule through the module object on every call is measurably
// slower in CommonJS builds, and a body has thousands of keys.
const {
  asObject,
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

/** One profile picture of a person. */
export class Profile {
  readonly aspect_ratio: number | undefined;
  readonly file_path: string | undefined;

  private constructor(o: JsonObject) {
    this.aspect_ratio = readReal(o.aspect_ratio, 'aspect_ratio');
    readInt(o.height, 'height');
    readUntyped(o.iso_639_1, 'iso_639_1');
    this.file_path = readText(o.file_path, 'file_path');
    readReal(o.vote_average, 'vote_average');
    readInt(o.vote_count, 'vote_count');
    readInt(o.width, 'width');
  }
  static fromJson(json: unknown): Profile {
    return new Profile(asObject(json));
  }
}

/** A person's pictures (TMDB's `images` section of a person; a title's are `Images`). */
export class PersonImages {
  readonly profiles: readonly Profile[] | undefined;

  private constructor(o: JsonObject) {
    this.profiles = readList(o.profiles, 'profiles', Profile.fromJson);
  }
  static fromJson(json: unknown): PersonImages {
    return new PersonImages(asObject(json));
  }
}

/** A person's movie credits, and under `tv_credits` their TV credits; each entry is a `Show`. */
export class MovieCredits {
  readonly cast: readonly Show[] | undefined;
  readonly crew: readonly Show[] | undefined;

  private constructor(o: JsonObject) {
    this.cast = readList(o.cast, 'cast', Show.fromJson);
    this.crew = readList(o.crew, 'crew', Show.fromJson);
  }
  static fromJson(json: unknown): MovieCredits {
    return new MovieCredits(asObject(json));
  }
}

/** The person detail response, with movie_credits, tv_credits and images (videos is not read). */
export class PersonDetail {
  readonly also_known_as: readonly string[] | undefined;
  readonly biography: string | undefined;
  readonly birthday: Date | undefined;
  readonly deathday: Date | undefined;
  readonly gender: number | undefined;
  /** Whatever JSON value was sent; readers treat it as an optional text. */
  readonly homepage: unknown;
  readonly id: number | undefined;
  readonly known_for_department: string | undefined;
  readonly name: string | undefined;
  readonly place_of_birth: string | undefined;
  readonly profile_path: string | undefined;
  readonly movie_credits: MovieCredits | undefined;
  readonly tv_credits: MovieCredits | undefined;
  readonly images: PersonImages | undefined;

  private constructor(o: JsonObject) {
    readBool(o.adult, 'adult');
    this.also_known_as = readList(o.also_known_as, 'also_known_as', textElement);
    this.biography = readText(o.biography, 'biography');
    this.birthday = readDate(o.birthday, 'birthday');
    this.deathday = readDate(o.deathday, 'deathday');
    this.gender = readInt(o.gender, 'gender');
    this.homepage = readUntyped(o.homepage, 'homepage');
    this.id = readInt(o.id, 'id');
    readText(o.imdb_id, 'imdb_id');
    this.known_for_department = readText(o.known_for_department, 'known_for_department');
    this.name = readText(o.name, 'name');
    this.place_of_birth = readText(o.place_of_birth, 'place_of_birth');
    readReal(o.popularity, 'popularity');
    this.profile_path = readText(o.profile_path, 'profile_path');
    this.movie_credits = readRecord(o.movie_credits, 'movie_credits', MovieCredits.fromJson);
    this.tv_credits = readRecord(o.tv_credits, 'tv_credits', MovieCredits.fromJson);
    this.images = readRecord(o.images, 'images', PersonImages.fromJson);
  }
  static readonly doubleKeys = DOUBLE_KEYS;
  static fromJson(json: unknown): PersonDetail {
    return new PersonDetail(asObject(json));
  }
}

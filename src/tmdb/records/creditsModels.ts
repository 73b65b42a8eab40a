import * as rules from './decode';
import { DOUBLE_KEYS, type JsonObject } from './decode';
import { Cast } from './listModels';

// Bound once: reaching each rule through the module object on every call is measurably
// slower in CommonJS builds, and a body has thousands of keys.
const { asObject, readInt, readList } = rules;

/** A credits response of which only the cast is held. */
export class CreditsModel {
  readonly cast: readonly Cast[] | undefined;

  private constructor(o: JsonObject) {
    this.cast = readList(o.cast, 'cast', Cast.fromJson);
    readList(o.crew, 'crew', Cast.fromJson);
    readInt(o.id, 'id');
  }
  static readonly doubleKeys = DOUBLE_KEYS;
  static fromJson(json: unknown): CreditsModel {
    return new CreditsModel(asObject(json));
  }
}

export class CastAndCrew {
  readonly cast: readonly Cast[] | undefined;
  readonly crew: readonly Cast[] | undefined;

  private constructor(o: JsonObject) {
    readInt(o.id, 'id');
    this.cast = readList(o.cast, 'cast', Cast.fromJson);
    this.crew = readList(o.crew, 'crew', Cast.fromJson);
  }
  static readonly doubleKeys = DOUBLE_KEYS;
  static fromJson(json: unknown): CastAndCrew {
    return new CastAndCrew(asObject(json));
  }
}

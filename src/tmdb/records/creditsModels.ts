import { type JsonObject, asObject, readInt, readList } from './decode';
import { Cast } from './listModels';

/** A credits response of which only the cast is held. */
export class CreditsModel {
  readonly cast: readonly Cast[] | undefined;

  private constructor(o: JsonObject) {
    this.cast = readList(o, 'cast', Cast.fromJson);
    readList(o, 'crew', Cast.fromJson);
    readInt(o, 'id');
  }
  static fromJson(json: unknown): CreditsModel {
    return new CreditsModel(asObject(json));
  }
}

export class CastAndCrew {
  readonly cast: readonly Cast[] | undefined;
  readonly crew: readonly Cast[] | undefined;

  private constructor(o: JsonObject) {
    readInt(o, 'id');
    this.cast = readList(o, 'cast', Cast.fromJson);
    this.crew = readList(o, 'crew', Cast.fromJson);
  }
  static fromJson(json: unknown): CastAndCrew {
    return new CastAndCrew(asObject(json));
  }
}

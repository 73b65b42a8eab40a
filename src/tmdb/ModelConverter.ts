import { parseJson } from './json/parseJson';
import {
  CastAndCrew,
  CollectionDetailModel,
  CreditsModel,
  ListResponse,
  MovieDetail,
  People,
  PersonDetail,
  SeasonDetailModel,
  TvDetail,
  Videos,
  WatchProviders,
} from './records';
import type { TmdbResponse } from './TmdbResponse';

/** A record class: the converter looks its factory up by the class itself. */
export interface RecordType<T> {
  readonly name: string;
  /** Keys its records read only as plain doubles; see `parseJson`. */
  readonly doubleKeys?: ReadonlySet<string>;
  fromJson(json: unknown): T;
}

type Factory = (bodyText: string) => unknown;

/** Parses a response body and decodes it as `type`. */
export function decodeBody<T>(type: RecordType<T>, bodyText: string): T {
  return type.fromJson(parseJson(bodyText, { doubleKeys: type.doubleKeys }));
}

const factory =
  <T>(type: RecordType<T>): Factory =>
  (bodyText) =>
    decodeBody(type, bodyText);

/** The record types the converter knows, in registration order. */
export const MODEL_FACTORIES: ReadonlyMap<RecordType<unknown>, Factory> = new Map<
  RecordType<unknown>,
  Factory
>([
  [ListResponse, factory(ListResponse)],
  [Videos, factory(Videos)],
  [People, factory(People)],
  [MovieDetail, factory(MovieDetail)],
  [TvDetail, factory(TvDetail)],
  [PersonDetail, factory(PersonDetail)],
  [SeasonDetailModel, factory(SeasonDetailModel)],
  [CastAndCrew, factory(CastAndCrew)],
  [CreditsModel, factory(CreditsModel)],
  [CollectionDetailModel, factory(CollectionDetailModel)],
  [WatchProviders, factory(WatchProviders)],
]);

/** Turns a successful response's JSON body into the record its operation promises. */
export class ModelConverter {
  constructor(
    private readonly factories: ReadonlyMap<RecordType<unknown>, Factory> = MODEL_FACTORIES,
  ) {}

  /** Throws a TypeError for an unregistered type, and whatever the parser or decoder throws. */
  decodeJson<T>(response: TmdbResponse<unknown>, type: RecordType<T>): TmdbResponse<T> {
    const make = this.factories.get(type as RecordType<unknown>);
    if (!make) throw new TypeError(`No JSON factory is registered for ${type.name}`);
    const body = make(response.bodyText) as T;
    return { ...response, body };
  }
}

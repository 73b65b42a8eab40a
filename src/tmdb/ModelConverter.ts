import { parseJson } from './json/parseJson';
import { ListResponse, People } from './records/listModels';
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

/** What Home's rows decode; the detail records are registered when they arrive. */
export const LIST_RECORD_TYPES: readonly RecordType<unknown>[] = [ListResponse, People];

/** Turns a successful response's JSON body into the record its operation promises. */
export class ModelConverter {
  private readonly factories = new Map<RecordType<unknown>, Factory>();

  constructor(types: readonly RecordType<unknown>[] = LIST_RECORD_TYPES) {
    this.register(types);
  }

  /** Adds factories for `types` (those already known are kept), in registration order. */
  register(types: readonly RecordType<unknown>[]): void {
    for (const type of types)
      if (!this.factories.has(type)) this.factories.set(type, factory(type));
  }

  /** The record types it has factories for, in registration order. */
  get recordTypes(): RecordType<unknown>[] {
    return [...this.factories.keys()];
  }

  /** Throws a TypeError for an unregistered type, and whatever the parser or decoder throws. */
  decodeJson<T>(response: TmdbResponse<unknown>, type: RecordType<T>): TmdbResponse<T> {
    const make = this.factories.get(type as RecordType<unknown>);
    if (!make) throw new TypeError(`No JSON factory is registered for ${type.name}`);
    const body = make(response.bodyText) as T;
    return { ...response, body };
  }
}

/*
 * Turns already parsed JSON into read-only records of watch regions and streaming services.
 * Callers enter through a static fromJson, which passes the value through asObject and hands the
 * result to a private constructor, where a reader gets the raw value together with the field's
 * name. The list classes give readList the fromJson of their item class, so an item in a list is
 * built by the same route as a single record. The priorities per region become a Map, filled by a
 * plain function that readRecord calls.
 */
import * as rules from './decode';
import type { JsonObject } from './decode';

// Bound once, like the other records.
const { asObject, readInt, readList, readRecord, readText } = rules;

/** One region of TMDB's watch regions list. */
export class WatchRegionName {
  readonly iso_3166_1: string | undefined;
  readonly english_name: string | undefined;
  readonly native_name: string | undefined;

  private constructor(o: JsonObject) {
    this.iso_3166_1 = readText(o.iso_3166_1, 'iso_3166_1');
    this.english_name = readText(o.english_name, 'english_name');
    this.native_name = readText(o.native_name, 'native_name');
  }
  static fromJson(json: unknown): WatchRegionName {
    return new WatchRegionName(asObject(json));
  }
}

/** `/3/watch/providers/regions`: every region TMDB has offers for. */
export class WatchRegionList {
  readonly results: readonly WatchRegionName[] | undefined;

  private constructor(o: JsonObject) {
    // fromJson can be handed over without its class because it names WatchRegionName itself and
    // does not use `this`.
    this.results = readList(o.results, 'results', WatchRegionName.fromJson);
  }
  static fromJson(json: unknown): WatchRegionList {
    return new WatchRegionList(asObject(json));
  }
}

/** Region code → priority; codes of any other form are not read. */
function prioritiesFromJson(json: unknown): ReadonlyMap<string, number> {
  const o = asObject(json);
  const priorities = new Map<string, number>();
  for (const code of Object.keys(o)) {
    // Skipping before the read means the value under such a key never reaches readInt:
    // {"US":3,"us":"x"} gives one entry, US → 3.
    if (!/^[A-Z]{2}$/.test(code)) continue;
    const priority = readInt(o[code], code);
    // Compared with undefined, not tested for truth, so that a priority of 0 stays in the map.
    if (priority !== undefined) priorities.set(code, priority);
  }
  return priorities;
}

/** A service of `/3/watch/providers/movie|tv`, with its order per region. */
export class ServiceProvider {
  readonly provider_id: number | undefined;
  readonly provider_name: string | undefined;
  readonly logo_path: string | undefined;
  readonly display_priority: number | undefined;
  readonly display_priorities: ReadonlyMap<string, number> | undefined;

  private constructor(o: JsonObject) {
    this.provider_id = readInt(o.provider_id, 'provider_id');
    this.provider_name = readText(o.provider_name, 'provider_name');
    this.logo_path = readText(o.logo_path, 'logo_path');
    this.display_priority = readInt(o.display_priority, 'display_priority');
    this.display_priorities = readRecord(
      o.display_priorities,
      'display_priorities',
      prioritiesFromJson,
    );
  }
  static fromJson(json: unknown): ServiceProvider {
    return new ServiceProvider(asObject(json));
  }
}

/** The streaming services of one region for movies or for shows. */
export class ServiceProviderList {
  readonly results: readonly ServiceProvider[] | undefined;

  private constructor(o: JsonObject) {
    this.results = readList(o.results, 'results', ServiceProvider.fromJson);
  }
  static fromJson(json: unknown): ServiceProviderList {
    return new ServiceProviderList(asObject(json));
  }
}

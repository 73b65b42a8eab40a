import * as rules from './decode';
import type { JsonObject } from './decode';

// Bound once, like the other records.
const { asObject, readInt, readList, readRecord, readText } = rules;

/** One provider offering a title (JustWatch data, through TMDB). */
export class WatchProvider {
  readonly logo_path: string | undefined;
  readonly provider_id: number | undefined;
  readonly provider_name: string | undefined;
  readonly display_priority: number | undefined;

  private constructor(o: JsonObject) {
    this.logo_path = readText(o.logo_path, 'logo_path');
    this.provider_id = readInt(o.provider_id, 'provider_id');
    this.provider_name = readText(o.provider_name, 'provider_name');
    this.display_priority = readInt(o.display_priority, 'display_priority');
  }
  static fromJson(json: unknown): WatchProvider {
    return new WatchProvider(asObject(json));
  }
}

/** The offers of one region, by kind; kinds TMDB may add later are not read. */
export class WatchRegion {
  readonly link: string | undefined;
  readonly flatrate: readonly WatchProvider[] | undefined;
  readonly rent: readonly WatchProvider[] | undefined;
  readonly buy: readonly WatchProvider[] | undefined;
  readonly free: readonly WatchProvider[] | undefined;
  readonly ads: readonly WatchProvider[] | undefined;

  private constructor(o: JsonObject) {
    this.link = readText(o.link, 'link');
    this.flatrate = readList(o.flatrate, 'flatrate', WatchProvider.fromJson);
    this.rent = readList(o.rent, 'rent', WatchProvider.fromJson);
    this.buy = readList(o.buy, 'buy', WatchProvider.fromJson);
    this.free = readList(o.free, 'free', WatchProvider.fromJson);
    this.ads = readList(o.ads, 'ads', WatchProvider.fromJson);
  }
  static fromJson(json: unknown): WatchRegion {
    return new WatchRegion(asObject(json));
  }
}

/** A region key as TMDB writes it: an ISO 3166-1 alpha-2 code. */
const REGION_CODE = /^[A-Z]{2}$/;

/** The `results` object: region code → offers. Keys of any other form are not read. */
function regionsFromJson(json: unknown): ReadonlyMap<string, WatchRegion> {
  const o = asObject(json);
  const regions = new Map<string, WatchRegion>();
  for (const code of Object.keys(o)) {
    if (!REGION_CODE.test(code)) continue;
    const region = readRecord(o[code], code, WatchRegion.fromJson);
    if (region !== undefined) regions.set(code, region);
  }
  return regions;
}

/** Where a movie or show can be watched, per region. */
export class WatchProviders {
  readonly id: number | undefined;
  readonly results: ReadonlyMap<string, WatchRegion> | undefined;

  private constructor(o: JsonObject) {
    this.id = readInt(o.id, 'id');
    this.results = readRecord(o.results, 'results', regionsFromJson);
  }
  static fromJson(json: unknown): WatchProviders {
    return new WatchProviders(asObject(json));
  }
}

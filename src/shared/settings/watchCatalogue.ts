import type { ServiceProvider, ServiceProviderList, WatchRegionList } from '../../tmdb/records';
import { isRegionCode } from './regionCodes';

/** A region the user can pick, named as TMDB names it. */
export interface RegionChoice {
  readonly code: string;
  readonly name: string;
}

/** A streaming service of a region, in TMDB's order for that region. */
export interface ServiceChoice {
  readonly id: number;
  readonly name: string;
  /** TMDB's logo path; the screen makes the address. */
  readonly logoPath: string | undefined;
  readonly priority: number;
}

/** TMDB's regions by name; entries without a known code or a name are left out. */
export function regionChoices(list: WatchRegionList): RegionChoice[] {
  const seen = new Set<string>();
  const choices: RegionChoice[] = [];
  for (const region of list.results ?? []) {
    const code = region.iso_3166_1;
    const name = region.english_name?.trim() || region.native_name?.trim();
    if (!isRegionCode(code) || !name || seen.has(code)) continue;
    seen.add(code);
    choices.push({ code, name });
  }
  return choices.sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/** Regions whose name or code contains the search text, ignoring case and accents. */
export function matchingRegions(
  choices: readonly RegionChoice[],
  search: string,
): readonly RegionChoice[] {
  const wanted = fold(search.trim());
  if (wanted === '') return choices;
  return choices.filter((c) => fold(c.name).includes(wanted) || c.code.toLowerCase() === wanted);
}

const fold = (text: string) =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('en-US');

function priorityIn(provider: ServiceProvider, region: string): number {
  return (
    provider.display_priorities?.get(region) ??
    provider.display_priority ??
    Number.POSITIVE_INFINITY
  );
}

/**
 * The services of the movie and TV lists as one, each once, in TMDB's priority for `region`
 * (its region's own, else the general one); equal priorities keep the lists' order.
 */
export function mergedServices(
  lists: readonly ServiceProviderList[],
  region: string,
): ServiceChoice[] {
  const byId = new Map<number, ServiceChoice>();
  for (const list of lists) {
    for (const provider of list.results ?? []) {
      const id = provider.provider_id;
      const name = provider.provider_name?.trim();
      if (id === undefined || id <= 0 || !name) continue;
      const priority = priorityIn(provider, region);
      const known = byId.get(id);
      if (known && known.priority <= priority) continue;
      byId.set(id, { id, name, logoPath: provider.logo_path ?? known?.logoPath, priority });
    }
  }
  return [...byId.values()].sort((a, b) => a.priority - b.priority);
}

type DisplayNames = { of(code: string): string | undefined };

function displayNames(): DisplayNames | undefined {
  try {
    return new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
  } catch {
    // Engines without Intl.DisplayNames name the region by its code.
    return undefined;
  }
}

/** A region's name: TMDB's, else the platform's English name, else the code. */
export function regionName(code: string, choices: readonly RegionChoice[] | undefined): string {
  const fromTmdb = choices?.find((c) => c.code === code)?.name;
  if (fromTmdb) return fromTmdb;
  const fromPlatform = isRegionCode(code) ? displayNames()?.of(code) : undefined;
  return fromPlatform || code;
}

// The watch regions and per-region service lists, as TMDB's watch/providers/regions and
// watch/providers/movie|tv give them, built from the catalogue's own services.
import type { Catalogue, Provider } from './catalogue';
import type { JsonOut } from './jsonText';

/** The regions TMDB lists; some have no demo service, so "not available" can be shown. */
export const watchRegions: readonly { code: string; english: string; native: string }[] = [
  { code: 'AU', english: 'Australia', native: 'Australia' },
  { code: 'BR', english: 'Brazil', native: 'Brasil' },
  { code: 'CA', english: 'Canada', native: 'Canada' },
  { code: 'FR', english: 'France', native: 'France' },
  { code: 'DE', english: 'Germany', native: 'Deutschland' },
  { code: 'JP', english: 'Japan', native: '日本' },
  { code: 'GB', english: 'United Kingdom', native: 'United Kingdom' },
  { code: 'US', english: 'United States of America', native: 'United States' },
];

export function watchRegionsAnswer(): JsonOut {
  return {
    results: watchRegions.map((r) => ({
      iso_3166_1: r.code,
      english_name: r.english,
      native_name: r.native,
    })),
  };
}

/** Buying only movies, this one has nothing for shows. */
const MOVIES_ONLY = new Set([35]);

/** A service's priority in a region: its own, shifted a little per region so orders differ. */
export function priorityIn(p: Provider, code: string): number {
  return p.priority + ((p.id + code.charCodeAt(0) + code.charCodeAt(1)) % 4);
}

/** The services of `region` (every region's, without one) for movies or shows. */
export function serviceListAnswer(
  cat: Catalogue,
  media: 'movie' | 'tv',
  region: string | null,
): JsonOut {
  const providers = [...cat.providers.values()].filter(
    (p) => (media === 'movie' || !MOVIES_ONLY.has(p.id)) && (!region || p.regions.includes(region)),
  );
  return {
    results: providers.map((p) => {
      const priorities: { [code: string]: JsonOut } = {};
      for (const code of p.regions) priorities[code] = priorityIn(p, code);
      return {
        display_priorities: priorities,
        display_priority: p.priority,
        logo_path: p.logoPath,
        provider_name: p.name,
        provider_id: p.id,
      };
    }),
  };
}

/*
 * Checks how TMDB's region and provider records become the lists a viewer picks from, and that the
 * picks outlast a cache sweep. The region cases share one list built at load and the service cases
 * share two provider lists, so no case may change that data. The last case runs the settings and
 * the response cache over one in-memory store.
 */
import { MemoryPreferencesStore } from '../../platform/storage/MemoryPreferencesStore';
import { CacheManger, formatExpiry } from '../../tmdb/CacheManger';
import { ServiceProviderList, WatchRegionList } from '../../tmdb/records';
import { SETTINGS_KEYS } from './viewerSettings';
import { ViewerSettingsStore } from './ViewerSettingsStore';
import { matchingRegions, mergedServices, regionChoices, regionName } from './watchCatalogue';

/**
 * Four records drop out: ZZ and lower-case de fail the code check, JP has no name, and the second
 * GB repeats a code already seen. FR has no English name, so its native one is used.
 */
const regions = regionChoices(
  WatchRegionList.fromJson({
    results: [
      { iso_3166_1: 'GB', english_name: 'United Kingdom' },
      { iso_3166_1: 'DE', english_name: 'Germany', native_name: 'Deutschland' },
      { iso_3166_1: 'CI', english_name: "Côte d'Ivoire" },
      { iso_3166_1: 'ZZ', english_name: 'Nowhere' },
      { iso_3166_1: 'de', english_name: 'lower case' },
      { iso_3166_1: 'FR', native_name: 'France' },
      { iso_3166_1: 'JP' },
      { iso_3166_1: 'GB', english_name: 'Again' },
    ],
  }),
);

describe('the regions list', () => {
  it('keeps known codes once, named by TMDB, by name', () => {
    expect(regions).toEqual([
      { code: 'CI', name: "Côte d'Ivoire" },
      { code: 'FR', name: 'France' },
      { code: 'DE', name: 'Germany' },
      { code: 'GB', name: 'United Kingdom' },
    ]);
  });

  // Names match on part of their accent-free lower-case text, while a code must match whole: gb
  // finds GB through its code alone.
  it.each([
    ['', ['CI', 'FR', 'DE', 'GB']],
    ['cote', ['CI']],
    ['  KING ', ['GB']],
    ['gb', ['GB']],
    ['an', ['FR', 'DE']],
    ['xyz', []],
  ])('search %p finds %p', (search, codes) => {
    expect(matchingRegions(regions, search).map((r) => r.code)).toEqual(codes);
  });

  // JP was left out of the list for want of a name, so both JP rows get the platform's English
  // name.
  it.each([
    ['DE', regions, 'Germany'],
    ['JP', regions, 'Japan'],
    ['JP', undefined, 'Japan'],
    ['ZZ', undefined, 'ZZ'],
  ])('names %p %s', (code, choices, name) => {
    expect(regionName(code, choices)).toBe(name);
  });
});

describe('the services of a region', () => {
  const movies = ServiceProviderList.fromJson({
    results: [
      {
        provider_id: 8,
        provider_name: 'Lumenflix',
        display_priority: 1,
        display_priorities: { DE: 5 },
      },
      { provider_id: 35, provider_name: 'Shop', logo_path: '/s.png', display_priority: 3 },
      { provider_id: 9, provider_name: 'Harbor', display_priorities: { DE: 2, GB: 9 } },
      { provider_id: 0, provider_name: 'No id' },
      { provider_id: 12, provider_name: '  ' },
      { provider_id: 40, provider_name: 'Last' },
    ],
  });
  const shows = ServiceProviderList.fromJson({
    results: [
      {
        provider_id: 9,
        provider_name: 'Harbor',
        logo_path: '/h.png',
        display_priorities: { DE: 1 },
      },
      { provider_id: 77, provider_name: 'Shows only', display_priorities: { DE: 3 } },
    ],
  });

  // For DE, Shop's general 3 ties with Shows only's regional 3 and stays ahead because the movie
  // list is read first. For GB, Last and Shows only have no priority, so both count as infinite
  // and keep that same order.
  it.each([
    ['DE', ['Harbor', 'Shop', 'Shows only', 'Lumenflix', 'Last']],
    ['GB', ['Lumenflix', 'Shop', 'Harbor', 'Last', 'Shows only']],
  ])("merges movies' and shows' lists in %s's order, each once", (region, names) => {
    expect(mergedServices([movies, shows], region).map((s) => s.name)).toEqual(names);
  });

  it("keeps the logo of the entry whose priority wins, or the other's", () => {
    // The movie entry has priority 2 for DE and no logo; the show entry's 1 is lower, so it takes
    // over.
    const harbor = mergedServices([movies, shows], 'DE').find((s) => s.id === 9);
    expect(harbor).toEqual({ id: 9, name: 'Harbor', logoPath: '/h.png', priority: 1 });
  });
});

describe('the settings beside the response cache', () => {
  it("are left alone by the cache's start-up sweep", async () => {
    const store = new MemoryPreferencesStore({
      cache_old: '{}',
      cache_old_expires: formatExpiry(new Date(2000, 0, 1)),
    });
    const settings = new ViewerSettingsStore(store, 'US');
    await settings.setRegion('DE');
    await settings.setLanguage('fr-FR');
    await settings.toggleService(8);
    // The sweep picks entries by the cache_ prefix, so the settings keys must not begin with it.
    await new CacheManger(store).clearExpiredCache();
    expect(store.containsKey('cache_old')).toBe(false);
    expect(Object.values(SETTINGS_KEYS).filter((key) => store.containsKey(key))).toHaveLength(3);
    expect(new ViewerSettingsStore(store, 'US').current()).toEqual(settings.current());
  });
});

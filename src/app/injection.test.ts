/*
 * Runs configureInjection on a fresh registry with small fake modules and checks what ends up
 * registered, in which order, and from where the viewer's region starts. The fakes note the
 * registry's keys at the moment they are called, which shows what each asynchronous step can
 * already look up.
 */
import { CacheManger } from '../tmdb/CacheManger';
import { MemoryPreferencesStore } from '../platform/storage/MemoryPreferencesStore';
import { TMDBService } from '../tmdb/TMDBService';

import { configureInjection, PreferencesStoreToken, type RegisterModuleLike } from './injection';
import { ServiceRegistry } from '../shared/registry/ServiceRegistry';
import { ViewerSettingsStore } from '../shared/settings/ViewerSettingsStore';
import { deviceLocale } from '../platform/locale';

/**
 * Waits for a timer, so a step that configureInjection failed to await would find the registry in
 * a different state.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('configureInjection', () => {
  it('registers the store, the cache over it and the service over the cache, in order', async () => {
    const registry = new ServiceRegistry();
    const store = new MemoryPreferencesStore();
    const seen: string[] = [];
    let cacheGivenToApis: CacheManger | undefined;
    const module: RegisterModuleLike = {
      prefs: async () => {
        await tick();
        seen.push(`prefs; registered: ${registry.keys().join(',')}`);
        return store;
      },
      apis: async (cache) => {
        cacheGivenToApis = cache;
        await tick();
        seen.push(`apis; registered: ${registry.keys().join(',')}`);
        return TMDBService.create(cache);
      },
    };

    await configureInjection(registry, module);

    // `prefs` runs against an empty registry. By the time of `apis` the six entries built over the
    // store are there, but not TMDBService, which is registered once its promise resolves.
    expect(seen).toEqual([
      'prefs; registered: ',
      'apis; registered: PreferencesStore,CacheManger,MyList,RecentPages,RecentSearches,ViewerSettingsStore',
    ]);
    expect(registry.keys()).toEqual([
      'PreferencesStore',
      'CacheManger',
      'MyList',
      'RecentPages',
      'RecentSearches',
      'ViewerSettingsStore',
      'TMDBService',
      'OffersWatch',
    ]);
    expect(registry.get(PreferencesStoreToken)).toBe(store);
    // The service has to be built over the registered cache itself, not over a second one on the
    // same store.
    expect(cacheGivenToApis).toBe(registry.get(CacheManger));
    // Lookups never wait and always give the same object.
    expect(registry.get(TMDBService)).toBeInstanceOf(TMDBService);
    expect(registry.get(TMDBService)).toBe(registry.get(TMDBService));
    expect(registry.get(CacheManger)).toBe(registry.get(CacheManger));
  });

  // The store is awaited first and everything else is built from it, so its rejection ends the run
  // with the registry still empty.
  it('registers nothing further when the store fails to open', async () => {
    const registry = new ServiceRegistry();
    const apis = jest.fn();
    await expect(
      configureInjection(registry, { prefs: () => Promise.reject(new Error('no storage')), apis }),
    ).rejects.toThrow('no storage');
    expect(registry.keys()).toEqual([]);
    expect(apis).not.toHaveBeenCalled();
  });

  // An undefined hook is left out of the module, so the device's GB applies. A hook that returns
  // undefined is still used, and the settings then start from US without asking the device.
  it.each<[string, RegisterModuleLike['localeRegion'], string]>([
    ["the device's locale by default", undefined, 'GB'],
    ['none, as the host draws every page', () => undefined, 'US'],
    ["the module's own", () => 'DE', 'DE'],
  ])('starts the region from %s', async (_, localeRegion, region) => {
    // Fixes the device's region, so the result does not depend on the machine running the tests.
    jest.spyOn(deviceLocale, 'region').mockReturnValue('GB');
    const registry = new ServiceRegistry();
    const module: RegisterModuleLike = {
      prefs: async () => new MemoryPreferencesStore(),
      apis: async (cache) => TMDBService.create(cache),
      ...(localeRegion ? { localeRegion } : {}),
    };
    await configureInjection(registry, module);
    expect(registry.get(ViewerSettingsStore).current().region).toBe(region);
  });
});

import { CACHED_BODIES, CacheManger } from '../tmdb/CacheManger';
import type { PreferencesStore } from '../platform/storage/PreferencesStore';
import { TMDBService } from '../tmdb/TMDBService';
import { openPreferencesStore } from '../platform/storage/openPreferencesStore';
import { MyList } from '../shared/myList/MyList';
import { OffersWatch } from '../shared/availability/OffersWatch';
import { RecentPages, RecentSearches } from '../shared/recent/recentLists';
import { ViewerSettingsStore } from '../shared/settings/ViewerSettingsStore';
import { deviceLocale } from '../platform/locale';

import { getIt, ServiceToken, type ServiceRegistry } from '../shared/registry/ServiceRegistry';

/** The preferences store has no class of its own to key it by. */
export const PreferencesStoreToken = new ServiceToken<PreferencesStore>('PreferencesStore');

/** Builds the registry's asynchronous entries; stateless. */
export class RegisterModule {
  /** The platform's store; cached bodies are read when first used, the rest is in memory. */
  prefs(): Promise<PreferencesStore> {
    return openPreferencesStore({ defer: CACHED_BODIES });
  }

  /** `language` is read for every request, so a change applies to the next one. */
  async apis(cache: CacheManger, language?: () => string): Promise<TMDBService> {
    return TMDBService.create(cache, { language });
  }

  /** The region of the device's locale, before the viewer picks one. */
  localeRegion(): string | undefined {
    return deviceLocale.region();
  }
}

export type RegisterModuleLike = Pick<RegisterModule, 'prefs' | 'apis'> &
  Partial<Pick<RegisterModule, 'localeRegion'>>;

/**
 * Fills the registry: the store, the cache, My List and the settings over it, then the service
 * over the cache.
 */
export async function configureInjection(
  registry: ServiceRegistry = getIt,
  module: RegisterModuleLike = new RegisterModule(),
): Promise<void> {
  await registry.registerSingletonAsync(PreferencesStoreToken, () => module.prefs());
  registry.registerSingleton(CacheManger, new CacheManger(registry.get(PreferencesStoreToken)));
  registry.registerSingleton(MyList, new MyList(registry.get(PreferencesStoreToken)));
  registry.registerSingleton(RecentPages, new RecentPages(registry.get(PreferencesStoreToken)));
  registry.registerSingleton(
    RecentSearches,
    new RecentSearches(registry.get(PreferencesStoreToken)),
  );
  const settings = new ViewerSettingsStore(
    registry.get(PreferencesStoreToken),
    module.localeRegion ? module.localeRegion() : deviceLocale.region(),
  );
  registry.registerSingleton(ViewerSettingsStore, settings);
  await registry.registerSingletonAsync(TMDBService, () =>
    module.apis(registry.get(CacheManger), () => settings.current().language),
  );
  registry.registerSingleton(
    OffersWatch,
    new OffersWatch(registry.get(PreferencesStoreToken), () => registry.get(TMDBService)),
  );
}

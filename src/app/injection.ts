import { CACHED_BODIES, CacheManger } from '../tmdb/CacheManger';
import type { PreferencesStore } from '../platform/storage/PreferencesStore';
import { TMDBService } from '../tmdb/TMDBService';
import { openPreferencesStore } from '../platform/storage/openPreferencesStore';
import { MyList } from '../shared/myList/MyList';
import { RecentPages, RecentSearches } from '../shared/recent/recentLists';

import { getIt, ServiceToken, type ServiceRegistry } from '../shared/registry/ServiceRegistry';

/** The preferences store has no class of its own to key it by. */
export const PreferencesStoreToken = new ServiceToken<PreferencesStore>('PreferencesStore');

/** Builds the registry's asynchronous entries; stateless. */
export class RegisterModule {
  /** The platform's store; cached bodies are read when first used, the rest is in memory. */
  prefs(): Promise<PreferencesStore> {
    return openPreferencesStore({ defer: CACHED_BODIES });
  }

  async apis(cache: CacheManger): Promise<TMDBService> {
    return TMDBService.create(cache);
  }
}

export type RegisterModuleLike = Pick<RegisterModule, 'prefs' | 'apis'>;

/** Fills the registry: the store, the cache and My List over it, then the service over the cache. */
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
  await registry.registerSingletonAsync(TMDBService, () => module.apis(registry.get(CacheManger)));
}

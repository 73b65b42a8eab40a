import { deviceLocale } from '../../platform/locale';
import { MemoryPreferencesStore } from '../../platform/storage/MemoryPreferencesStore';
import { getIt, type ServiceRegistry } from '../registry/ServiceRegistry';
import { ViewerSettingsStore } from './ViewerSettingsStore';

let unregistered: ViewerSettingsStore | undefined;

/** The app's settings; a screen rendered without start-up (a test) gets defaults in memory. */
export function viewerSettingsService(registry: ServiceRegistry = getIt): ViewerSettingsStore {
  // Tests that stand in for the registry may give only part of it.
  if (typeof registry?.isRegistered === 'function' && registry.isRegistered(ViewerSettingsStore)) {
    return registry.get(ViewerSettingsStore);
  }
  unregistered ??= new ViewerSettingsStore(new MemoryPreferencesStore(), deviceLocale.region());
  return unregistered;
}

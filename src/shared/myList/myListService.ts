import { MemoryPreferencesStore } from '../../platform/storage/MemoryPreferencesStore';
import { silentChannel } from '../../platform/tabs';
import { getIt, type ServiceRegistry } from '../registry/ServiceRegistry';
import { MyList } from './MyList';

let unregistered: MyList | undefined;

/** The app's list; a screen rendered without start-up (a test) gets an empty one in memory. */
export function myListService(registry: ServiceRegistry = getIt): MyList {
  // Tests that stand in for the registry may give only part of it.
  if (typeof registry?.isRegistered === 'function' && registry.isRegistered(MyList)) {
    return registry.get(MyList);
  }
  unregistered ??= new MyList(new MemoryPreferencesStore(), silentChannel());
  return unregistered;
}

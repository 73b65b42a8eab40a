import { useCallback, useMemo } from 'react';

import { MemoryPreferencesStore } from '../../platform/storage/MemoryPreferencesStore';
import { useDeviceValue } from '../hydration/useDeviceValue';
import { getIt, type ServiceRegistry } from '../registry/ServiceRegistry';
import { TMDBService } from '../../tmdb/TMDBService';
import { readTitleLook, type TitleLook } from './offersLook';
import { OffersWatch } from './OffersWatch';

let unregistered: OffersWatch | undefined;

/** The app's watch; a screen rendered without start-up (a test) gets one in memory. */
export function offersWatchService(registry: ServiceRegistry = getIt): OffersWatch {
  if (typeof registry?.isRegistered === 'function' && registry.isRegistered(OffersWatch)) {
    return registry.get(OffersWatch);
  }
  unregistered ??= new OffersWatch(new MemoryPreferencesStore(), () => getIt.get(TMDBService));
  return unregistered;
}

// The host draws without the device's looks (see useDeviceValue).
const noLook = () => undefined;

/** One title's last look; re-renders after each look. */
export function useTitleLook(
  kind: 'movie' | 'tv',
  id: number,
  watch: OffersWatch = offersWatchService(),
): TitleLook | undefined {
  const text = useDeviceValue(
    useCallback((listener) => watch.subscribe(listener), [watch]),
    useCallback(() => watch.lookText(kind, id), [watch, kind, id]),
    noLook,
  );
  return useMemo(() => readTitleLook(text), [text]);
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '../../config/log/debugLog';
import { recordOf } from '../../tmdb/loadFailure';
import { TMDBService } from '../../tmdb/TMDBService';
import type { TmdbResponse } from '../../tmdb/TmdbResponse';
import { useRetryWhenOnline } from '../network/useRetryWhenOnline';
import { getIt } from '../registry/ServiceRegistry';
import { useViewerSettings } from './useViewerSettings';
import {
  mergedServices,
  type RegionChoice,
  regionChoices,
  regionName,
  type ServiceChoice,
} from './watchCatalogue';

export type Loaded<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly value: T }
  | { readonly state: 'failed' };

export type WatchCatalogueService = Pick<TMDBService, 'getWatchRegions' | 'getServiceProviders'> &
  Partial<Pick<TMDBService, 'primedWatchRegions' | 'primedServiceProviders'>>;

function tmdb(): WatchCatalogueService | undefined {
  return getIt.isRegistered(TMDBService) ? getIt.get(TMDBService) : undefined;
}

/** A record TMDB answered with its list; one without is no answer (the request's own check). */
const withResults = <T extends { readonly results?: readonly unknown[] }>(
  response: TmdbResponse<T> | undefined,
): T | undefined => {
  const record = response?.isSuccessful ? response.body : undefined;
  return record?.results === undefined ? undefined : record;
};

/**
 * Runs `load` (anew when it changes with the region or the language), and once more when the
 * connection returns after a failure. An answer for an older `load` is dropped. `settle` gives
 * the value from the answers the page came with: the first render shows it and nothing is asked.
 */
function useLoad<T>(
  load: () => Promise<T>,
  settle: () => T | undefined,
): Loaded<T> & { retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<
    | {
        load: () => Promise<T>;
        attempt: number;
        loaded: Loaded<T>;
      }
    | undefined
  >(() => {
    const value = settle();
    return value === undefined
      ? undefined
      : { load, attempt: 0, loaded: { state: 'loaded', value } };
  });
  const settledLoad = useRef(result?.load);
  useEffect(() => {
    if (settledLoad.current === load && attempt === 0) return;
    settledLoad.current = undefined;
    let current = true;
    load()
      .then((value) => current && setResult({ load, attempt, loaded: { state: 'loaded', value } }))
      .catch((error: unknown) => {
        debugLog('watch catalogue: loading failed:', error);
        if (current) setResult({ load, attempt, loaded: { state: 'failed' } });
      });
    return () => {
      current = false;
    };
  }, [load, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const loaded: Loaded<T> =
    result && result.load === load && result.attempt === attempt
      ? result.loaded
      : { state: 'loading' };
  useRetryWhenOnline(loaded.state === 'failed', retry);
  return { ...loaded, retry };
}

/** TMDB's watch regions, by name, in the content language's request. */
export function useWatchRegions(
  service: WatchCatalogueService | undefined = tmdb(),
): Loaded<readonly RegionChoice[]> & { retry: () => void } {
  const { language } = useViewerSettings();
  const load = useCallback(async () => {
    // The service asks in the language of the moment: a new one is a new load.
    void language;
    if (!service) return [];
    return regionChoices(recordOf(await service.getWatchRegions()));
  }, [service, language]);
  const settle = () => {
    const list = withResults(service?.primedWatchRegions?.());
    return list && regionChoices(list);
  };
  return useLoad(load, settle);
}

/** The streaming services of `region`, movies' and shows' as one, in TMDB's order there. */
export function useRegionServices(
  region: string,
  service: WatchCatalogueService | undefined = tmdb(),
): Loaded<readonly ServiceChoice[]> & { retry: () => void } {
  const { language } = useViewerSettings();
  const load = useCallback(async () => {
    // As above: the language is part of the request.
    void language;
    if (!service) return [];
    const [movie, tv] = await Promise.all([
      service.getServiceProviders('movie', region),
      service.getServiceProviders('tv', region),
    ]);
    return mergedServices([recordOf(movie), recordOf(tv)], region);
  }, [service, region, language]);
  const settle = () => {
    const movie = withResults(service?.primedServiceProviders?.('movie', region));
    const tv = movie && withResults(service?.primedServiceProviders?.('tv', region));
    return tv && mergedServices([movie, tv], region);
  };
  return useLoad(load, settle);
}

/** A region's name for a heading: TMDB's once its list is in, the platform's until then. */
export function useRegionName(
  code: string,
  service: WatchCatalogueService | undefined = tmdb(),
): string {
  const regions = useWatchRegions(service);
  return regionName(code, regions.state === 'loaded' ? regions.value : undefined);
}

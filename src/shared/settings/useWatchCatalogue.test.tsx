/*
 * Checks that the watch catalogue hooks show the answers primed into the page at their first
 * render, and load over the network when those answers do not fit. A throwaway service first
 * reveals the key of each request, the bodies are primed under those keys, and the hooks then
 * render over a second service whose requests are counted. Priming has to come before rendering,
 * because the hooks read primed answers only while setting up their initial state.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { fakeFetch, fakeResponse, TEST_BASE_URL } from '../../../test/tmdbFakes';
import { MemoryPreferencesStore } from '../../platform/storage/MemoryPreferencesStore';
import { CacheManger } from '../../tmdb/CacheManger';
import { clearPrimedAnswers, primeAnswers } from '../../tmdb/primedAnswers';
import { TMDBService } from '../../tmdb/TMDBService';
import { useRegionServices, useWatchRegions } from './useWatchCatalogue';

const bodies: Record<string, string> = {
  regions: JSON.stringify({
    results: [
      { iso_3166_1: 'US', english_name: 'United States of America' },
      { iso_3166_1: 'DE', english_name: 'Germany' },
    ],
  }),
  movie: JSON.stringify({ results: [{ provider_id: 8, provider_name: 'Lumenflix' }] }),
  tv: JSON.stringify({ results: [{ provider_id: 9, provider_name: 'Harbor' }] }),
  listless: '{"status_message":"not a list"}',
};

const serviceWith = (fetch: ReturnType<typeof fakeFetch>) =>
  TMDBService.create(new CacheManger(new MemoryPreferencesStore()), {
    baseUrl: TEST_BASE_URL,
    apiKey: '',
    fetch: fetch.fetch,
    // Resolves at once, so a wait the service makes through it costs the test no time.
    sleep: async () => undefined,
  });

/** The path and query the service asks for, as the host keys the answers it puts in the page. */
async function keyOf(ask: (s: TMDBService) => Promise<unknown>): Promise<string> {
  // The 500 is deliberate: only the URL asked for matters, so the failure is swallowed and the
  // base URL cut off to leave the key.
  const net = fakeFetch(fakeResponse(500, '{}'));
  await ask(serviceWith(net)).catch(() => undefined);
  return (net.urls()[0] ?? '').slice(TEST_BASE_URL.length);
}

const asks = {
  regions: (s: TMDBService) => s.getWatchRegions(),
  movie: (s: TMDBService) => s.getServiceProviders('movie', 'US'),
  tv: (s: TMDBService) => s.getServiceProviders('tv', 'US'),
};

/** Primes the page's answers: each of `asks` answered with the body named. */
async function pageCameWith(answers: Partial<Record<keyof typeof asks, string>>) {
  // An ask left out of `answers` gets no entry, which is how a case primes only one of the two
  // lists.
  const entries = await Promise.all(
    Object.entries(answers).map(
      async ([ask, body]) => [await keyOf(asks[ask as keyof typeof asks]), body] as const,
    ),
  );
  primeAnswers(entries);
}

/** The browser's service: answers by path, and counts what it is asked. */
function browserService() {
  // The query is ignored, so every region gets the same lists and the DE case can finish loading
  // too.
  const net = fakeFetch((url) => {
    const path = new URL(url).pathname;
    const body = path.endsWith('/regions')
      ? bodies.regions
      : path.endsWith('/movie')
        ? bodies.movie
        : bodies.tv;
    return fakeResponse(200, body);
  });
  return { service: serviceWith(net), asked: () => net.urls().length };
}

// Primed answers outlive a test, and left in place they would settle the next one's first render.
afterEach(clearPrimedAnswers);

describe('the watch catalogue, from the answers the page came with', () => {
  it('shows the regions and the services at the first render and asks for none of them', async () => {
    await pageCameWith({ regions: bodies.regions, movie: bodies.movie, tv: bodies.tv });
    const { service, asked } = browserService();
    // Holds the states of the first render alone; a later render could hide a first one that was
    // still loading.
    const first: string[] = [];
    const { result } = renderHook(() => {
      const regions = useWatchRegions(service);
      const services = useRegionServices('US', service);
      if (first.length === 0) first.push(regions.state, services.state);
      return { regions, services };
    });
    expect(first).toEqual(['loaded', 'loaded']);
    // The body lists US first; the hook orders by name, so Germany precedes United States of
    // America.
    expect(result.current.regions).toMatchObject({
      value: [
        { code: 'DE', name: 'Germany' },
        { code: 'US', name: 'United States of America' },
      ],
    });
    expect(result.current.services).toMatchObject({
      value: [expect.objectContaining({ id: 8 }), expect.objectContaining({ id: 9 })],
    });
    // Requests start in an effect, so this pause lets a wrongly sent one reach the counter.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked()).toBe(0);
  });

  // Each row leaves the initial value undefined: the primed keys name US while the hook asks for
  // DE, the tv list is absent, or the movie body has no `results`.
  it.each<[string, Partial<Record<keyof typeof asks, string>>, string]>([
    ['another region than the page was drawn for', { movie: bodies.movie, tv: bodies.tv }, 'DE'],
    ['only one of the two lists', { movie: bodies.movie }, 'US'],
    ['an answer without its list', { movie: bodies.listless, tv: bodies.tv }, 'US'],
  ])('loads the services as always for %s', async (_name, answers, region) => {
    await pageCameWith(answers);
    const { service } = browserService();
    const states: string[] = [];
    const { result } = renderHook(() => {
      const services = useRegionServices(region, service);
      states.push(services.state);
      return services;
    });
    expect(states[0]).toBe('loading');
    await waitFor(() => expect(result.current.state).toBe('loaded'));
  });
});

/*
 * Drives the offers loader with a fake two-method service and checks the states it emits. The run
 * helper subscribes before it adds a single event, waits for pending promises to settle and hands
 * back the recorded states, which modelOf reduces to the final record. Success, a media type
 * without offers and a rejected request are each followed to their last state.
 */
import { settle, tmdbResponse } from '../../../test/pagesFixtures';
import { WatchProviders } from '../../tmdb/records';
import {
  LoadWatchProviders,
  WatchProvidersBloc,
  WatchProvidersError,
  WatchProvidersLoaded,
  WatchProvidersLoading,
  type WatchProvidersService,
  type WatchProvidersState,
} from './WatchProvidersBloc';

/**
 * US has only a flatrate offer and GB only a buy offer, so the name found tells which region was
 * read. Both fake methods return this same answer, so only the call check tells them apart.
 */
const answer = WatchProviders.fromJson({
  id: 7,
  results: {
    US: { link: 'https://example.org/us', flatrate: [{ provider_id: 8, provider_name: 'US one' }] },
    GB: { link: 'https://example.org/gb', buy: [{ provider_id: 2, provider_name: 'GB one' }] },
  },
});

function fakeService(overrides: Partial<WatchProvidersService> = {}) {
  return {
    getMovieWatchProviders: jest.fn(async () => tmdbResponse(200, answer)),
    getTvWatchProviders: jest.fn(async () => tmdbResponse(200, answer)),
    ...overrides,
  };
}

async function run(service: WatchProvidersService, event: LoadWatchProviders) {
  const bloc = new WatchProvidersBloc(service);
  const states: WatchProvidersState[] = [];
  bloc.subscribe((s) => states.push(s));
  expect(bloc.state).toBeInstanceOf(WatchProvidersLoading);
  bloc.add(event);
  await settle();
  return states;
}

/**
 * An undefined record is a valid result for a media type without offers, so a run that ended in
 * another state must throw here instead of returning undefined too.
 */
const modelOf = (states: WatchProvidersState[]) => {
  const last = states.at(-1);
  if (!(last instanceof WatchProvidersLoaded))
    throw new Error(`ended in ${last?.constructor.name}`);
  return last.record;
};

describe('WatchProvidersBloc', () => {
  it.each([
    ['movie', 'getMovieWatchProviders', 'US', 'US one'],
    ['tv', 'getTvWatchProviders', 'GB', 'GB one'],
  ] as const)(
    'loads a %s through %s, with the offers of %s',
    async (type, operation, region, name) => {
      const service = fakeService();
      const states = await run(service, new LoadWatchProviders(7, type));
      expect(states[0]).toBeInstanceOf(WatchProvidersLoading);
      const offers = modelOf(states)?.results?.get(region);
      expect((offers?.flatrate ?? offers?.buy)?.[0]?.provider_name).toBe(name);
      expect(service[operation]).toHaveBeenCalledWith(7);
    },
  );

  it('asks nothing for another media type', async () => {
    const other = fakeService();
    expect(modelOf(await run(other, new LoadWatchProviders(7, 'person')))).toBeUndefined();
    expect(other.getMovieWatchProviders).not.toHaveBeenCalled();
    expect(other.getTvWatchProviders).not.toHaveBeenCalled();
  });

  it('ends in its error state when the request fails, and logs it', async () => {
    // The spy keeps the expected failure out of the test output and also captures it, so it must
    // be in place before the event is added.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = fakeService({
      getTvWatchProviders: jest.fn(async () => Promise.reject(new TypeError('offline'))),
    });
    const states = await run(service, new LoadWatchProviders(7, 'tv'));
    expect(states.at(-1)).toBeInstanceOf(WatchProvidersError);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('offline'));
    log.mockRestore();
  });
});

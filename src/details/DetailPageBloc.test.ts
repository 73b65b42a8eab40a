/*
 * Runs the title page's bloc against a fake service and inspects the states it emits. Each run
 * builds a new bloc, subscribes, adds one load event and returns what was recorded. The cases
 * cover the choice of operation by media type, a type that has none, and a rejected request, whose
 * log entry must not contain the registered key.
 */
import { registerSecret } from '../config/log/debugLog';
import { MovieDetail, TvDetail } from '../tmdb/records';
import type { TmdbResponse } from '../tmdb/TmdbResponse';
import {
  DetailPageBloc,
  DetailPageError,
  DetailPageLoaded,
  DetailPageLoading,
  type DetailPageState,
  type DetailService,
  LoadPageDetail,
} from './DetailPageBloc';

const KEY = '0123456789abcdef0123456789abcdef';

function response<T>(status: number, body?: T): TmdbResponse<T> {
  return { status, headers: {}, bodyText: '', body, isSuccessful: status < 300, error: undefined };
}

/**
 * Overrides are spread last, so a test can swap one operation and keep the mock of the other.
 */
function fakeService(overrides: Partial<DetailService> = {}) {
  return {
    getMovieDetails: jest.fn(async () =>
      response(200, MovieDetail.fromJson({ title: 'Fight Club' })),
    ),
    getTvDetails: jest.fn(async () => response(200, TvDetail.fromJson({ name: 'Sherlock' }))),
    ...overrides,
  };
}

/**
 * Subscribing comes before the event so that the loading state is recorded too. The timeout of 0
 * is a macrotask: the fakes settle in microtasks, which have run by the time it fires.
 */
async function run(service: DetailService, event: LoadPageDetail) {
  const bloc = new DetailPageBloc(service);
  const states: DetailPageState[] = [];
  bloc.subscribe((s) => states.push(s));
  expect(bloc.state).toBeInstanceOf(DetailPageLoading);
  bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return states;
}

/**
 * Throws with the name of the last state, so a run that ended in an error says so instead of
 * failing on a missing property.
 */
const loadedModels = (states: DetailPageState[]) => {
  const last = states[states.length - 1];
  if (!(last instanceof DetailPageLoaded)) throw new Error(`ended in ${last?.constructor.name}`);
  return last.models;
};

describe('DetailPageBloc', () => {
  it.each([
    ['movie', 'getMovieDetails', 'Fight Club'],
    ['tv', 'getTvDetails', 'Sherlock'],
  ] as const)('loads a %s through %s', async (type, operation, title) => {
    const service = fakeService();
    const states = await run(service, new LoadPageDetail(42, type));
    expect(states[0]).toBeInstanceOf(DetailPageLoading);
    expect(loadedModels(states).title).toBe(title);
    expect(service[operation]).toHaveBeenCalledWith(42);
  });

  it('loads nothing for another media type', async () => {
    const service = fakeService();
    const models = loadedModels(await run(service, new LoadPageDetail(1, 'person')));
    // The load still ends in the loaded state, with models that nothing has filled.
    expect(models.textBanners).toEqual([]);
    expect(service.getMovieDetails).not.toHaveBeenCalled();
    expect(service.getTvDetails).not.toHaveBeenCalled();
  });

  it('turns a transport or decoding failure into the error state, logged without the key', async () => {
    registerSecret(KEY);
    // The message carries the key on purpose, where a failed request's address would have it.
    const failure = new TypeError(`fetch failed for /3/tv/1?api_key=${KEY}`);
    const service = fakeService({ getTvDetails: () => Promise.reject(failure) });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const states = await run(service, new LoadPageDetail(1, 'tv'));
    const printed = log.mock.calls.map((call) => call.join(' ')).join('\n');
    // Restored before the checks, so a failing one cannot leave console.log silenced for later
    // tests.
    log.mockRestore();
    expect(states.map((s) => s.constructor)).toEqual([DetailPageLoading, DetailPageError]);
    expect((states[1] as DetailPageError).failure).toBe('failed');
    expect(printed).toContain('fetch failed');
    expect(printed).not.toContain(KEY);
  });
});

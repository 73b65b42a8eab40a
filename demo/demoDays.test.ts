/*
 * Checks the demo API's answers on streaming offers and next episodes against a catalogue built
 * from seed 1. Requests go through get, which turns the answer into JSON text and back before the
 * real record classes decode it, so the text form is tested too. The first group compares discover
 * results with each title's own provider list. The second moves the clock offset of its own
 * DemoApi and compares the answers before and after.
 */
import { ListResponse, parseJson, TvDetail, WatchProviders } from '../src/tmdb/records';
import { DemoApi } from './api';
import { buildCatalogue } from './catalogue';
import { rotatingOffers } from './demoDays';
import { toJsonText } from './jsonText';
import { wellKnownIds } from './wellKnownIds';

const cat = buildCatalogue(1);

function get<T>(api: DemoApi, path: string, decode: (json: unknown) => T): T {
  // URL needs a base to accept a bare path. Only the path and the query are used, so no request
  // goes out to this host.
  const url = new URL(path, 'http://demo.invalid');
  const answer = api.answer(url.pathname, url.searchParams);
  expect(answer.status).toBe(200);
  return decode(parseJson(toJsonText(answer.body)));
}

/**
 * A region that is missing or has no flatrate offers gives an empty list, so callers can compare
 * results directly.
 */
function streamsIn(api: DemoApi, kind: string, id: number, region: string): number[] {
  const providers = get(api, `/3/${kind}/${id}/watch/providers`, WatchProviders.fromJson);
  return (providers.results?.get(region)?.flatrate ?? []).map((p) => p.provider_id!);
}

describe('discover by provider', () => {
  const api = new DemoApi(cat);
  const filter = 'watch_region=US&with_watch_monetization_types=flatrate';

  it.each([
    ['movie', '8|9'],
    ['tv', '8|9'],
    ['movie', '337'],
  ])('gives only %s titles that stream on %s in the region', (kind, providers) => {
    const page = get(
      api,
      `/3/discover/${kind}?with_watch_providers=${encodeURIComponent(providers)}&${filter}`,
      ListResponse.fromJson,
    );
    const ids = providers.split('|').map(Number);
    // Without this check an empty page would pass, since the loop below would have nothing to
    // test.
    expect(page.results!.length).toBeGreaterThan(0);
    for (const title of page.results!) {
      const streams = streamsIn(api, kind, title.id!, 'US');
      // The bar between provider ids means either one, so a single match is enough.
      expect(ids.some((id) => streams.includes(id))).toBe(true);
    }
  });

  it('sorts by rating when asked', () => {
    const page = get(
      api,
      `/3/discover/movie?with_watch_providers=8&${filter}&sort_by=vote_average.desc`,
      ListResponse.fromJson,
    );
    const ratings = page.results!.map((m) => m.vote_average!);
    // Sorts a copy, as sorting ratings itself would make the comparison pass whatever the order.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
  });
});

describe('the demo’s day', () => {
  it('turns a few titles’ offers, and only theirs, with each day', () => {
    const api = new DemoApi(cat);
    const [turning] = rotatingOffers(cat);
    const id = Number(turning!.key.split('/')[1]);
    const before = streamsIn(api, 'movie', id, 'US');
    const wellKnown = streamsIn(api, 'movie', wellKnownIds.movie, 'US');
    api.clock.offset = 1;
    // The extra provider is expected at the end of the list on day 1 and gone again on day 2.
    expect(streamsIn(api, 'movie', id, 'US')).toEqual([...before, turning!.providerId]);
    expect(streamsIn(api, 'movie', wellKnownIds.movie, 'US')).toEqual(wellKnown);
    api.clock.offset = 2;
    expect(streamsIn(api, 'movie', id, 'US')).toEqual(before);
  });

  it('dates next episodes from its day and gives the well-known show none', () => {
    const api = new DemoApi(cat);
    const shows = [...cat.tv.values()];
    const withNext = shows.filter(
      (t) => get(api, `/3/tv/${t.id}`, TvDetail.fromJson).next_episode_to_air !== undefined,
    );
    expect(withNext.length).toBeGreaterThan(0);
    expect(withNext.every((t) => t.status === 'Returning Series')).toBe(true);
    const show = withNext[0]!;
    // Asks again on each call, because the date has to be read after the offset has changed.
    const day = () =>
      get(api, `/3/tv/${show.id}`, TvDetail.fromJson).next_episode_to_air!.air_date!;
    const first = day();
    api.clock.offset = 3;
    // With 0 digits, toBeCloseTo accepts a difference under half a day, so an hour lost to a clock
    // change (71 hours, about 2.96 days) still counts as 3.
    expect((day().getTime() - first.getTime()) / 86_400_000).toBeCloseTo(3, 0);
    expect(get(api, `/3/tv/${wellKnownIds.tv}`, TvDetail.fromJson).next_episode_to_air).toBe(
      undefined,
    );
  });
});

/*
 * Covers both ends of a services row: the discover query built from the viewer's filter, and the
 * grid address that must survive formatting and parsing. The address carries only media and row,
 * while region and providers come in through the filter.
 */
import { formatAddress, parseAddress } from './addresses';
import { servicesEndpoint, type ServicesFilter, servicesRowNames } from './servicesLists';

const filter: ServicesFilter = { region: 'DE', providers: [8, 337], today: '2027-01-04' };

/**
 * Turns the query into a decoded object so that parameter order does not matter; an undefined
 * endpoint gives an empty object.
 */
const parameters = (endpoint: string | undefined) =>
  Object.fromEntries(new URLSearchParams(endpoint?.split('?')[1]));

describe('servicesEndpoint', () => {
  it.each([
    ['movie', 'popular', { sort_by: 'popularity.desc' }],
    [
      'movie',
      'new',
      { sort_by: 'primary_release_date.desc', 'primary_release_date.lte': '2027-01-04' },
    ],
    ['tv', 'new', { sort_by: 'first_air_date.desc', 'first_air_date.lte': '2027-01-04' }],
    ['tv', 'top-rated', { sort_by: 'vote_average.desc', 'vote_count.gte': '200' }],
  ] as const)('%s %s asks discover for what the row says', (media, row, own) => {
    const endpoint = servicesEndpoint(media, row, filter);
    expect(endpoint?.startsWith(`discover/${media}?`)).toBe(true);
    // An exact match: a stray parameter fails too, such as a release date limit on the popular
    // row.
    expect(parameters(endpoint)).toEqual({
      ...own,
      with_watch_providers: '8|337',
      watch_region: 'DE',
      with_watch_monetization_types: 'flatrate',
    });
  });

  it.each([undefined, { ...filter, providers: [] }])('has no endpoint without services', (f) => {
    expect(servicesEndpoint('movie', 'popular', f)).toBeUndefined();
  });
});

describe('the grids’ addresses', () => {
  // Three rows times two media give six round trips, and a row added to servicesRows joins them by
  // itself.
  it.each(servicesRowNames.flatMap((row) => [['movie', row] as const, ['tv', row] as const]))(
    '%s %s reads back as the same grid',
    (media, row) => {
      const page = {
        name: 'ListPage',
        params: { list: { kind: 'services', media, row } },
      } as const;
      const address = formatAddress({ tab: 'HomeTab', page });
      expect(address).toBe(`/${media}/on-my-services/${row}`);
      expect(parseAddress(address).page).toEqual(page);
    },
  );

  it('opens the not-found page for a row it does not have', () => {
    expect(parseAddress('/movie/on-my-services/old').page?.name).toBe('NotFound');
  });
});

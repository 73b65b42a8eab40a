/*
 * Checks the pure step from a TMDB record, a region and the user's services to what the section
 * shows, plus the two filters for its watch address and logo paths. Small builders write the
 * records: p makes an offer, record wraps the regions, and names reduces a model to labels and
 * provider names for comparison. The local buildWhereToWatch keeps only models with offers in the
 * region; the outcome without them is tested on the imported function.
 */
import { parseJson } from '../../tmdb/json/parseJson';
import { WatchProviders } from '../../tmdb/records';
import {
  buildWhereToWatch as buildAnyWhereToWatch,
  type OffersHere,
  providerLogoUrl,
  safeWatchLink,
} from './whereToWatchModel';

/** The section with offers in the region, or undefined for any other outcome. */
const buildWhereToWatch = (...args: Parameters<typeof buildAnyWhereToWatch>) => {
  // Narrows the result to the kind that has rows and a link, so the tests can read both without
  // checking availability each time.
  const model = buildAnyWhereToWatch(...args);
  return model?.availability === 'here' ? model : undefined;
};

type Offer = {
  provider_id?: number;
  provider_name?: string;
  logo_path?: string;
  display_priority?: number;
};

/**
 * Goes through JSON text and the app's own parser as a real answer would. Stringifying also drops
 * undefined fields, so p(15) arrives with no display_priority key at all. The loose type lets in
 * kinds the model does not read, such as physical.
 */
const record = (results: Record<string, Record<string, unknown>>) =>
  WatchProviders.fromJson(parseJson(JSON.stringify({ id: 1, results })));

/**
 * The extra fields are spread last, so they can replace the generated name or logo.
 */
const p = (id: number, priority?: number, extra: Offer = {}): Offer => ({
  provider_id: id,
  provider_name: `P${id}`,
  logo_path: `/p${id}.png`,
  display_priority: priority,
  ...extra,
});

const US_LINK = 'https://www.themoviedb.org/movie/1/watch?locale=US';

const names = (model: OffersHere | undefined) =>
  model?.rows.map((row) => [row.label, row.providers.map((x) => x.name)]);

describe('buildWhereToWatch', () => {
  const providers = record({
    // Kinds written in another order than the rows, with an unread kind among them.
    US: {
      link: US_LINK,
      buy: [p(2, 4), p(3, 1)],
      ads: [p(73, 12)],
      physical: [p(99, 0)],
      rent: [p(2, 4)],
      free: [p(191, 20)],
      flatrate: [p(8, 9), p(9, 1), p(15), p(337, 1)],
    },
    GB: { link: 'https://www.themoviedb.org/movie/1/watch?locale=GB', rent: [p(3, 5)] },
    DE: { link: 'https://x.example/de', flatrate: [], buy: [] },
  });

  it('gives the rows in fixed order, each by display_priority, ties in TMDB order, none last', () => {
    // In the Stream row P9 and P337 tie at 1 and keep their written order, P8 follows with 9, and
    // P15 has no priority and goes last. The physical offer has priority 0 but gets no row.
    const model = buildWhereToWatch(providers, 'US');
    expect(names(model)).toEqual([
      ['Stream', ['P9', 'P337', 'P8', 'P15']],
      ['Free', ['P191']],
      ['With Ads', ['P73']],
      ['Rent', ['P2']],
      ['Buy', ['P3', 'P2']],
    ]);
    expect(model?.rows.map((r) => r.kind)).toEqual(['flatrate', 'free', 'ads', 'rent', 'buy']);
    expect(model?.link).toBe(US_LINK);
    expect(model?.rows[0]?.providers[0]?.logoUrl).toMatch(/\/t\/p\/w92\/p9\.png$/);
  });

  it("picks the user's region and shows only the kinds it has", () => {
    const model = buildWhereToWatch(providers, 'GB');
    expect(model?.region).toBe('GB');
    expect(names(model)).toEqual([['Rent', ['P3']]]);
  });

  // Elsewhere needs at least one offer of a kind the model reads in some other region. With none
  // anywhere the result is undefined, and the section is not drawn at all.
  it.each([
    [
      'a region absent from the answer',
      providers,
      'FR',
      { availability: 'elsewhere', region: 'FR' },
    ],
    [
      'a region whose kinds are all empty',
      providers,
      'DE',
      { availability: 'elsewhere', region: 'DE' },
    ],
    ['empty results', record({}), 'US', undefined],
    ['no record (a status outside 200-299)', undefined, 'US', undefined],
    [
      'only unread kinds anywhere',
      record({ US: { link: US_LINK, physical: [p(1)] } }),
      'GB',
      undefined,
    ],
    [
      'only empty kinds anywhere',
      record({ US: { flatrate: [] }, GB: { rent: [] } }),
      'FR',
      undefined,
    ],
  ])('without offers here, %s gives %p', (_, answer, region, model) => {
    expect(buildAnyWhereToWatch(answer, region)).toEqual(model);
  });

  it("puts the user's services first in each row, marked, the rest by priority", () => {
    // P15 leads Stream despite having no priority, and P2 with 4 passes P3 with 1 in Buy. Service
    // 999 matches no offer and adds nothing.
    const model = buildWhereToWatch(providers, 'US', [15, 2, 999]);
    expect(names(model)?.[0]).toEqual(['Stream', ['P15', 'P9', 'P337', 'P8']]);
    expect(model?.rows[0]?.providers.map((x) => x.mine)).toEqual([true, false, false, false]);
    expect(names(model)?.[4]).toEqual(['Buy', ['P2', 'P3']]);
  });

  it('keeps an offer without a name or logo, as N/A with no image', () => {
    // The offer has neither an id nor a region link: it still gets a key for the list, and the
    // missing address leaves the row in place.
    const model = buildWhereToWatch(record({ US: { flatrate: [{ display_priority: 1 }] } }), 'US');
    expect(model?.rows[0]?.providers).toEqual([
      { key: 'none-0', name: 'N/A', logoUrl: '', mine: false },
    ]);
    expect(model?.link).toBeUndefined();
  });

  it('cuts a name too long for its two lines before layout', () => {
    const long = 'W'.repeat(100_000);
    const model = buildWhereToWatch(
      record({ US: { flatrate: [p(1, 1, { provider_name: long })] } }),
      'US',
    );
    const name = model?.rows[0]?.providers[0]?.name ?? '';
    // The bound is deliberately loose: it shows that 100,000 characters were cut without fixing
    // the exact length.
    expect(name.length).toBeLessThan(200);
    expect(name.endsWith('…')).toBe(true);
  });
});

describe('what the section opens and loads', () => {
  // An accepted address comes back unchanged, even with its scheme in capitals. A scheme without a
  // host and an address with a space are refused along with other schemes.
  it.each([
    [US_LINK, US_LINK],
    ['HTTPS://www.themoviedb.org/tv/2/watch', 'HTTPS://www.themoviedb.org/tv/2/watch'],
    ['http://www.themoviedb.org/movie/1/watch', undefined],
    ['javascript:alert(1)', undefined],
    ['https://', undefined],
    ['https://www.themoviedb.org/a b', undefined],
    [undefined, undefined],
  ])('link %p opens %p', (link, opened) => {
    expect(safeWatchLink(link)).toBe(opened);
  });

  it.each([
    ['/pbpMk2JmcoNnQwx5JGpXngfoWtp.jpg', true],
    [undefined, false],
    ['pbp.jpg', false],
    ['/../secret.jpg', false],
    ['/.hidden', false],
    ['/a/b.jpg', false],
    ['/a.jpg?x=1', false],
    ['/%2e%2e.jpg', false],
  ])('logo path %p is loaded: %p', (path, loaded) => {
    const url = providerLogoUrl(path);
    // A refused path gives an empty string. An accepted one must end the address unaltered, so a
    // path that was rewritten would count as not loaded.
    expect(url === '' ? false : url.endsWith(`/t/p/w92${path}`)).toBe(loaded);
  });
});

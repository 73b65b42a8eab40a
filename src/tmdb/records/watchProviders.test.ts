/*
 * Checks the watch provider records from JSON text to finished object. Bodies are put together as
 * text, from whole offers or around a single US entry, and go through parseJson and
 * WatchProviders.fromJson together. One group of tests looks at what is held, what is dropped and
 * what becomes undefined; the other expects a DecodeTypeError, mostly with the path of the value
 * at fault.
 */
import { parseJson } from '../json/parseJson';
import { DecodeTypeError, WatchProviders } from '.';

/**
 * Starts from text because a number's spelling matters here: JSON.parse would turn 8.0 into plain
 * 8, and the case of an id written as a real could not be told apart.
 */
const decode = (text: string) => WatchProviders.fromJson(parseJson(text));

/**
 * The default logo applies only when the argument is left out; an explicit null is written into
 * the body as null.
 */
const offer = (id: number, name: string, priority: number, logo: string | null = `/l${id}.jpg`) =>
  JSON.stringify({
    logo_path: logo,
    provider_id: id,
    provider_name: name,
    display_priority: priority,
  });

/** A body whose US entry is `us` (JSON text). */
const withUs = (us: string) => `{"id":550,"results":{"US":${us}}}`;

const good = `{"id":550,"results":{
  "US":{"link":"https://www.themoviedb.org/movie/550/watch?locale=US",
        "flatrate":[${offer(8, 'Lanternflix', 3)},${offer(9, 'Harbor+', 1, null)}],
        "rent":[${offer(2, 'Reelhouse Store', 2)}],
        "buy":[${offer(2, 'Reelhouse Store', 2)}],
        "free":[${offer(191, 'Library Reel', 20)}],
        "ads":[${offer(73, 'AdWave TV', 12)}],
        "physical":[{"anything":"goes"}]},
  "GB":{"link":"https://www.themoviedb.org/movie/550/watch?locale=GB","rent":[${offer(3, 'Vaultshop', 5)}]},
  "gb":"not a region","419":[1,2],"_note":7}}`;

describe('WatchProviders', () => {
  it('decodes a full answer: every kind held in order, unknown regions and kinds left unread', () => {
    const record = decode(good);
    expect(record.id).toBe(550);
    // A Map yields its keys in insertion order, so this checks the order of the regions as well as
    // the absence of "gb", "419" and "_note".
    expect([...(record.results?.keys() ?? [])]).toEqual(['US', 'GB']);
    const us = record.results?.get('US');
    expect(us?.link).toBe('https://www.themoviedb.org/movie/550/watch?locale=US');
    expect(us?.flatrate?.map((p) => [p.provider_id, p.provider_name, p.display_priority])).toEqual([
      [8, 'Lanternflix', 3],
      [9, 'Harbor+', 1],
    ]);
    expect(us?.flatrate?.[0]?.logo_path).toBe('/l8.jpg');
    expect(us?.flatrate?.[1]?.logo_path).toBeUndefined();
    expect([us?.rent, us?.buy, us?.free, us?.ads].map((list) => list?.length)).toEqual([
      1, 1, 1, 1,
    ]);
    expect(us).not.toHaveProperty('physical');
    expect(record.results?.get('GB')?.flatrate).toBeUndefined();
  });

  it.each([
    ['empty results', '{"id":1,"results":{}}', 0],
    ['results missing', '{"id":1}', undefined],
    ['results null', '{"id":1,"results":null}', undefined],
    ['a region that is null', '{"id":1,"results":{"US":null}}', 0],
  ])('%s decode', (_, text, regions) => {
    // Size 0 means that results was there but held no usable region, as with a null US entry;
    // undefined means there was no results map at all.
    expect(decode(text).results?.size).toBe(regions);
  });

  it('holds a region with no kinds and no link as a region offering nothing', () => {
    const us = decode(withUs('{}')).results?.get('US');
    // Needed before the next check: with no US entry, the optional chaining below would give the
    // same six undefined values.
    expect(us).toBeDefined();
    expect([us?.link, us?.flatrate, us?.rent, us?.buy, us?.free, us?.ads]).toEqual(
      Array(6).fill(undefined),
    );
  });

  it.each([
    ['an offer that is not an object', withUs('{"flatrate":[8]}'), 'results.US.flatrate[0]'],
    ['an offer that is null', withUs('{"rent":[null]}'), 'results.US.rent[0]'],
    [
      'a provider id written as a real',
      withUs('{"buy":[{"provider_id":8.0}]}'),
      'results.US.buy[0].provider_id',
    ],
    [
      'a provider id as text',
      withUs('{"free":[{"provider_id":"8"}]}'),
      'results.US.free[0].provider_id',
    ],
    [
      'a priority with a fraction',
      withUs('{"ads":[{"display_priority":1.5}]}'),
      'results.US.ads[0].display_priority',
    ],
    [
      'a provider name as a number',
      withUs('{"flatrate":[{"provider_name":5}]}'),
      'results.US.flatrate[0].provider_name',
    ],
    [
      'a logo path as an object',
      withUs('{"flatrate":[{"logo_path":{}}]}'),
      'results.US.flatrate[0].logo_path',
    ],
    ['a kind that is not a list', withUs('{"flatrate":{}}'), 'results.US.flatrate'],
    ['a link that is not a text', withUs('{"link":true}'), 'results.US.link'],
    ['a region that is not an object', withUs('[]'), 'results.US'],
    ['results as a list', '{"id":1,"results":[]}', 'results'],
    ['an id as text', '{"id":"550","results":{}}', 'id'],
  ])('fails the whole record for %s', (_, text, path) => {
    // Returns the error instead of using toThrow, so that both its class and its path can be
    // checked. If decode succeeds, failure is undefined and the instance check fails.
    const failure = (() => {
      try {
        decode(text);
      } catch (e) {
        return e;
      }
    })();
    expect(failure).toBeInstanceOf(DecodeTypeError);
    expect((failure as DecodeTypeError).path).toBe(path);
  });

  it('fails for a malformed offer in any known region, also one the user is not in', () => {
    // The US offer is well formed, so the failure can only come from the text id under JP.
    const text = `{"id":1,"results":{"US":{"flatrate":[${offer(8, 'A', 1)}]},"JP":{"rent":[{"provider_id":"x"}]}}}`;
    expect(() => decode(text)).toThrow(DecodeTypeError);
  });
});

/*
 * Checks how the converter looks up record classes and how a body is decoded. The first tests
 * drive one `ModelConverter` through registration and lookup with a tiny shared response. The last
 * suite feeds each fixture through `decodeBody` and through a plain parse of the same text, and
 * the two records must be equal.
 */
import {
  collectionDetailJson,
  creditsJson,
  listPageJson,
  movieDetailJson,
  peoplePageJson,
  personDetailJson,
  seasonDetailJson,
  tvDetailJson,
  videosJson,
} from '../../test/recordsFixtures';
import { parseJson } from './json/parseJson';
import { decodeBody, ModelConverter, type RecordType } from './ModelConverter';
import {
  CastAndCrew,
  CollectionDetailModel,
  CreditsModel,
  ListResponse,
  MovieDetail,
  People,
  PersonDetail,
  SeasonDetailModel,
  TvDetail,
  Videos,
} from './records';
import { DETAIL_RECORD_TYPES } from './records/details';

/**
 * Both the list record and the detail record decode from this one body, so the tests turn on
 * registration alone.
 */
const response = { status: 200, headers: {}, bodyText: '{"page":1}', isSuccessful: true };

describe('ModelConverter', () => {
  it('knows the list records at start and the detail records once registered, in order', () => {
    const converter = new ModelConverter();
    expect(converter.recordTypes.map((t) => t.name)).toEqual(['ListResponse', 'People']);
    expect(() => converter.decodeJson(response, MovieDetail)).toThrow(TypeError);
    converter.register(DETAIL_RECORD_TYPES);
    // Registering the same types again must add nothing: `register` skips a class already in its
    // map, so the list below names each type once.
    converter.register(DETAIL_RECORD_TYPES);
    expect(converter.recordTypes.map((t) => t.name)).toEqual([
      'ListResponse',
      'People',
      'Videos',
      'MovieDetail',
      'TvDetail',
      'PersonDetail',
      'SeasonDetailModel',
      'CastAndCrew',
      'CreditsModel',
      'CollectionDetailModel',
      'WatchProviders',
      'WatchRegionList',
      'ServiceProviderList',
    ]);
    expect(converter.decodeJson(response, ListResponse).body).toBeInstanceOf(ListResponse);
    expect(converter.decodeJson(response, MovieDetail).body).toBeInstanceOf(MovieDetail);
  });

  // `Unknown` has a working `fromJson`, yet that is not enough: the lookup goes by the class
  // itself, and the error comes before the body is parsed.
  it('fails with a type error for a type it has no factory for', () => {
    class Unknown {
      static fromJson() {
        return new Unknown();
      }
    }
    expect(() => new ModelConverter().decodeJson(response, Unknown)).toThrow(TypeError);
  });
});

describe('decodeBody', () => {
  // Every number under an aspect_ratio, popularity or vote_average key rewritten with a trailing
  // zero (8 → 8.0, 7.5 → 7.50), the texts a double-only read must not tell apart. A record that
  // read one of its type's doubleKeys as an integer or kept its text would decode differently.
  const withTrailingZeros = (text: string) =>
    text.replace(
      /("(?:aspect_ratio|popularity|vote_average)":)(-?[0-9]+(?:\.[0-9]+)?)(?=[,}\]])/g,
      (_m, key: string, n: string) => `${key}${n}${n.includes('.') ? '0' : '.0'}`,
    );

  // The two credits records share a fixture because they read the same JSON.
  const bodies: [RecordType<unknown>, string][] = [
    [ListResponse, listPageJson()],
    [Videos, videosJson()],
    [People, peoplePageJson()],
    [MovieDetail, movieDetailJson()],
    [TvDetail, tvDetailJson()],
    [PersonDetail, personDetailJson()],
    [SeasonDetailModel, seasonDetailJson()],
    [CastAndCrew, creditsJson()],
    [CreditsModel, creditsJson()],
    [CollectionDetailModel, collectionDetailJson()],
  ];

  it.each(bodies.map(([type, body]) => [type.name, type, body] as const))(
    'decodes %s as if every number text were kept',
    (_name, type, fixture) => {
      const text = withTrailingZeros(fixture);
      // Without `doubleKeys` both sides below would parse alike, and the comparison would prove
      // nothing.
      expect(type.doubleKeys).toBeDefined();
      expect(decodeBody(type, text)).toEqual(type.fromJson(parseJson(text)));
    },
  );
});

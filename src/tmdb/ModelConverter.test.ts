import { MODEL_FACTORIES, ModelConverter } from './ModelConverter';
import { ListResponse } from './records';

const response = { status: 200, headers: {}, bodyText: '{"page":1}', isSuccessful: true };

describe('ModelConverter', () => {
  it('knows the ten record types in order', () => {
    expect([...MODEL_FACTORIES.keys()].map((t) => t.name)).toEqual([
      'ListResponse',
      'Videos',
      'People',
      'MovieDetail',
      'TvDetail',
      'PersonDetail',
      'SeasonDetailModel',
      'CastAndCrew',
      'CreditsModel',
      'CollectionDetailModel',
    ]);
    expect(new ModelConverter().decodeJson(response, ListResponse).body).toBeInstanceOf(
      ListResponse,
    );
  });

  it('fails with a type error for a type it has no factory for', () => {
    class Unknown {
      static fromJson() {
        return new Unknown();
      }
    }
    expect(() => new ModelConverter().decodeJson(response, Unknown)).toThrow(TypeError);
  });
});

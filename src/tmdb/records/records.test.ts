/*
 * Decodes whole TMDB-shaped bodies and checks what each record holds, what it drops and how it
 * fails. Fixture builders return JSON text, and most edge cases hand them a callback that changes
 * one key of the body before it is written. The text then goes through parseJson and the record's
 * fromJson. Failures are matched by error class, by the key path in the message, or by both, since
 * one wrong value anywhere must fail the whole response and say where it sits.
 */
import {
  type Json,
  collectionDetailJson,
  creditsJson,
  listPageJson,
  movieDetailJson,
  peoplePageJson,
  personDetailJson,
  real,
  seasonDetailJson,
  toJsonText,
  tvDetailJson,
  tvListPageJson,
  videosJson,
} from '../../../test/recordsFixtures';
import { parseJson } from '../json/parseJson';
import {
  CastAndCrew,
  CollectionDetailModel,
  CreditsModel,
  DecodeFormatError,
  DecodeTypeError,
  Episode,
  KnownFor,
  ListResponse,
  MovieDetail,
  Network,
  People,
  PersonDetail,
  SeasonDetailModel,
  Show,
  TvDetail,
  Videos,
} from '.';

/**
 * Asks only for a static fromJson, so the record classes fit even though the constructors are
 * private.
 */
type FromJson<T> = { fromJson(json: unknown): T };
const decode = <T>(record: FromJson<T>, text: string): T => record.fromJson(parseJson(text));

/**
 * Sorted, so a comparison does not depend on the order in which a constructor assigns its fields.
 * A field assigned undefined still counts as a key.
 */
const ownKeys = (value: object) => Object.keys(value).sort();

describe('records decode TMDB-shaped responses', () => {
  it('a now-playing page: items hold only their listed fields, dates are checked and dropped', () => {
    const page = decode(ListResponse, listPageJson());
    // The page number and the dates window are in neither the keys nor the values: they are read
    // for their checks alone.
    expect(ownKeys(page)).toEqual(['results', 'total_pages', 'total_results']);
    expect([page.total_pages, page.total_results]).toEqual([42, 836]);
    expect(page.results).toHaveLength(20);
    const first = page.results?.[0] as Show;
    expect(ownKeys(first)).toEqual(
      [
        'backdrop_path',
        'id',
        'name',
        'poster_path',
        'release_date',
        'title',
        'vote_average',
        'vote_count',
      ].sort(),
    );
    expect(first.title).toBe('The Northern Light 0');
    expect(first.release_date).toBeInstanceOf(Date);
    // The name key is listed above although the movie has none: the constructor assigns every
    // field, and an absent key leaves undefined in it.
    expect(first.name).toBeUndefined();
  });

  it('a TV page: a show holds its name and no date (first_air_date is not read)', () => {
    const show = decode(ListResponse, tvListPageJson()).results?.[0] as Show;
    expect(show.name).toBe('Harbor Lights 0');
    expect(show.title).toBeUndefined();
    expect(show.release_date).toBeUndefined();
  });

  it('a people page: each person with known_for decodes into a Cast', () => {
    const people = decode(People, peoplePageJson());
    expect(people.results).toHaveLength(20);
    expect(people.total_results).toBe(836);
    // Cast reads over twenty keys, known_for among them, but keeps these five. The list is already
    // in alphabetical order, as ownKeys returns it.
    expect(ownKeys(people.results?.[3] as object)).toEqual([
      'character',
      'id',
      'job',
      'name',
      'profile_path',
    ]);
    expect(people.results?.[3]?.name).toBe('Ada Quill 3');
  });

  it('a movie with every appended section and its collection', () => {
    const movie = decode(MovieDetail, movieDetailJson());
    expect(movie.title).toBe('The Northern Light');
    // The month argument counts from 0: 4 is May, so this is 2024-05-03 at local midnight.
    expect(movie.release_date?.getTime()).toBe(new Date(2024, 4, 3).getTime());
    expect(movie.belongs_to_collection).toMatchObject({
      id: 873201,
      name: 'The Northern Light Collection',
      backdrop_path: '/7nDmvM5eX9YqNtgbBhBUjrMxRKP.jpg',
    });
    // Needs its own check, because toMatchObject ignores extra keys and would pass with the poster
    // still held.
    expect(movie.belongs_to_collection).not.toHaveProperty('poster_path');
    expect(movie.genres?.map((g) => g.id)).toEqual([12, 878, 18]);
    expect(movie.production_companies?.map((c) => c.name)).toEqual([
      'Lantern Pictures',
      'Frostpeak Films',
    ]);
    expect(movie.similar?.results).toHaveLength(20);
    expect(movie.recommendations?.results).toHaveLength(20);
    expect(movie.credits?.cast).toHaveLength(24);
    expect(movie.credits?.crew).toHaveLength(30);
    // Cast and crew entries are the same Cast record. A cast entry fills character and leaves job
    // undefined; a crew entry does the reverse.
    expect(movie.credits?.cast?.[0]).toMatchObject({ character: 'Keeper 0', job: undefined });
    expect(movie.credits?.crew?.[0]).toMatchObject({ character: undefined, job: 'Director' });
    // Unlike toMatchObject, toEqual fails on any further defined field, so this also shows that
    // published_at and the other video keys are not held.
    expect(movie.videos?.results?.[0]).toEqual({
      name: 'Official Trailer 0',
      key: 'Xq0Lm9KpT0',
      type: 'Trailer',
    });
    expect(movie.images?.backdrops).toHaveLength(12);
    expect(movie.images?.posters?.[0]).toEqual({
      aspect_ratio: 0.667,
      file_path: expect.stringMatching(/^\/\w+\.jpg$/),
    });
    expect(movie).not.toHaveProperty('popularity');
  });

  it('a show with content ratings, seasons and networks', () => {
    const show = decode(TvDetail, tvDetailJson());
    expect(show.name).toBe('Harbor Lights');
    expect(show.episode_run_time).toEqual([52, 58]);
    expect(show.origin_country).toEqual(['US', 'IE']);
    // Ratings stay text even when they look like numbers: '16' is valid here, while a bare 16 is a
    // type error in the edge cases below.
    expect(show.content_ratings?.results?.map((r) => [r.iso_3166_1, r.rating])).toEqual([
      ['US', 'TV-MA'],
      ['DE', '16'],
      ['BR', '14'],
    ]);
    // Season 0 holds the specials and stays in the list, so a position in the list is not the
    // season number for every show.
    expect(show.seasons?.map((s) => [s.season_number, s.name, s.episode_count])).toEqual([
      [0, 'Specials', 3],
      [1, 'Season 1', 10],
      [2, 'Season 2', 10],
      [3, 'Season 3', 10],
    ]);
    expect(show.networks?.map((n) => n.name)).toEqual(['Coastline']);
    // A show's production companies are networks, holding only the name.
    expect(show.production_companies?.[0]).toBeInstanceOf(Network);
    expect(show.production_companies?.map((c) => c.name)).toEqual([
      'Saltwater Studios',
      'Fogbank Television',
    ]);
  });

  it('a person with movie and TV credits and profile pictures', () => {
    const person = decode(PersonDetail, personDetailJson());
    expect(person.name).toBe('Ada Quill');
    expect(person.also_known_as).toEqual(['Ada Q.', 'Ада Квилл']);
    expect(person.birthday?.getTime()).toBe(new Date(1984, 10, 2).getTime());
    expect(person.deathday).toBeUndefined();
    expect(person.movie_credits?.cast).toHaveLength(6);
    expect(person.movie_credits?.crew).toHaveLength(1);
    // TV credits use the same record as movie credits, with Show entries: the title of a TV credit
    // is found under name, not under title.
    const tvCredit = person.tv_credits?.cast?.[0];
    expect(tvCredit).toBeInstanceOf(Show);
    expect(tvCredit?.name).toBe('Harbor Lights 0');
    expect(person.images?.profiles?.map((p) => p.aspect_ratio)).toEqual([
      0.667, 0.667, 0.667, 0.667,
    ]);
  });

  it('a season whose episodes carry crew, guest stars and ratings as sent', () => {
    const season = decode(SeasonDetailModel, seasonDetailJson());
    expect(ownKeys(season)).toEqual(
      ['air_date', 'episodes', 'name', 'overview', 'poster_path', 'season_number'].sort(),
    );
    expect(season.season_number).toBe(1);
    // An episode's rating keeps the text it was written with beside its value. The first two are
    // both 8 as numbers, and only the text tells 8.0 from 8.
    expect(season.episodes.map((e) => e.vote_average)).toEqual([
      { value: 8, text: '8.0' },
      { value: 8, text: '8' },
      { value: 7.5, text: '7.5' },
    ]);
    // No optional chaining on guest_stars: an episode holds a list even when the body sends none,
    // as a later case checks.
    expect(season.episodes[0]?.guest_stars.map((c) => c.name)).toEqual([
      'Ada Quill 1',
      'Ada Quill 2',
    ]);
    expect(season.episodes[0]?.crew).toHaveLength(2);
    expect(season.episodes[2]?.air_date?.getTime()).toBe(new Date(2022, 9, 3).getTime());
  });

  it('a collection with its parts', () => {
    const collection = decode(CollectionDetailModel, collectionDetailJson());
    expect(collection.name).toBe('The Northern Light Collection');
    expect(collection.parts?.map((p) => p.title)).toEqual([
      'The Northern Light 0',
      'The Northern Light 1',
      'The Northern Light 2',
    ]);
  });

  it('the credits and videos responses', () => {
    expect(decode(CreditsModel, creditsJson()).cast).toHaveLength(5);
    // The same body serves both records: CreditsModel keeps the cast and drops the crew,
    // CastAndCrew keeps the crew as well.
    expect(decode(CreditsModel, creditsJson())).not.toHaveProperty('crew');
    expect(decode(CastAndCrew, creditsJson()).crew).toHaveLength(4);
    expect(decode(Videos, videosJson()).results?.map((v) => v.type)).toEqual([
      'Trailer',
      'Teaser',
      'Clip',
      'Featurette',
    ]);
  });
});

describe('list and people edge cases', () => {
  // A page keeps the difference between no list and a list without entries: a missing or null
  // results gives undefined, while [] stays [].
  it.each([
    ['missing', (p: Json) => delete p.results, undefined],
    ['null', (p: Json) => (p.results = null), undefined],
    ['empty', (p: Json) => (p.results = []), []],
  ])('decodes a page whose results are %s', (_name, edit, expected) => {
    expect(decode(ListResponse, listPageJson(edit)).results).toEqual(expected);
    expect(decode(People, peoplePageJson(edit)).results).toEqual(expected);
  });

  it('an empty release_date gives no date; 2024-05-03 is local midnight', () => {
    const page = decode(
      ListResponse,
      listPageJson((p) => (p.results[0].release_date = '')),
    );
    expect(page.results?.[0]?.release_date).toBeUndefined();
    const dated = decode(
      ListResponse,
      listPageJson((p) => (p.results[0].release_date = '2024-05-03')),
    );
    // Built from year, month and day because new Date('2024-05-03') would mean midnight UTC, which
    // is another moment wherever local time differs from UTC.
    expect(dated.results?.[0]?.release_date?.getTime()).toBe(new Date(2024, 4, 3).getTime());
  });

  it('a vote_average of 7 is held as 7', () => {
    const page = decode(
      ListResponse,
      listPageJson((p) => (p.results[0].vote_average = 7)),
    );
    // vote_average is a decimal field, but a whole number written without a fraction is accepted
    // too.
    expect(page.results?.[0]?.vote_average).toBe(7);
  });

  it.each([
    [
      'a vote_count of 12.0',
      (p: Json) => (p.results[0].vote_count = real('12.0')),
      'results[0].vote_count',
    ],
    [
      'one null original_language of 20',
      (p: Json) => (p.results[19].original_language = null),
      'results[19].original_language',
    ],
    [
      'a person item in a mixed list',
      (p: Json) => delete p.results[7].original_language,
      'results[7].original_language',
    ],
    [
      'a genre id written as text',
      (p: Json) => (p.results[0].genre_ids = ['28']),
      'results[0].genre_ids[0]',
    ],
    ['dates that is no object', (p: Json) => (p.dates = '2024-06-01'), 'dates'],
    ['a maximum that is no date', (p: Json) => (p.dates.maximum = 'June'), 'dates.maximum'],
  ])('%s fails the whole page', (_name, edit, path) => {
    // The message starts with the key path, so matching the path shows which value failed. A
    // single bad entry out of 20 rejects the page; no shortened list is returned. The first case
    // shows that 12.0 is refused for an integer key although its value is whole, because the
    // number is judged as it was written.
    expect(() => decode(ListResponse, listPageJson(edit))).toThrow(path);
  });

  it('a dates window decodes and holds nothing of it', () => {
    const page = decode(ListResponse, listPageJson());
    expect(page).not.toHaveProperty('dates');
  });

  it('a known_for list of three entries yields three values that hold nothing', () => {
    // Taken from the raw fixture, since a decoded person does not hold its known_for list. Each
    // entry is turned back into text and decoded on its own.
    const knownFor: Json[] = JSON.parse(peoplePageJson()).results[0].known_for;
    expect(knownFor).toHaveLength(3);
    const values = knownFor.map((k) => KnownFor.fromJson(parseJson(toJsonText(k))));
    expect(values).toHaveLength(3);
    // every is true for an empty list, so the length check before it is what gives this line its
    // meaning.
    expect(values.every((v) => v instanceof KnownFor && ownKeys(v).length === 0)).toBe(true);
  });

  it('a broken known_for entry fails the people page, naming it', () => {
    // The path grows from the inside out: first_air_date, then known_for[1] in front of it, then
    // results[2]. The broken value is two lists deep and under a key that is not held, yet the
    // page still fails.
    const text = peoplePageJson((p) => (p.results[2].known_for[1].first_air_date = 'someday'));
    expect(() => decode(People, text)).toThrow(DecodeFormatError);
    expect(() => decode(People, text)).toThrow('results[2].known_for[1].first_air_date');
  });
});

describe('movie and TV edge cases', () => {
  it.each([
    ['MovieDetail', MovieDetail],
    ['TvDetail', TvDetail],
  ])('an empty object decodes into a %s with every field absent', (_name, record) => {
    const value = decode(record as FromJson<object>, '{}');
    expect(Object.values(value).every((v) => v === undefined)).toBe(true);
    // An object without any keys would pass the check above. Requiring more than ten keys shows
    // that the fields are assigned even when the body has nothing for them.
    expect(ownKeys(value).length).toBeGreaterThan(10);
  });

  // Each row decodes its own record and returns the one date under test, so a single test body can
  // serve three keys in two record types.
  const dateCases: [string, (edit: (b: Json) => void) => unknown][] = [
    ['release_date', (edit) => decode(MovieDetail, movieDetailJson(edit)).release_date],
    ['first_air_date', (edit) => decode(TvDetail, tvDetailJson(edit)).first_air_date],
    ['last_air_date', (edit) => decode(TvDetail, tvDetailJson(edit)).last_air_date],
  ];

  it.each(dateCases)(
    '%s: empty gives no date, no date fails as format, a number fails as type',
    (key, held) => {
      expect(held((b) => (b[key] = ''))).toBeUndefined();
      expect(() => held((b) => (b[key] = 'next year'))).toThrow(DecodeFormatError);
      // 2024 looks like a year but is a JSON number. A date key takes text only, so this is a type
      // error, while text that does not parse is a format error.
      expect(() => held((b) => (b[key] = 2024))).toThrow(DecodeTypeError);
    },
  );

  // Keys a movie and a show share, read by the part of the decoder they share.
  const titleFaults: [string, (body: Json) => unknown, string][] = [
    ['a vote_count written 7.0', (m) => (m.vote_count = real('7.0')), 'vote_count'],
    [
      'a spoken_languages element that is no object',
      (m) => (m.spoken_languages = ['en']),
      'spoken_languages[0]',
    ],
    [
      'a published_at that is no date',
      (m) => (m.videos.results[3].published_at = 'yesterday'),
      'videos.results[3].published_at',
    ],
    ['a cast id written as text', (m) => (m.credits.cast[5].id = '5'), 'credits.cast[5].id'],
    [
      'an image height with a fraction',
      (m) => (m.images.logos[0].height = 500.5),
      'images.logos[0].height',
    ],
    [
      'a similar title without original_language',
      (m) => delete m.similar.results[4].original_language,
      'similar.results[4].original_language',
    ],
  ];

  it.each([
    ...titleFaults,
    [
      'a collection that is no object',
      (m: Json) => (m.belongs_to_collection = [1]),
      'belongs_to_collection',
    ],
  ])('a movie fails on %s, also where the value is not held', (_name, edit, path) => {
    // Image heights and published_at are examples of values that are checked and then dropped, so
    // a record can fail on a key that none of its fields shows.
    expect(() => decode(MovieDetail, movieDetailJson(edit))).toThrow(path);
  });

  // The same edits run on the show's body, which has these keys under the same names. A change to
  // the shared part of the decoder therefore has to hold for both records.
  it.each(titleFaults)('a show fails on %s, as a movie does', (_name, edit, path) => {
    expect(() => decode(TvDetail, tvDetailJson(edit))).toThrow(path);
  });

  it.each([
    [
      'an episode_run_time list with a null element',
      (t: Json) => (t.episode_run_time = [50, null]),
      'episode_run_time[1]',
    ],
    [
      'a next episode whose vote_count has a fraction',
      (t: Json) => (t.next_episode_to_air.vote_count = real('3.0')),
      'next_episode_to_air.vote_count',
    ],
    [
      'a network logo that is no object',
      (t: Json) => (t.networks[0].logo = 'x'),
      'networks[0].logo',
    ],
    [
      'a content rating that is a number',
      (t: Json) => (t.content_ratings.results[1].rating = 16),
      'content_ratings.results[1].rating',
    ],
  ])('a show fails on %s', (_name, edit, path) => {
    // Null is treated differently by place: a whole optional key may be null, but a null element
    // inside a list of integers fails, here at episode_run_time[1].
    expect(() => decode(TvDetail, tvDetailJson(edit))).toThrow(path);
  });

  it.each([
    ['a number', 5],
    ['an object', { path: '/x.jpg' }],
    ['a list', []],
    ['a real', real('1.0')],
  ])('a creator profile_path may be %s', (_name, value) => {
    // This key is taken without a type check, so decoding without an error is the point of the
    // case. The name shows that the rest of the show was still read.
    const show = decode(
      TvDetail,
      tvDetailJson((t) => (t.created_by[0].profile_path = value)),
    );
    expect(show.name).toBe('Harbor Lights');
  });

  it('a genre holds its id and not its name', () => {
    const movie = decode(MovieDetail, '{"genres":[{"id":28,"name":"Action"}]}');
    // toEqual would fail if the name 'Action' were held. A display name has to be looked up by id,
    // as movieGenreName does.
    expect(movie.genres).toEqual([{ id: 28 }]);
  });
});

describe('person, season and collection edge cases', () => {
  it('a season without episodes has an empty episode list', () => {
    const season = decode(
      SeasonDetailModel,
      seasonDetailJson((s) => delete s.episodes),
    );
    // Differs from a list page, where a missing results stays undefined: a season always has a
    // list, so it can be walked without a check.
    expect(season.episodes).toEqual([]);
  });

  it('an episode without crew and guest stars holds two empty lists', () => {
    const episode = Episode.fromJson(parseJson('{"episode_number":1}'));
    expect([episode.crew, episode.guest_stars]).toEqual([[], []]);
  });

  it.each([
    ['8', { value: 8, text: '8' }],
    ['8.0', { value: 8, text: '8.0' }],
    ['7.5', { value: 7.5, text: '7.5' }],
    ['10.00', { value: 10, text: '10.00' }],
  ])('an episode vote_average of %s is held as sent', (raw, held) => {
    // The number is placed in the text as written. JSON.stringify would turn 8.0 into 8 and 10.00
    // into 10, and the digits this case is about would be lost.
    expect(Episode.fromJson(parseJson(`{"vote_average":${raw}}`)).vote_average).toEqual(held);
  });

  it.each([
    [
      'an empty air_date',
      (s: Json) => (s.episodes[1].air_date = ''),
      DecodeFormatError,
      'episodes[1].air_date',
    ],
    [
      'an air_date that is no date',
      (s: Json) => (s.air_date = 'autumn'),
      DecodeFormatError,
      'air_date',
    ],
    [
      'a text vote_average',
      (s: Json) => (s.episodes[0].vote_average = '8'),
      DecodeTypeError,
      'episodes[0].vote_average',
    ],
    ['episodes that is no list', (s: Json) => (s.episodes = {}), DecodeTypeError, 'episodes'],
    [
      'a guest star that is no object',
      (s: Json) => (s.episodes[2].guest_stars = [7]),
      DecodeTypeError,
      'episodes[2].guest_stars[0]',
    ],
    ['an _id that is a number', (s: Json) => (s._id = 5), DecodeTypeError, '_id'],
    ['an id that is text', (s: Json) => (s.id = 'x'), DecodeTypeError, 'id'],
  ])('a season fails on %s', (_name, edit, type, path) => {
    // Two runs, as each toThrow checks one thing: first the class, then the path. An empty episode
    // air_date is a format error, whereas an empty release_date on a movie simply gives no date.
    expect(() => decode(SeasonDetailModel, seasonDetailJson(edit))).toThrow(type);
    expect(() => decode(SeasonDetailModel, seasonDetailJson(edit))).toThrow(path);
  });

  it('a season holds its number but neither id nor _id', () => {
    const season = decode(SeasonDetailModel, seasonDetailJson());
    // Both keys are still checked: a number under _id or text under id fails the season in the
    // cases above.
    expect(season).not.toHaveProperty('id');
    expect(season).not.toHaveProperty('_id');
  });

  it('a person with an empty deathday decodes with no deathday', () => {
    expect(
      decode(
        PersonDetail,
        personDetailJson((p) => (p.deathday = '')),
      ).deathday,
    ).toBeUndefined();
  });

  it('a person decodes the same with and without the appended videos', () => {
    const withVideos = decode(PersonDetail, personDetailJson());
    const without = decode(
      PersonDetail,
      personDetailJson((p) => delete p.videos),
    );
    // PersonDetail does not read videos at all, so unlike the checked and dropped keys nothing in
    // that section can change the result or fail the person.
    expect(withVideos).toEqual(without);
  });

  it.each([
    ['a text', 'https://ada.example.com', 'https://ada.example.com'],
    ['a number written 8.0', real('8.0'), 8],
    ['an object with reals', { url: 'x', weight: real('1.0') }, { url: 'x', weight: 1 }],
    ['false', false, false],
  ])('a person homepage may be %s and is held as plain JSON', (_name, value, held) => {
    // Numbers come out as plain JavaScript values here, also inside an object: 8.0 becomes 8 and a
    // nested 1.0 becomes 1. Only the value survives, not the text as an episode's vote_average
    // keeps it.
    expect(
      decode(
        PersonDetail,
        personDetailJson((p) => (p.homepage = value)),
      ).homepage,
    ).toEqual(held);
  });

  it('a person homepage nested far deeper than the call stack reaches still decodes', () => {
    // Code that calls itself once per level would run out of stack at this depth, so both parsing
    // the text and unwrapping the homepage have to manage without such recursion.
    const depth = 100_000;
    const text = personDetailJson(
      (p) => (p.homepage = real(`${'['.repeat(depth)}${']'.repeat(depth)}`)),
    );
    const person = decode(PersonDetail, text);
    // Looks at the outermost list only, because a deep comparison would itself have to go down all
    // 100,000 levels.
    expect(Array.isArray(person.homepage)).toBe(true);
    expect(person.name).toBe(decode(PersonDetail, personDetailJson()).name);
  });

  it('a profile iso_639_1 of any type is taken without a check', () => {
    const person = decode(
      PersonDetail,
      personDetailJson((p) => (p.images.profiles[0].iso_639_1 = 42)),
    );
    // All four pictures are still there: the number 42 neither fails the person nor drops the
    // profile it belongs to.
    expect(person.images?.profiles).toHaveLength(4);
  });

  it.each([
    [
      'a collection part',
      () =>
        decode(
          CollectionDetailModel,
          collectionDetailJson((c) => delete c.parts[1].original_language),
        ),
      'parts[1].original_language',
    ],
    [
      'a movie credit',
      () =>
        decode(
          PersonDetail,
          personDetailJson((p) => (p.movie_credits.cast[2].original_language = null)),
        ),
      'movie_credits.cast[2].original_language',
    ],
    [
      'a TV credit',
      () =>
        decode(
          PersonDetail,
          personDetailJson((p) => delete p.tv_credits.cast[0].original_language),
        ),
      'tv_credits.cast[0].original_language',
    ],
  ])('%s without original_language fails the whole response', (_name, run, path) => {
    // Each row passes a function, so the error is thrown inside expect and the decoding can run
    // once per check. Parts and credits are all Show records, which require original_language; a
    // deleted key and a null one both end as a DecodeTypeError.
    expect(run).toThrow(DecodeTypeError);
    expect(run).toThrow(path);
  });
});

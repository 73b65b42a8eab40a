/*
 * Tests the person page's logic without rendering: the texts for gender, age and homepage, the
 * picture list with its Media tile, and the states the loader goes through. Records are made from
 * fixture JSON, edited and then decoded, so odd server values reach the code as they would from a
 * response. The loader gets its service from a function passed in by each test, and its states are
 * collected in order.
 */
import { day, settle, tmdbResponse } from '../../test/pagesFixtures';
import { type Json, personDetailJson } from '../../test/recordsFixtures';
import { parseJson, PersonDetail } from '../tmdb/records';
import {
  DetailPageError,
  DetailPageLoaded,
  LoadPersonDetail,
  PersonDetailBloc,
  PersonDetailLoading,
  type PersonDetailState,
  type PersonService,
} from './PersonDetailBloc';
import {
  ageInYears,
  ageText,
  genderText,
  homepageText,
  PersonDetailStateModel,
} from './PersonDetailStateModel';

// The registry is an empty object here, so a loader built without its own lookup could not find a
// service.
jest.mock('../shared/registry/ServiceRegistry', () => ({ getIt: {} }));

const decodePerson = (edit?: (body: Json) => void) =>
  PersonDetail.fromJson(parseJson(personDetailJson(edit)));

/**
 * 15 June 2026, just after noon: months count from 0 in `Date`, while the `day` calls below use 6
 * for June. The time of day must not affect the ages.
 */
const NOW = new Date(2026, 5, 15, 12, 30);

describe('person texts', () => {
  // Codes without a known text, negative ones included, give undefined so that the page can leave
  // the line out.
  it.each([
    [1, 'Female'],
    [2, 'Male'],
    [3, 'Non-binary'],
    [0, undefined],
    [undefined, undefined],
    [4, undefined],
    [-1, undefined],
  ])('gender %p reads %p', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  // Ages count birthdays reached by the day of death, or by `NOW` for the living. Born 16 June
  // 2000, a person is still 25 on 15 June 2026. A birthday on 29 February is reached on 1 March in
  // a common year, and impossible orders of dates give 0, not a negative age.
  it.each([
    // 18 262 days, which a 365-day year count reads as 50.
    ['died the day before the 50th birthday', day(1950, 6, 15), day(2000, 6, 14), 49],
    ['died on the 50th birthday', day(1950, 6, 15), day(2000, 6, 15), 50],
    ['birthday today', day(2000, 6, 15), undefined, 26],
    ['birthday tomorrow', day(2000, 6, 16), undefined, 25],
    ['born 364 days ago', day(2025, 6, 16), undefined, 0],
    ['born 366 days ago', day(2025, 6, 14), undefined, 1],
    ['born on 29 February, the day before 1 March', day(2000, 2, 29), day(2025, 2, 28), 24],
    ['born on 29 February, on 1 March', day(2000, 2, 29), day(2025, 3, 1), 25],
    ['no birthday', undefined, day(2000, 1, 1), 0],
    ['born in the future', day(2030, 1, 1), undefined, 0],
    ['died before being born', day(2000, 1, 1), day(1999, 1, 1), 0],
  ])('age when %s is %p', (_case, birthday, deathday, years) => {
    expect(ageInYears(birthday, deathday, NOW)).toBe(years);
  });

  it('reads the age text from the decoded dates, and 0 Years without a person', () => {
    const person = decodePerson((p) => {
      p.birthday = '1950-06-15';
      p.deathday = '2000-06-14';
    });
    expect(ageText(person, NOW)).toBe('49 Years');
    expect(ageText(undefined, NOW)).toBe('0 Years');
  });

  // The homepage can decode to something other than a string; only a string may reach the page as
  // text.
  it.each([
    ['https://ada.example', 'https://ada.example'],
    [null, undefined],
    [42, undefined],
    [{ url: 'x' }, undefined],
  ])('homepage %p shows as %p', (homepage, text) => {
    expect(homepageText(decodePerson((p) => (p.homepage = homepage)).homepage)).toBe(text);
  });
});

describe('PersonDetailStateModel', () => {
  it('lists every picture at full size and describes the Media tile by the first', () => {
    const person = decodePerson();
    const model = new PersonDetailStateModel(person);
    const paths = person.images!.profiles!.map((p) => p.file_path);
    expect(model.getProfile()).toEqual(
      paths.map((p) => expect.stringMatching(`/t/p/original${p}$`)),
    );
    // The width is the first picture's aspect ratio times the tile's height: 0.667 × 190, about
    // 127.
    expect(model.getProfileModel()).toEqual({
      image: paths[0],
      height: 190,
      width: 0.667 * 190,
      title: '4 Pictures',
      images: model.getProfile(),
    });
  });

  // Each row removes the pictures one level deeper, from the whole record down to a profile with
  // no file path. All must end without a tile, since it would have no picture to show.
  it.each([
    ['no record', undefined],
    ['no images', decodePerson((p) => delete p.images)],
    ['no profiles', decodePerson((p) => delete p.images.profiles)],
    ['an empty profile list', decodePerson((p) => (p.images.profiles = []))],
    ['profiles without files', decodePerson((p) => (p.images.profiles = [{ height: 10 }]))],
  ])('has no pictures and no tile for %s', (_case, person) => {
    const model = new PersonDetailStateModel(person);
    expect(model.getProfile()).toEqual([]);
    expect(model.getProfileModel()).toBeUndefined();
  });

  // Of the three profiles one lacks a path and one has an empty path, so just `/b.jpg` counts. The
  // title does not change its plural for one.
  it('leaves profiles without a file out of the tile, its count and its gallery', () => {
    const person = decodePerson((p) => {
      p.images.profiles = [{ height: 10 }, { file_path: '/b.jpg' }, { file_path: '' }];
    });
    const tile = new PersonDetailStateModel(person).getProfileModel();
    // No aspect ratio either: 0 wide, which the page draws as a portrait tile.
    expect(tile).toMatchObject({ image: '/b.jpg', width: 0, title: '1 Pictures' });
    expect(tile!.images).toEqual([expect.stringMatching(/\/t\/p\/original\/b\.jpg$/)]);
  });
});

describe('PersonDetailBloc', () => {
  // Records the initial state by hand, since the subscription starts after it was set. Waiting
  // after each load lets it finish before the next begins.
  async function run(lookup: () => PersonService, loads = 1) {
    const bloc = new PersonDetailBloc(lookup);
    const states: PersonDetailState[] = [bloc.state];
    bloc.subscribe((s) => states.push(s));
    for (let i = 0; i < loads; i++) {
      bloc.add(new LoadPersonDetail(1011));
      await settle();
    }
    return states;
  }

  it('wraps the record in the loaded state', async () => {
    const getPersonDetail = jest.fn(async () => tmdbResponse(200, decodePerson()));
    const states = await run(() => ({ getPersonDetail }));
    // Loading appears twice: once as the starting state and once emitted by the load itself. The
    // loaded state is therefore at index 2.
    expect(states.map((s) => s.constructor)).toEqual([
      PersonDetailLoading,
      PersonDetailLoading,
      DetailPageLoaded,
    ]);
    expect((states[2] as DetailPageLoaded).model.personDetail?.name).toBe('Ada Quill');
    expect(getPersonDetail).toHaveBeenCalledWith(1011);
  });

  it('ends in the error state when the request fails, looking the service up per load', async () => {
    const lookup = jest.fn(() => ({
      getPersonDetail: () => Promise.reject(new TypeError('offline')),
    }));
    // Two loads must ask the lookup twice, which shows the loader does not hold on to the first
    // service it was given. The rejected request becomes a state rather than an unhandled error.
    const states = await run(lookup, 2);
    expect(states.at(-1)).toBeInstanceOf(DetailPageError);
    expect(lookup).toHaveBeenCalledTimes(2);
  });
});

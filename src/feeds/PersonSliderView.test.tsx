/*
 * Tests the row of people cards through failure, retry, an empty answer and its two ways of
 * opening a page. The people service is replaced by one whose promises the tests settle by hand:
 * each request adds a deferred answer to a list, and a test picks one by its index. Modules for
 * the registry, network, icons, logging and navigation are mocked, and each test lets the first
 * frame pass before it goes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { at } from '../../test/at';
import { deferred, listResponse, mockNavigation } from '../../test/feedsFixtures';
import { comeBackOnline } from '../../test/onlineEvents';
import { debugLog } from '../config/log/debugLog';
import { PEOPLE_RETRY_TEXT, PersonSliderView } from './PersonSliderView';
import type { PeopleService } from './PersonSliderViewBloc';

jest.mock('../tmdb/TMDBService', () => ({ TMDBService: class {} }));
jest.mock('../shared/registry/ServiceRegistry', () => ({ getIt: {} }));
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
// Jest hoists these mocks above the imports, so the factories reach shared fixtures through
// require instead of the imported names.
jest.mock('../platform/network', () => require('../../test/onlineEvents').fakeNetwork);
jest.mock('../config/log/debugLog', () => ({
  ...jest.requireActual('../config/log/debugLog'),
  debugLog: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The require runs when the hook is called, not when the module is mocked, and gives the same
  // object the assertions look at.
  useNavigation: () => require('../../test/feedsFixtures').mockNavigation,
  useLinkBuilder: require('../../test/feedsFixtures').noLinkBuilder,
}));

type Answer = ReturnType<typeof listResponse>;
const firstFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
const model = { url: 'person/popular', title: 'Popular' };

function renderRow() {
  const answers: ReturnType<typeof deferred<Answer>>[] = [];
  const getPeople = jest.fn(() => {
    const next = deferred<Answer>();
    answers.push(next);
    return next.promise;
  });
  render(<PersonSliderView model={model} service={{ getPeople } as unknown as PeopleService} />);
  return { answers, getPeople };
}

describe('PersonSliderView', () => {
  // The mocks are shared by the tests. Clearing drops their recorded calls but keeps their
  // implementations.
  beforeEach(() => jest.clearAllMocks());

  it('shows the retry, logs the error, and reloads on tap until the cards come', async () => {
    const { answers, getPeople } = renderRow();
    await firstFrame();
    expect(getPeople).toHaveBeenCalledWith('person/popular');

    await act(async () => at(answers, 0).reject(new Error('offline')));
    expect(screen.getByText(PEOPLE_RETRY_TEXT)).toBeTruthy();
    expect(debugLog).toHaveBeenCalledWith('offline');
    // The header stays after a failure, unlike after an empty answer.
    expect(screen.getByText('MORE')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: PEOPLE_RETRY_TEXT }));
    // Checked without waiting: the press itself must send the second request.
    expect(getPeople).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('slider-shimmer')).toBeTruthy();

    // The empty record has neither id nor name, so the row must still show Ann beside an
    // incomplete person.
    await act(async () => at(answers, 1).resolve(listResponse([{ id: 4, name: 'Ann' }, {}])));
    // Rows fill one at a time, each in a task of its own.
    expect(await screen.findByLabelText('Ann')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ann'));
    expect(mockNavigation.push).toHaveBeenCalledWith('PersonDetailPage', { id: 4 });
  });

  it('takes an error answer for a failure, not for no people, and retries it when back online', async () => {
    const { answers, getPeople } = renderRow();
    await firstFrame();
    // The promise resolves and even carries a person, so only the 503 status can mark this as a
    // failure.
    await act(async () => at(answers, 0).resolve(listResponse([{ id: 4 }], 503)));
    expect(screen.getByText(PEOPLE_RETRY_TEXT)).toBeTruthy();
    act(() => comeBackOnline());
    // The first request plus exactly one retry, sent without a tap.
    expect(getPeople).toHaveBeenCalledTimes(2);
  });

  it('vanishes with its header when there are no people', async () => {
    const { answers } = renderRow();
    await firstFrame();
    await act(async () => at(answers, 0).resolve(listResponse([])));
    expect(screen.queryByText('MORE')).toBeNull();
  });

  it("opens the people grid of the row's endpoint", async () => {
    renderRow();
    await firstFrame();
    fireEvent.press(screen.getByText('MORE'));
    // The list name is the last part of the row's endpoint: "person/popular" gives "popular".
    expect(mockNavigation.push).toHaveBeenCalledWith('PeopleList', { list: 'popular' });
  });
});

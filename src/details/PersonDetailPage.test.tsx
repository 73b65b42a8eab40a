/*
 * Renders the person page's content from fixture records, without its loader, and checks what a
 * reader sees and where presses lead. `person` turns editable JSON into the model the component
 * takes, and small helpers read headings and picture addresses back from the rendered tree. Ads
 * and the image viewer's opener are mocked, so a press on the Media tile is checked by the
 * arguments it passes on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { isValidElement, type ReactNode } from 'react';

import { at } from '../../test/at';
import { personDetailJson } from '../../test/recordsFixtures';
import { pageNavigation, renderPage } from '../../test/renderPage';
import { openImageViewer } from '../routes/openImageViewer';
import { parseJson, PersonDetail } from '../tmdb/records';
import { PersonDetailContent } from './PersonDetailPage';
import { PersonDetailStateModel } from './PersonDetailStateModel';

// The ad renders nothing, so it adds no texts, links or pictures to the queries below.
jest.mock('../ads/NativeAdView', () => ({ NativeAdView: () => null }));
jest.mock('../routes/openImageViewer', () => ({ openImageViewer: jest.fn() }));

/**
 * `edit` changes the JSON before it is decoded, so an edited record passes through the same
 * parsing as a full one.
 */
const person = (edit?: Parameters<typeof personDetailJson>[0]) =>
  new PersonDetailStateModel(PersonDetail.fromJson(parseJson(personDetailJson(edit))));
/** A text's words, nested texts included ("Movies" + " Cast"). */
const textOf = (node: ReactNode): string =>
  typeof node === 'string'
    ? node
    : Array.isArray(node)
      ? node.map(textOf).join('')
      : isValidElement<{ children?: ReactNode }>(node)
        ? textOf(node.props.children)
        : '';
const rowHeadings = () => screen.getAllByRole('heading').map((h) => textOf(h.props.children));
/**
 * In tree order: the header's portrait comes first, then the Media tile, then the credit cards.
 */
const imageUris = () => screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri as string);

// The navigation and opener mocks are shared between tests; without this, calls from an earlier
// test would be counted in a later one.
beforeEach(() => jest.clearAllMocks());

describe('the person page', () => {
  it('draws a full record: facts, the Media tile at w300 and a row per kind of credit', () => {
    renderPage(<PersonDetailContent model={person()} personId={31} />);
    for (const text of ['Ada Quill', 'Female', 'Biography', 'Birthday', 'Also Known As'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Ada Q., Ада Квилл')).toBeTruthy();
    expect(screen.queryByText('Died')).toBeNull();
    // The tv crew list is empty: that row shows nothing.
    expect(rowHeadings().filter((h) => /^(Movies|Shows) /.test(h))).toEqual([
      'Movies Cast',
      'Movies Crew',
      'Shows Cast',
    ]);
    const [profile, tile] = imageUris();
    expect(profile).toMatch(/\/t\/p\/original\/r4hIh2XeDz5HiNG8sd5J9n2bB9f\.jpg$/);
    expect(tile).toMatch(/\/t\/p\/w300\/\w+\.jpg$/);
    // The tile shows a w300 picture, but the gallery it opens must get the full-size addresses.
    fireEvent.press(screen.getByLabelText('4 Pictures'));
    expect(openImageViewer).toHaveBeenCalledWith(
      pageNavigation,
      expect.objectContaining({
        owner: 'person',
        id: 31,
        kind: 'profiles',
        index: 0,
        images: expect.arrayContaining([expect.stringMatching(/\/t\/p\/original\//)]),
      }),
    );
  });

  it('opens movie credits as movies and TV credits as shows', () => {
    renderPage(<PersonDetailContent model={person()} personId={31} />);
    // Movie rows are drawn before TV rows, so the first link is a movie credit and the last a
    // show.
    const cards = screen.getAllByRole('link');
    fireEvent.press(at(cards, 0));
    fireEvent.press(at(cards, -1));
    expect(pageNavigation.push.mock.calls.map(([, params]) => params.type)).toEqual([
      'movie',
      'tv',
    ]);
  });

  it('shows the day of death under "Died"', () => {
    renderPage(
      <PersonDetailContent model={person((p) => (p.deathday = '2020-01-31'))} personId={31} />,
    );
    expect(screen.getByText('Died')).toBeTruthy();
    expect(screen.getByText('Jan 31 2020')).toBeTruthy();
  });

  // A model without a record must still render: the name and age have defaults, while facts, tile
  // and credits disappear.
  it('draws its defaults for a response without a record', () => {
    renderPage(<PersonDetailContent model={new PersonDetailStateModel(undefined)} personId={31} />);
    for (const text of ['N/A', '0 Years']) expect(screen.getByText(text)).toBeTruthy();
    // No gender known, so no gender line (not a guessed "Male").
    expect(screen.queryByText('Male')).toBeNull();
    expect(screen.queryByText('Biography')).toBeNull();
    expect(screen.queryByText('Media')).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

/*
 * Tests the blocks that draw from data handed to them as props: shows, seasons, people, text
 * banners, videos and the homepage link. Navigation, the browser and the link opener are replaced
 * by mocks, so a press is judged by the call it leads to. Blocks that open outside content are
 * wrapped in an AdsProvider with a fake, which the test itself tells when an interstitial has
 * loaded or been closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { FakeAds } from '../../test/adsFake';
import { appSettings } from '../config/appSettings';
import { AdsProvider } from '../platform/ads/AdsProvider';
import { Season, Show } from '../tmdb/records';
import { HomepageWidget } from '../components/HomepageWidget';
import { SeasonsSlider } from '../components/SeasonsSlider';
import { StaticPersonSliderView } from '../components/StaticPersonSliderView';
import { StaticShowSlider, staticShowCardModel } from '../components/StaticShowSlider';
import { TextBanner } from '../components/TextBanner';
import { toVideoCardModels } from '../components/videoLinks';
import { VideoSliderView } from '../components/VideoSliderView';

/**
 * One object shared by the tests of this suite. The `mock` prefix is needed: Jest lifts jest.mock
 * above the imports and lets a factory refer to outer variables only when they are named this way.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
// The rest of the library stays real. The fixture is required inside the factory because imported
// names are not ready when the lifted mock is set up.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useLinkBuilder: require('../../test/feedsFixtures').noLinkBuilder,
  // Reads mockNavigation when a component calls the hook, by which time the constant has been set.
  useNavigation: () => mockNavigation,
}));
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
// Returns a resolved promise, so code that awaits or chains on the result keeps working.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

// Clears the recorded calls but keeps the implementations, so the mocks still return their
// promises and call counts start at zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('StaticShowSlider', () => {
  // The first case has both names, and `name` wins over `title`. Its 8.25 lies halfway between two
  // tenths and is expected to go up to 8.3. The last case has no fields at all and must still give
  // a full card.
  it.each([
    [{ name: 'Sherlock', title: 'Other', vote_average: 8.25 }, 'Sherlock', '8.3'],
    [{ title: 'Alien' }, 'Alien', '0.0'],
    [{}, 'N/A', '0.0'],
  ])('makes %p a card titled %p rated %p', (show, title, rating) => {
    // None of the cases has an id, hence 0 for each.
    expect(staticShowCardModel(show, 'tv')).toMatchObject({ title, rating, type: 'tv', id: 0 });
  });

  it('opens MORE with the title unchanged', () => {
    render(
      <StaticShowSlider
        title="Similar"
        type="tv"
        shows={[Show.fromJson({ id: 1, original_language: 'en' })]}
        moreUrl="tv/66/similar"
      />,
    );
    expect(screen.getByText('Shows Similar')).toBeTruthy();
    fireEvent.press(screen.getByText('MORE'));
    expect(mockNavigation.push).toHaveBeenCalledWith('ListPage', {
      list: { kind: 'related', media: 'tv', id: 66, relation: 'similar' },
      title: 'Similar',
    });
  });

  // Undefined and the empty string are both falsy and must act alike: the header stays, without
  // its link.
  it.each([undefined, ''])('has no MORE for moreUrl %p', (moreUrl) => {
    render(
      <StaticShowSlider
        title="Similar"
        type="movie"
        shows={[Show.fromJson({ id: 1, original_language: 'en' })]}
        moreUrl={moreUrl}
      />,
    );
    expect(screen.getByText('Movies Similar')).toBeTruthy();
    expect(screen.queryByText('MORE')).toBeNull();
  });

  it('shows nothing without titles', () => {
    // A moreUrl is given on purpose: even a working link does not keep the block alive when there
    // are no titles.
    render(<StaticShowSlider title="Similar" type="movie" shows={[]} moreUrl="x" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SeasonsSlider', () => {
  // The second season comes from an empty record, so it shows what each missing field turns into.
  it('opens a season with its number and name, and defaults what is missing', () => {
    render(
      <SeasonsSlider
        tvId={66}
        seasons={[
          Season.fromJson({
            season_number: 2,
            name: 'Series 2',
            episode_count: 3,
            poster_path: '/s2.jpg',
          }),
          Season.fromJson({}),
        ]}
      />,
    );
    expect(screen.getByText('3 Episodes')).toBeTruthy();
    expect(screen.getByText('0 Episodes')).toBeTruthy();
    // The first image belongs to the season with a poster. Its address is the image base, the w185
    // size and the poster's path, joined in that order.
    expect(screen.UNSAFE_getAllByType(Image)[0]?.props.source.uri).toBe(
      `${appSettings.tmdbImageBaseUrl}/t/p/w185/s2.jpg`,
    );
    fireEvent.press(screen.getByText('Series 2'));
    fireEvent.press(screen.getByText('N/A'));
    // The missing name is shown as 'N/A' but passed on as an empty string, so the placeholder does
    // not reach the next screen. The missing season number becomes 0.
    expect(mockNavigation.push.mock.calls).toEqual([
      ['SeasonDetail', { tvId: 66, seasonNumber: 2, name: 'Series 2' }],
      ['SeasonDetail', { tvId: 66, seasonNumber: 0, name: '' }],
    ]);
  });

  // An empty list and an absent one differ here: the first keeps the header, the second removes
  // the block.
  it('keeps its header over an empty list and shows nothing for no list', () => {
    render(<SeasonsSlider tvId={1} seasons={[]} />);
    expect(screen.getByText('Seasons')).toBeTruthy();
    render(<SeasonsSlider tvId={1} />);
    // `screen` stands for the latest render, so the header of the first one is not found here.
    expect(screen.queryByText('Seasons')).toBeNull();
  });
});

describe('StaticPersonSliderView', () => {
  // Ids and names start at 1 on each call, so a cast and a crew made this way overlap, and both
  // contain a 'Person 1'.
  const people = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Person ${i + 1}` }));

  it('heads its blocks "Cast" and "Crew" unless told otherwise', () => {
    render(<StaticPersonSliderView cast={people(1)} crew={people(1)} />);
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual(['Cast', 'Crew']);
    // The custom titles put 'Crew' over the cast, which shows that each title follows its prop and
    // not the kind of people below it.
    render(
      <StaticPersonSliderView
        cast={people(1)}
        crew={people(1)}
        castTitle="Crew"
        crewTitle="Guest Stars"
      />,
    );
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'Crew',
      'Guest Stars',
    ]);
  });

  it('shows the character of a cast card and the job of a crew card under the name', () => {
    render(
      <StaticPersonSliderView
        cast={[
          { id: 1, name: 'Ann Vale', character: 'Mara' },
          { id: 2, name: 'Bo Reyes', character: '' },
        ]}
        crew={[{ id: 3, name: 'Cy Oduya', job: 'Director' }]}
      />,
    );
    const [played, unnamed, worked] = screen.getAllByRole('link');
    // The name stays the card's name; the role comes after it.
    expect([played, unnamed, worked].map((c) => c?.props.accessibilityLabel)).toEqual([
      'Ann Vale',
      'Bo Reyes',
      'Cy Oduya',
    ]);
    // An empty character gives no hint at all instead of an empty one.
    expect([played, unnamed, worked].map((c) => c?.props.accessibilityHint)).toEqual([
      'Mara',
      undefined,
      'Director',
    ]);
    // A card without a role keeps the line's room, so every card's name sits level; the room
    // grows with the text size (twice it here, as Jest's window has it).
    const secondLines = screen
      .UNSAFE_getAllByType(Text)
      .filter((t) => ['Mara', '', 'Director'].includes(t.props.children));
    // The filter above also accepts the empty string, so the card without a role is among the
    // three measured lines.
    expect(secondLines.map((t) => StyleSheet.flatten(t.props.style).minHeight)).toEqual([
      40, 40, 40,
    ]);
  });

  it('mounts only the first cards of a crew of hundreds', () => {
    render(<StaticPersonSliderView cast={people(3)} crew={people(400)} />);
    const cards = screen.getAllByRole('link');
    // The names start over after the third card: the cast's three people come first, then the crew
    // begins at 'Person 1' again.
    expect(cards.slice(0, 4).map((c) => c.props.accessibilityLabel)).toEqual([
      'Person 1',
      'Person 2',
      'Person 3',
      'Person 1',
    ]);
    // Mounting everyone would give 403 cards. The limit is loose, so it does not depend on the
    // exact size of the first batch.
    expect(cards.length).toBeLessThan(40);
  });
});

// An absent value and an empty one both leave nothing on the screen, the title included.
it.each([undefined, ''])('hides a TextBanner whose value is %p', (text) => {
  render(<TextBanner title="Budget" text={text} />);
  expect(screen.toJSON()).toBeNull();
});

/**
 * Returns the fake so that the test can load and dismiss ads and read how often one was shown. By
 * default each call makes a new one, so no ad state passes from test to test.
 */
function withAds(ui: ReactNode, ads = new FakeAds()) {
  render(<AdsProvider ads={ads}>{ui}</AdsProvider>);
  return ads;
}

describe('opening outside content', () => {
  it('opens a video in the in-app browser after a loaded interstitial is closed', () => {
    const videos = toVideoCardModels([{ name: 'Official Trailer', key: 'abc', type: 'Trailer' }]);
    const ads = withAds(<VideoSliderView videos={videos} />);
    // Without this no interstitial would be ready, and the press would have nothing to wait for.
    ads.interstitial.load();
    // The card reads as it shows: its name, then its kind.
    fireEvent.press(screen.getByLabelText('Official Trailer, Trailer'));
    expect(ads.interstitial.shows).toBe(1);
    // The ad is on the screen at this point, and the video has to wait until it is closed.
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    ads.interstitial.dismiss();
    fireEvent.press(screen.getByLabelText('Official Trailer, Trailer'));
    // One call comes from the dismissal, which releases the first press. The other comes from the
    // second press, which opens the video without another dismissal.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(2);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      `${appSettings.youtubeWatchBaseUrl}/watch?v=abc`,
    );
  });

  // Each row names the opener expected on that system and the one that must stay unused. `as
  // const` keeps the system names as literal types.
  it.each([
    ['ios', WebBrowser.openBrowserAsync, Linking.openURL],
    ['android', Linking.openURL, WebBrowser.openBrowserAsync],
  ] as const)('opens an http(s) homepage on %s as that system does', (os, opener, other) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    withAds(<HomepageWidget homepage="https://example.com/film" />);
    fireEvent.press(screen.getByText('https://example.com/film'));
    expect(opener).toHaveBeenCalledWith('https://example.com/film');
    expect(other).not.toHaveBeenCalled();
    // Clearing mocks between tests does not undo a replaced property, so the test puts the
    // platform back itself.
    platform.restore();
  });

  // The block shows and reads out the host in its ASCII form, which makes the foreign letter
  // visible, while the browser still gets the homepage exactly as it was given.
  it('shows a look-alike host as the host it opens', () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'ios');
    // A Cyrillic е among the Latin letters.
    withAds(<HomepageWidget homepage={'https://www.n\u0435tflix.com/'} />);
    const link = screen.getByLabelText('Homepage https://www.xn--ntflix-3of.com/');
    expect(screen.getByText('https://www.xn--ntflix-3of.com/')).toBeTruthy();
    fireEvent.press(link);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://www.n\u0435tflix.com/');
    platform.restore();
  });

  it('opens nothing, not even the ad, for a homepage that is no web address', () => {
    const ads = withAds(<HomepageWidget homepage="javascript:alert(document.cookie)" />);
    // With an ad ready, zero shows means that the press stopped before the ad step, not that there
    // was no ad to show.
    ads.interstitial.load();
    // The text is still displayed, so it can be pressed; what is refused is the opening.
    fireEvent.press(screen.getByText('javascript:alert(document.cookie)'));
    expect(ads.interstitial.shows).toBe(0);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('shows no homepage box for an empty homepage', () => {
    withAds(<HomepageWidget homepage="" />);
    expect(screen.toJSON()).toBeNull();
  });
});

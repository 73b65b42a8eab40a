/*
 * Checks an episode's texts, its drawn page and the bloc that finds its record. One season, parsed
 * from a fixture, supplies the episodes for all three: they are formatted, rendered, handed over
 * directly, or returned inside a fake season response. The bloc cases cover a record already at
 * hand, a search through the fetched season, and a failed request.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { at } from '../../test/at';
import { settle, tmdbResponse } from '../../test/pagesFixtures';
import { seasonDetailJson } from '../../test/recordsFixtures';
import { renderPage } from '../../test/renderPage';
import { Episode, parseJson, SeasonDetailModel } from '../tmdb/records';
import { EpisodeDetailContent } from './EpisodeDetail';
import {
  EpisodeDetailBloc,
  EpisodeDetailLoaded,
  EpisodeDetailLoadError,
  LoadEpisodeDetail,
} from './EpisodeDetailBloc';
import { handOverEpisode } from './episodeHandoff';
import { episodeRatingText } from './episodeTexts';

// Through the lossless parser, so the text TMDB sent decides how the rating reads.
const season = SeasonDetailModel.fromJson(parseJson(seasonDetailJson()));
/**
 * The index counts from 0, so episodeAt(1) is the episode numbered 2.
 */
const episodeAt = (index: number) => at(season.episodes, index);

describe('episode texts', () => {
  it.each([
    ['8.0', ' 8.0 (21)', episodeAt(0)],
    ['8', ' 8 (22)', episodeAt(1)],
    ['7.5', ' 7.5 (23)', episodeAt(2)],
    ['nothing', ' 0 (0)', Episode.fromJson({})],
  ])('a rating sent as %s reads %p', (_sent, text, episode) => {
    expect(episodeRatingText(episode)).toBe(text);
  });

  it.each([
    [
      'a decoded episode',
      episodeAt(1),
      ["The Keeper's Log 2", ' Season 1 - Episode 2', 'Crew', 'Guest Stars'],
    ],
    ['an empty episode', Episode.fromJson({}), ['N/A', ' Season 0 - Episode 0', ' 0 (0)']],
  ])('draws the page of %s', (_case, episode, texts) => {
    renderPage(<EpisodeDetailContent episode={episode} />);
    // getByText throws unless exactly one element matches, so each text has to be drawn once and
    // only once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The still at w500 (the season's episode rows show it at w780).
    if (episode.still_path)
      expect(screen.UNSAFE_getAllByType(Image)[0]?.props.source.uri).toMatch(
        new RegExp(`/t/p/w500${episode.still_path}$`),
      );
    // An empty crew must leave out its heading too, not only the people.
    if (episode.crew.length === 0) expect(screen.queryByText('Crew')).toBeNull();
  });
});

describe('EpisodeDetailBloc', () => {
  // The handover case stores episode 2 under this key. The later cases swap in number 3, 9 or 4,
  // so they ask for an episode that was not handed over.
  const key = { tvId: 95557, seasonNumber: 1, episodeNumber: 2 };

  it('starts loaded with the episode the season page handed over, asking nothing', () => {
    // Returns undefined and is never reached: the constructor's `??` stops at the handed-over
    // episode before it asks for a service.
    const lookup = jest.fn();
    handOverEpisode(key, episodeAt(1));
    const bloc = new EpisodeDetailBloc(key, lookup);
    expect(bloc.needsLoad).toBe(false);
    // toBe compares identity, so the state must hold the very object that was handed over, not a
    // copy.
    expect((bloc.state as EpisodeDetailLoaded).episode).toBe(episodeAt(1));
    expect(lookup).not.toHaveBeenCalled();
  });

  it.each([
    ['picks the episode by number', tmdbResponse(200, season), 3, "The Keeper's Log 3"],
    ['finds no episode its season does not list', tmdbResponse(200, season), 9, 'notFound'],
    [
      'finds no episode of a season TMDB lacks',
      tmdbResponse<SeasonDetailModel>(404),
      3,
      'notFound',
    ],
  ])('without a handover %s', async (_case, answer, episodeNumber, shown) => {
    const getSeasonDetail = jest.fn(async () => answer);
    const bloc = new EpisodeDetailBloc({ ...key, episodeNumber }, () => ({ getSeasonDetail }));
    expect(bloc.needsLoad).toBe(true);
    bloc.add(new LoadEpisodeDetail());
    await settle();
    // The request names only the show and the season. The episode number is used afterwards, to
    // search the season's list, which is why 9 ends as 'notFound' despite a 200 answer.
    expect(getSeasonDetail).toHaveBeenCalledWith(95557, 1);
    const state = bloc.state;
    // Folds both outcomes into one value to compare: the name when loaded, otherwise the failure.
    // A bloc still loading has neither, so it fails the check.
    expect(
      state instanceof EpisodeDetailLoaded
        ? state.episode.name
        : (state as EpisodeDetailLoadError).failure,
    ).toBe(shown);
  });

  it('publishes the error state when the season cannot be fetched', async () => {
    // The rejection has to end in the bloc's catch block, which turns it into the error state.
    const getSeasonDetail = () => Promise.reject(new TypeError('offline'));
    const bloc = new EpisodeDetailBloc({ ...key, episodeNumber: 4 }, () => ({ getSeasonDetail }));
    bloc.add(new LoadEpisodeDetail());
    await settle();
    expect(bloc.state).toBeInstanceOf(EpisodeDetailLoadError);
  });
});

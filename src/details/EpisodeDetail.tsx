/*
 * Shows one episode as a page with an app bar. The outer component owns a bloc keyed by the
 * route's show, season and episode numbers, asks it to load only if it has no episode yet, and
 * turns its state into a title, content or an error. The inner component draws from the episode
 * alone, so it can be rendered without a bloc or a route.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '../ui/icons/AppIcon';
import type { CommonScreenProps } from '../routes/routes';
import { StaticPersonSliderView } from '../components/StaticPersonSliderView';
import { TextBanner } from '../components/TextBanner';
import { TmdbAttribution, TmdbAttributionType } from '../components/TmdbAttribution';
import { useAfterFirstFrame, useBlocState } from '../shared/loader/useBloc';
import type { Episode } from '../tmdb/records';
import { useContentWidth, useIsWideScreen } from '../ui/adaptive';
import { backGroundColor, foreground, space, textSize } from '../ui/theme';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { DateUtil } from '../ui/DateUtil';
import { getImageUrlPosterLQ } from '../ui/imageUrls';
import { cappedBackdropHeight } from '../ui/wideLayout';
import { AppBarPage } from './AppBarPage';
import {
  EpisodeDetailBloc,
  EpisodeDetailLoaded,
  EpisodeDetailLoadError,
  LoadEpisodeDetail,
} from './EpisodeDetailBloc';
import { episodeNumbersText, episodeRatingText } from './episodeTexts';

/** One episode, as the season page handed it over (or fetched again after a reload). */
export function EpisodeDetail({ route }: CommonScreenProps<'EpisodeDetail'>) {
  // Read on every render, but the useState initializer below runs only on the first, so the bloc
  // stays with the episode the page was mounted for.
  const { tvId, seasonNumber, episodeNumber } = route.params;
  // useBloc's constraint does not take a typed loader; same lifetime, spelled out.
  const [bloc] = useState(() => new EpisodeDetailBloc({ tvId, seasonNumber, episodeNumber }));
  // The effect does nothing but return its cleanup, which closes the bloc when the page goes away.
  useEffect(() => () => bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  // Serves both the first load and the retry button. The bloc emits its loading state first, so a
  // retry clears the error before the new answer arrives.
  const load = () => bloc.add(new LoadEpisodeDetail());
  useAfterFirstFrame(() => {
    // False when the bloc's constructor already found the episode; the page then makes no request.
    if (bloc.needsLoad) load();
  });

  // While loading, this is undefined and there is no error either, so the page gets an empty
  // title, no content and no error. A loaded episode without a name also leaves the bar empty,
  // though the content shows 'N/A'.
  const loaded = state instanceof EpisodeDetailLoaded ? state : undefined;
  return (
    <AppBarPage
      title={loaded ? (loaded.episode.name ?? '') : ''}
      content={loaded ? <EpisodeDetailContent episode={loaded.episode} /> : undefined}
      error={state instanceof EpisodeDetailLoadError ? state : undefined}
      kind="episode"
      onRetry={load}
      loadingTestID="episode-loading"
    />
  );
}

export function EpisodeDetailContent({ episode }: { episode: Episode }) {
  const { height: windowHeight } = useWindowDimensions();
  const width = useContentWidth();
  const wide = useIsWideScreen();
  // On narrow screens the height follows from the width at 16:9: 390 wide gives 219.375, rounded
  // to 219. On wide screens it is capped, and the View below derives its width from the same call,
  // so change both together. A capped height of 450 gives a box 800 wide, centred in a content
  // width of 1200.
  const still = getImage(getImageUrlPosterLQ(episode.still_path), Infinity, {
    height: wide ? cappedBackdropHeight(width, windowHeight) : Math.round((width * 9) / 16),
    fit: 'cover',
  });
  // The slider's cast slot receives the episode's crew and its crew slot the guest stars, with
  // titles to match. Swap a list only together with its title, or the headings will name the wrong
  // people.
  return (
    <ScrollView style={styles.page} bounces alwaysBounceVertical testID="episode-page">
      {wide ? (
        // Capped at half the window's height, the still keeps 16:9 in the middle.
        <View
          style={{
            alignSelf: 'center',
            width: Math.min(width, (cappedBackdropHeight(width, windowHeight) * 16) / 9),
          }}
        >
          {still}
        </View>
      ) : (
        still
      )}
      <View style={styles.info} testID="episode-facts">
        <Text style={styles.name}>{episode.name ?? 'N/A'}</Text>
        <View style={styles.iconLine}>
          <AppIcon name="movie" size={14} color={foreground} />
          <Text style={styles.lineText}>{episodeNumbersText(episode)}</Text>
        </View>
        <View style={styles.iconLine}>
          <AppIcon name="person" size={14} color={foreground} />
          <Text style={styles.lineText}>{episodeRatingText(episode)}</Text>
        </View>
      </View>
      <TextBanner title="Overview" text={episode.overview} />
      <TextBanner title="Air Date" text={DateUtil.getPrettyDate(episode.air_date)} />
      <StaticPersonSliderView
        cast={episode.crew}
        crew={episode.guest_stars}
        castTitle="Crew"
        crewTitle="Guest Stars"
      />
      <TmdbAttribution type={TmdbAttributionType.wide} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
  info: { paddingHorizontal: space.md, paddingVertical: space.lg, alignItems: 'flex-start' },
  name: { color: foreground, fontSize: textSize.headline },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  lineText: { color: foreground, fontSize: textSize.body },
});

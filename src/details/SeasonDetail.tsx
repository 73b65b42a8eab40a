/*
 * Draws one season: its facts on top and one tappable row per episode below. `SeasonDetail` owns
 * the bloc, asks it to load after the first frame, and turns its state into content, an error or
 * neither for the page frame. `SeasonDetailContent` needs only a loaded season and its ids, so it
 * can be drawn without the bloc. A tap on a row first stores the episode under its key and then
 * follows the link, so that the record can be found by that key.
 */
import { useEffect, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { NativeAdView } from '../ads/NativeAdView';
import { usePageLink } from '../routes/pageLinks';
import type { CommonScreenProps } from '../routes/routes';
import { TextBanner } from '../components/TextBanner';
import { TmdbAttribution, TmdbAttributionType } from '../components/TmdbAttribution';
import { useAfterFirstFrame, useBlocState } from '../shared/loader/useBloc';
import type { Episode, SeasonDetailModel } from '../tmdb/records';
import {
  backGroundColor,
  foreground,
  foreground70,
  lightBackGround,
  radius,
  space,
  textSize,
} from '../ui/theme';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { ClampedText } from '../ui/ClampedText';
import { clampedText } from '../ui/clampedText';
import { DateUtil } from '../ui/DateUtil';
import { getImageUrlBackdropLQ, getImageUrlPosterLQ } from '../ui/imageUrls';
import { AppBarPage } from './AppBarPage';
import { handOverEpisode } from './episodeHandoff';
import { seasonAppBarTitle } from './seasonTexts';
import {
  LoadSeasonDetail,
  SeasonDetailBloc,
  SeasonDetailsLoaded,
  SeasonDetailsLoadError,
} from './SeasonDetailBloc';

/** One season of a show and its episodes. */
export function SeasonDetail({ route }: CommonScreenProps<'SeasonDetail'>) {
  const { tvId, seasonNumber, name } = route.params;
  // useBloc's constraint does not take a typed loader; same lifetime, spelled out.
  const [bloc] = useState(() => new SeasonDetailBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  // Serves both the first load and the retry. Each call adds a fresh event with the current
  // route's ids.
  const load = () => bloc.add(new LoadSeasonDetail(tvId, seasonNumber));
  useAfterFirstFrame(load);
  // Undefined while loading and after a failure, so a retry shows no content until the new season
  // arrives.
  const loaded = state instanceof SeasonDetailsLoaded ? state.season : undefined;
  // Worked out again once `loaded` is set: season 2 opened without a name reads `Season 2` until
  // the answer names it.
  const title = seasonAppBarTitle(name, loaded, seasonNumber);

  return (
    <AppBarPage
      title={title}
      content={
        loaded ? (
          <SeasonDetailContent season={loaded} tvId={tvId} seasonNumber={seasonNumber} />
        ) : undefined
      }
      error={state instanceof SeasonDetailsLoadError ? state : undefined}
      kind="season"
      onRetry={load}
      loadingTestID="season-loading"
    />
  );
}

interface SeasonDetailContentProps {
  season: SeasonDetailModel;
  tvId: number;
  seasonNumber: number;
}

/**
 * Row keys join the episode number and the index, because numbers may be missing or repeated: two
 * episodes without a number at indexes 0 and 1 get `0-0` and `0-1`. The header and footer belong
 * to the list, so they scroll with the rows.
 */
export function SeasonDetailContent({ season, tvId, seasonNumber }: SeasonDetailContentProps) {
  // Only the rows near the screen exist: a season may list hundreds of thousands of episodes.
  return (
    <FlatList
      style={styles.page}
      bounces
      alwaysBounceVertical
      testID="season-page"
      data={season.episodes}
      keyExtractor={(episode, index) => `${episode.episode_number ?? 0}-${index}`}
      renderItem={({ item }) => (
        <EpisodeRow episode={item} tvId={tvId} seasonNumber={seasonNumber} />
      )}
      initialNumToRender={EPISODES_AT_FIRST}
      ListHeaderComponent={<SeasonHeader season={season} />}
      ListFooterComponent={<TmdbAttribution type={TmdbAttributionType.wide} />}
    />
  );
}

// Enough rows to fill a tall window under the season's facts.
const EPISODES_AT_FIRST = 12;

/**
 * Absent facts fall back one by one: the name to `N/A`, the season number to 0. The poster is 120
 * by 180, and the text column has the same height so that its lines centre beside it.
 */
function SeasonHeader({ season }: { season: SeasonDetailModel }) {
  return (
    <>
      <View style={styles.header} testID="season-facts">
        {getImage(getImageUrlPosterLQ(season.poster_path), 120, {
          height: 180,
          fit: 'cover',
          style: styles.poster,
        })}
        <View style={styles.headerText}>
          <Text style={styles.name}>{season.name ?? 'N/A'}</Text>
          <Text style={styles.line}>{DateUtil.getPrettyDate(season.air_date)}</Text>
          <Text style={styles.line}>{`Season ${season.season_number ?? 0}`}</Text>
        </View>
      </View>
      <TextBanner title="Overview" text={season.overview} />
      <NativeAdView framed />
      <View style={styles.gap} />
    </>
  );
}

function EpisodeRow({
  episode,
  tvId,
  seasonNumber,
}: { episode: Episode } & Omit<SeasonDetailContentProps, 'season'>) {
  const name = episode.name ?? 'N/A';
  // The link and the hand-over share this one key, so what is stored fits the page that opens. A
  // missing number becomes 0 in both, as in the row's text.
  const key = { tvId, seasonNumber, episodeNumber: episode.episode_number ?? 0 };
  const link = usePageLink({ name: 'EpisodeDetail', params: key });
  return (
    <View style={styles.rowOuter}>
      <Pressable
        {...link}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        // Browsers name the link by all it shows (name, number, date), as a sighted user reads it.
        accessibilityLabel={Platform.OS === 'web' ? undefined : clampedText(name, 3)}
        onPress={(event) => {
          // Must come before `link.onPress`, so that the episode is stored by the time its page
          // opens. This `onPress` stands after `{...link}` and replaces the link's own, hence the
          // explicit call.
          handOverEpisode(key, episode);
          link.onPress(event);
        }}
        testID="episode-row"
      >
        {getImage(getImageUrlBackdropLQ(episode.still_path), 180, {
          height: 90,
          fit: 'cover',
          style: styles.still,
        })}
        <View style={styles.rowText}>
          <ClampedText style={styles.rowName} lines={3}>
            {name}
          </ClampedText>
          <Text style={styles.rowLine}>{`Episode ${episode.episode_number ?? 0}`}</Text>
          <Text style={styles.rowLine}>{DateUtil.getPrettyDate(episode.air_date)}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Text heights repeat the image heights given in the components: 180 for the poster, 90 for a
 * still. Change each pair together, or the text no longer lines up with its picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
  header: { flexDirection: 'row', backgroundColor: lightBackGround },
  poster: { margin: space.sm },
  headerText: {
    flex: 1,
    height: 180,
    marginVertical: space.sm,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  name: { color: foreground, fontSize: textSize.headline },
  line: { color: foreground, fontSize: textSize.body, marginTop: space.sm },
  gap: { height: space.xs },
  rowOuter: { paddingHorizontal: space.xxs },
  row: {
    flexDirection: 'row',
    margin: space.xxs,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: lightBackGround,
  },
  pressed: { opacity: 0.85 },
  still: { borderRadius: radius.sm },
  rowText: {
    flex: 1,
    height: 90,
    padding: space.sm,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  rowName: { color: foreground, fontSize: textSize.body },
  rowLine: { color: foreground70, fontSize: textSize.footnote },
});

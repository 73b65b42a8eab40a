/*
 * Shows one person's page: portrait, facts, a picture tile that opens the gallery, and sliders of
 * their movie and TV credits. The page component owns the loader for as long as it is mounted and
 * picks the body from its state: content, failure with retry, or a shimmering placeholder. The
 * content component takes a finished model and does no loading, so it can be rendered without a
 * loader. It also sets the page title and records the visit, which therefore happen only after a
 * successful load.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NativeAdView } from '../ads/NativeAdView';
import { usePageLink } from '../routes/pageLinks';
import type { CommonScreenProps } from '../routes/routes';
import { useRecordVisit } from '../shared/recent/useRecordVisit';
import { useToday } from '../shared/hydration/useToday';
import { usePageTitle } from '../routes/usePageTitle';
import { StaticShowSlider } from '../components/StaticShowSlider';
import { TextBanner } from '../components/TextBanner';
import { TmdbAttribution, TmdbAttributionType } from '../components/TmdbAttribution';
import { ListAppBar } from '../components/ListAppBar';
import { useAfterFirstFrame, useBlocState } from '../shared/loader/useBloc';
import { useIsWideScreen } from '../ui/adaptive';
import {
  backGroundColor,
  foreground,
  lightBackGround,
  personHeaderGrey,
  radius,
  space,
  textSize,
} from '../ui/theme';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { DateUtil } from '../ui/DateUtil';
import { pageHeading, rowHeading } from '../ui/headings';
import { getImageUrl, imageUrl } from '../ui/imageUrls';
import { Shimmer, ShimmerBox } from '../ui/Shimmer';
import { imageLinkRole } from '../ui/roles';
import {
  DetailPageError,
  DetailPageLoaded,
  LoadPersonDetail,
  PersonDetailBloc,
} from './PersonDetailBloc';
import { PageFailure } from './PageFailure';
import {
  PROFILE_TILE_HEIGHT,
  type PersonDetailStateModel,
  type PersonProfileModel,
  ageText,
  genderText,
  homepageText,
} from './PersonDetailStateModel';

// A first picture without an aspect ratio still gets a portrait tile.
const FALLBACK_TILE_WIDTH = (PROFILE_TILE_HEIGHT * 2) / 3;

/** One person: pictures, facts and the titles they played in or worked on. */
export function PersonDetailPage({ route }: CommonScreenProps<'PersonDetailPage'>) {
  // The id comes from the route and is used for the request, the visit and the gallery, so none of
  // them depends on the record holding one.
  const { id } = route.params;
  // useBloc's constraint does not take a typed loader; same lifetime, spelled out.
  const [bloc] = useState(() => {
    const created = new PersonDetailBloc();
    // Runs before the state is first read, so a person who came with the page is drawn in the
    // first render, with no placeholder.
    created.settleFromPage(new LoadPersonDetail(id));
    return created;
  });
  // Closes the loader on unmount; it belongs to this page alone.
  useEffect(() => () => bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  // Serves both the first load and the retry. The loader emits its loading state first, so a retry
  // replaces the failure with the placeholder.
  const load = () => bloc.add(new LoadPersonDetail(id));
  useAfterFirstFrame(() => {
    // Skips the request when the page already came with its answer. It asks the loader itself
    // rather than the rendered `state`, which belongs to a particular render.
    if (!(bloc.state instanceof DetailPageLoaded)) load();
  });

  let body;
  if (state instanceof DetailPageLoaded) {
    body = <PersonDetailContent model={state.model} personId={id} />;
  } else if (state instanceof DetailPageError) {
    body = <PageFailure error={state} kind="person" onRetry={load} />;
  } else {
    // Covers the time before the first answer as well as each reload.
    body = <PersonDetailPlaceholder />;
  }
  return (
    <View style={styles.page}>
      <ListAppBar title="Detail" heading={false} />
      {body}
    </View>
  );
}

/**
 * Draws a loaded person. The record may still be undefined, since a response can come without one,
 * so each read of it is optional and the texts have defaults.
 */
export function PersonDetailContent({
  model,
  personId,
}: {
  model: PersonDetailStateModel;
  personId: number;
}) {
  const person = model.personDetail;
  usePageTitle(person?.name);
  // Without a name there is nothing to list the visit under, so undefined is passed instead. The
  // hook itself is still called on each render, as hooks must be.
  useRecordVisit(
    person?.name
      ? { kind: 'person', id: personId, name: person.name, imagePath: person.profile_path }
      : undefined,
  );
  // The age depends on the current day, so it is worked out at render time rather than stored in
  // the model.
  const today = useToday();
  // Stays undefined for a person with no day of death, and the "Died" banner then shows nothing.
  const died = person?.deathday ? DateUtil.getPrettyDate(person.deathday) : undefined;
  // Undefined for an unknown gender; the line is then left out instead of showing a guess.
  const gender = genderText(person?.gender);
  // Cast and crew come as separate lists for movies and TV, hence four sliders. The `type` given
  // to each decides whether its cards open as movies or as shows, and a slider with an empty list
  // draws no row.
  return (
    <ScrollView style={styles.page} bounces alwaysBounceVertical testID="person-page">
      <View style={styles.header}>
        {getImage(imageUrl('original', person?.profile_path), 120, {
          height: 180,
          fit: 'cover',
        })}
        <View style={styles.headerText}>
          <Text style={styles.name} {...pageHeading}>
            {person?.name ?? 'N/A'}
          </Text>
          {gender !== undefined && <Text style={styles.gender}>{gender}</Text>}
          <Text style={styles.age}>{ageText(person, today)}</Text>
        </View>
      </View>
      <View style={styles.banners}>
        <TextBanner title="Biography" text={person?.biography} />
        <TextBanner title="Birthday" text={DateUtil.getPrettyDate(person?.birthday)} />
        <TextBanner title="Place of Birth" text={person?.place_of_birth} />
        <TextBanner title="Died" text={died} />
        <TextBanner title="Also Known As" text={person?.also_known_as?.join(', ')} />
        <TextBanner title="Known For" text={person?.known_for_department} />
        <TextBanner title="Homepage" text={homepageText(person?.homepage)} />
      </View>
      <NativeAdView framed={false} />
      <MediaSection tile={model.getProfileModel()} personId={personId} name={person?.name} />
      <StaticShowSlider title="Cast" type="movie" shows={person?.movie_credits?.cast} />
      <StaticShowSlider title="Crew" type="movie" shows={person?.movie_credits?.crew} />
      <StaticShowSlider title="Cast" type="tv" shows={person?.tv_credits?.cast} />
      <StaticShowSlider title="Crew" type="tv" shows={person?.tv_credits?.crew} />
      <NativeAdView framed={false} />
      <TmdbAttribution type={TmdbAttributionType.wide} />
      <View style={styles.gap} />
    </ScrollView>
  );
}

interface MediaSectionProps {
  /**
   * Undefined when the person has no usable picture; the section then draws nothing.
   */
  tile: PersonProfileModel | undefined;
  personId: number;
  name: string | undefined;
}

function MediaSection({ tile, personId, name }: MediaSectionProps) {
  // Called before the early return below, because hooks must run in the same order on each render,
  // with or without a tile. The gallery gets the full list of pictures and opens at the first, the
  // one the tile shows.
  const link = usePageLink(
    tile && {
      gallery: {
        owner: 'person',
        id: personId,
        kind: 'profiles',
        index: 0,
        images: tile.images,
        name,
      },
    },
  );
  const wide = useIsWideScreen();
  if (!tile) return null;
  // The model gives a width of 0 when the first picture has no aspect ratio. The fallback is two
  // thirds of the height, so a tile 190 high becomes about 127 wide.
  const width = tile.width > 0 ? tile.width : FALLBACK_TILE_WIDTH;
  // The link's props are spread first, so the style, role and label set here win over any it
  // brings.
  return (
    <View testID="person-media">
      <Text style={styles.mediaHeading} {...rowHeading}>
        Media
      </Text>
      <Pressable
        {...link}
        style={[styles.tile, wide && styles.wideTile]}
        accessibilityRole={imageLinkRole}
        accessibilityLabel={tile.title}
      >
        {getImage(getImageUrl(tile.image), width, { height: tile.height, fit: 'cover' })}
        <Text style={styles.tileTitle}>{tile.title}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Roughly follows the loaded page's layout: a portrait with three bars beside it, then five label
 * and text pairs. The arrays never change, so their numbers can serve as keys.
 */
function PersonDetailPlaceholder() {
  return (
    <Shimmer style={styles.placeholder} testID="person-loading">
      <View style={styles.placeholderRow}>
        <ShimmerBox style={styles.placeholderPicture} />
        <View style={styles.placeholderBars}>
          {[0, 1, 2].map((i) => (
            <ShimmerBox key={i} style={styles.bar} />
          ))}
        </View>
      </View>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.placeholderPair}>
          <ShimmerBox style={styles.placeholderLabel} />
          <ShimmerBox style={styles.bar} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * `overflow: 'hidden'` on the tile clips the picture to the rounded corners. `wideTile` comes
 * after `tile` in the style array, so its margin replaces the narrow one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.sm,
    backgroundColor: personHeaderGrey,
  },
  headerText: { flex: 1, marginLeft: space.sm },
  name: { color: foreground, fontSize: textSize.headline, fontWeight: '600' },
  gender: {
    color: foreground,
    fontSize: textSize.bodyLarge,
    fontWeight: '600',
    marginTop: space.sm,
  },
  age: { color: foreground, fontSize: textSize.body, marginTop: space.sm },
  banners: { paddingTop: space.sm },
  mediaHeading: {
    color: foreground,
    fontSize: textSize.heading,
    marginHorizontal: space.lg,
    marginTop: space.xl,
    marginBottom: space.lg,
  },
  tile: {
    marginHorizontal: space.xs,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: lightBackGround,
  },
  // As wide as its picture, under the heading, rather than a band across the page.
  wideTile: { alignSelf: 'flex-start', marginHorizontal: space.lg },
  tileTitle: { color: foreground, fontSize: textSize.body, padding: space.sm },
  gap: { height: space.lg },
  placeholder: { flex: 1, overflow: 'hidden' },
  placeholderRow: { flexDirection: 'row', padding: space.lg },
  placeholderPicture: { width: 90, height: 150, borderRadius: radius.sm },
  placeholderBars: { flex: 1, marginLeft: space.lg, justifyContent: 'space-around' },
  bar: { height: 20, width: '100%', borderRadius: radius.xs },
  placeholderPair: { paddingHorizontal: space.lg, paddingVertical: space.sm, gap: space.sm },
  placeholderLabel: { height: 20, width: 120, borderRadius: radius.xs },
});

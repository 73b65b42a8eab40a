/*
 * Draws a horizontal row of upcoming episode cards for the saved TV shows and shares the same
 * episodes as a calendar file. Saved entries are narrowed to TV shows, their schedules are loaded
 * asynchronously once the first frame is drawn, and the schedules together with today's date
 * become the episode list behind both the cards and the calendar text. Until schedules for the
 * current shows have arrived, or when they yield no episodes, the row draws nothing, heading
 * included.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { userFiles } from '../platform/files';
import { usePageLink } from '../routes/pageLinks';
import {
  type ComingUpEpisode,
  comingUpEpisodes,
  episodeCode,
  type ShowSchedule,
  whenText,
} from '../shared/comingUp/comingUp';
import { calendarOfEpisodes } from '../shared/comingUp/episodeCalendar';
import { loadSchedules } from '../shared/comingUp/loadSchedules';
import { useAfterFirstFrame } from '../shared/loader/useBloc';
import { useToday } from '../shared/hydration/useToday';
import { isSaved } from '../shared/myList/myListEntry';
import { useMyListEntries } from '../shared/myList/useMyList';
import { getIt } from '../shared/registry/ServiceRegistry';
import { TMDBService } from '../tmdb/TMDBService';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { DateUtil } from '../ui/DateUtil';
import { imageUrl } from '../ui/imageUrls';
import { rowHeading } from '../ui/headings';
import {
  accentRed,
  darkBackGround,
  foreground,
  foreground70,
  radius,
  space,
  textSize,
} from '../ui/theme';
import { HorizontalStrip } from '../components/HorizontalStrip';
import { rowHeadingFont } from '../components/RowHeading';

export const COMING_UP_TITLE = 'Coming up';
export const ADD_TO_CALENDAR = 'Add to calendar';
/**
 * The width of a whole slot in the strip, the card's left margin included.
 */
const CARD_WIDTH = 280;
const CARD_HEIGHT = 120;

/** The saved shows' schedules, asked for once the first frame is drawn and again as saves change. */
function useSchedules(): readonly ShowSchedule[] {
  const entries = useMyListEntries();
  // False on mount, so the effect below returns without asking. It is one of that effect's
  // dependencies, so turning true is what sends the first request.
  const [drawn, setDrawn] = useState(false);
  useAfterFirstFrame(() => setDrawn(true));
  const shows = useMemo(
    () =>
      entries
        .filter((e) => e.kind === 'tv' && isSaved(e))
        .map((e) => ({ id: e.id, title: e.title })),
    [entries],
  );
  // Ids in list order: shows 12 and 7 give "12,7". A changed title leaves the key as it is and
  // starts no new load, while a changed order does start one.
  const showsKey = shows.map((s) => s.id).join(',');
  // The schedules are kept with the key they were asked for, so the return below can tell whether
  // they still belong to the shows now saved.
  const [loaded, setLoaded] = useState<{ key: string; schedules: readonly ShowSchedule[] }>();
  useEffect(() => {
    if (!drawn || shows.length === 0) return;
    // The cleanup turns this off when the key changes or the row unmounts, so a slow answer for an
    // earlier set of shows cannot overwrite a later one.
    let current = true;
    void loadSchedules(getIt.get(TMDBService), shows).then((schedules) => {
      if (current) setLoaded({ key: showsKey, schedules });
    });
    return () => {
      current = false;
    };
    // The ids say it all: a new array of the same shows asks nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn, showsKey]);
  // When the set of shows changes, the keys differ on that very render, so callers get the empty
  // list rather than schedules of the old set until the new answer lands.
  return loaded?.key === showsKey ? loaded.schedules : NONE;
}

/**
 * One shared array: a fresh [] on each render would change identity and make ComingUpRow work out
 * its episodes again every time.
 */
const NONE: readonly ShowSchedule[] = [];

/** Home's row of the next episodes of saved shows, soonest first, and their calendar file. */
export function ComingUpRow() {
  const schedules = useSchedules();
  const today = useToday();
  // A new day rebuilds the list from the schedules already loaded, without another request.
  const episodes = useMemo(() => comingUpEpisodes(schedules, today), [schedules, today]);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (episodes.length === 0) return null;
  // The calendar text is built at the press, so it holds the episodes then shown and the time of
  // that press.
  const addToCalendar = () =>
    void userFiles.shareFile({
      name: 'vistaloom-coming-up.ics',
      mimeType: 'text/calendar',
      text: calendarOfEpisodes(episodes, new Date()),
    });
  return (
    <View style={styles.block} testID="coming-up">
      <View style={styles.header}>
        <Text style={styles.heading} {...rowHeading} numberOfLines={1}>
          {COMING_UP_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ADD_TO_CALENDAR}
          hitSlop={8}
          onPress={addToCalendar}
          style={styles.action}
        >
          <Text style={styles.actionText}>{ADD_TO_CALENDAR.toUpperCase()}</Text>
        </Pressable>
      </View>
      <HorizontalStrip
        height={CARD_HEIGHT}
        slotWidth={CARD_WIDTH}
        data={episodes}
        keyExtractor={(e) => String(e.showId)}
        renderItem={({ item }) => <EpisodeCard episode={item} />}
      />
    </View>
  );
}

function EpisodeCard({ episode }: { episode: ComingUpEpisode }) {
  const link = usePageLink({ name: 'DetailPage', params: { id: episode.showId, type: 'tv' } });
  const code = episodeCode(episode);
  const when = whenText(episode.daysAway);
  // A time without a zone is parsed as local midnight. A bare day would be read as midnight UTC,
  // which is still the previous day west of Greenwich.
  const date = DateUtil.getPrettyDate(new Date(`${episode.day}T00:00:00`));
  return (
    <Pressable
      {...link}
      accessibilityLabel={`${episode.showName}, ${code}, ${date}, ${when}`}
      style={styles.card}
    >
      <View style={styles.poster}>
        {getImage(imageUrl('w185', episode.posterPath), 72, { height: CARD_HEIGHT - 2 * space.sm })}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {episode.showName}
        </Text>
        <Text style={styles.code}>{code}</Text>
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.when}>{when}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The card gives up as much width as its left margin adds, so the two together fill the 280 of the
 * slot exactly.
 */
const styles = StyleSheet.create({
  block: { marginTop: space.sm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 35,
    paddingLeft: space.sm,
    paddingRight: space.xxs,
  },
  heading: { flex: 1, ...rowHeadingFont },
  action: { paddingHorizontal: space.sm, paddingVertical: space.xs },
  actionText: { color: accentRed, fontSize: textSize.bodyLarge, fontWeight: '500' },
  card: {
    width: CARD_WIDTH - space.sm,
    height: CARD_HEIGHT,
    flexDirection: 'row',
    gap: space.sm,
    padding: space.sm,
    marginLeft: space.sm,
    borderRadius: radius.sm,
    backgroundColor: darkBackGround,
  },
  poster: { width: 72, overflow: 'hidden', borderRadius: radius.sm },
  texts: { flex: 1, justifyContent: 'center', gap: 2 },
  name: { color: foreground, fontSize: textSize.subhead, fontWeight: '700' },
  code: { color: foreground, fontSize: textSize.body },
  date: { color: foreground70, fontSize: textSize.body },
  when: { color: accentRed, fontSize: textSize.body, fontWeight: '500' },
});

/*
 * Draws two rows from the viewer's own history: the titles saved last and the pages opened last.
 * The saved row passes through stages, a shimmer or nothing at first, then a row read from the
 * saved entries once the first frame is out. The recent row reads its list in its first render and
 * offers a button to clear it. Both hand their items to a strip of the same height and slot width,
 * keyed by kind and id together, since a film and a series may share a number.
 */
import { useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HorizontalStrip } from '../components/HorizontalStrip';
import { cardModelOfEntry } from '../components/myList/entryCard';
import { PersonCardView } from '../components/PersonCardView';
import { rowHeadingFont } from '../components/RowHeading';
import { ShowCardView } from '../components/ShowCardView';
import { SliderHeader } from '../components/SliderHeader';
import { MY_LIST_TITLE } from '../routes/pageTitles';
import type { MyListEntry } from '../shared/myList/myListEntry';
import { myListService } from '../shared/myList/myListService';
import { useMyListEntries } from '../shared/myList/useMyList';
import { useHydrating } from '../shared/hydration/useDeviceValue';
import { useAfterFirstFrame } from '../shared/loader/useBloc';
import type { RecentPage } from '../shared/recent/recentLists';
import { recentPagesService, useRecentItems } from '../shared/recent/useRecent';
import { rowHeading } from '../ui/headings';
import { imageUrl } from '../ui/imageUrls';
import { getSliderShimmer, SLIDER_CARD_WIDTH, SLIDER_STRIP_HEIGHT } from '../ui/Shimmer';
import { accentRed, space, textSize } from '../ui/theme';
import { latestSaved } from '../shared/myList/myListOrder';

const MY_LIST_ROW_LENGTH = 20;
export const CONTINUE_BROWSING_TITLE = 'Continue browsing';

/**
 * Home's first row while anything is saved: the latest saves, and MORE to the whole list. The
 * first frame holds its room under the shine; the list is read after it.
 */
export function MyListRow() {
  // Goes from false to true once per mount and is not set back here, so the placeholder cannot
  // return after the real row.
  const [drawn, setDrawn] = useState(false);
  useAfterFirstFrame(() => setDrawn(true));
  // The host drew no row: a Home it drew hides under the page opened over it.
  const hydrating = useHydrating();
  if (drawn) return <LatestSavedRow />;
  // The saved entries are not read at this point; maySaveAny alone decides whether to hold room.
  // When it says no, nothing is drawn until LatestSavedRow looks at the entries themselves.
  if (hydrating || !myListService().maySaveAny()) return null;
  return (
    <View style={styles.block} testID="my-list-row-placeholder">
      <MyListRowHeader />
      {getSliderShimmer()}
    </View>
  );
}

/**
 * Shared by the placeholder and the real row, so the heading stays the same when one replaces the
 * other.
 */
function MyListRowHeader() {
  return (
    <SliderHeader
      title={MY_LIST_TITLE}
      more={{ name: 'MyListPage', params: undefined }}
      moreLabel={MY_LIST_TITLE}
    />
  );
}

function LatestSavedRow() {
  // A Save on a card shows its mark first; the row follows in the next render.
  const entries = useDeferredValue(useMyListEntries());
  // Worked out again only when the deferred entries change, so other renders hand the strip the
  // same array.
  const latest = useMemo(() => latestSaved(entries, MY_LIST_ROW_LENGTH), [entries]);
  // A placeholder may have held room before this; with no entries the whole block goes, heading
  // included.
  if (latest.length === 0) return null;
  return (
    <View style={styles.block} testID="my-list-row">
      <MyListRowHeader />
      <HorizontalStrip
        height={SLIDER_STRIP_HEIGHT}
        slotWidth={SLIDER_CARD_WIDTH}
        data={latest}
        keyExtractor={(entry) => `${entry.kind}:${entry.id}`}
        renderItem={renderSaved}
      />
    </View>
  );
}

/**
 * Kept outside the component so that the strip gets the same function on every render.
 */
const renderSaved = ({ item }: { item: MyListEntry }) => (
  <ShowCardView model={cardModelOfEntry(item)} />
);

/** The last title and person pages opened, newest first, and a way to forget them. */
export function ContinueBrowsingRow() {
  const list = recentPagesService();
  const pages = useRecentItems(list);
  // With no pages the heading and the CLEAR button go too, so the button is not offered over an
  // empty list.
  if (pages.length === 0) return null;
  return (
    <View style={styles.block} testID="continue-browsing">
      <View style={styles.header}>
        <Text style={styles.heading} {...rowHeading} numberOfLines={1}>
          {CONTINUE_BROWSING_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear Continue browsing"
          hitSlop={8}
          onPress={() => void list.clear()}
          style={styles.clear}
        >
          <Text style={styles.clearText}>CLEAR</Text>
        </Pressable>
      </View>
      <HorizontalStrip
        height={SLIDER_STRIP_HEIGHT}
        slotWidth={SLIDER_CARD_WIDTH}
        data={pages}
        keyExtractor={(page) => `${page.kind}:${page.id}`}
        renderItem={({ item }) => <RecentCard page={item} />}
      />
    </View>
  );
}

function RecentCard({ page }: { page: RecentPage }) {
  // Besides choosing the card, this check narrows the kind: below it, only title kinds are left to
  // pass on as the card's type.
  if (page.kind === 'person') {
    return (
      <PersonCardView
        model={{ id: page.id, name: page.name, imageUrl: imageUrl('w342', page.imagePath) }}
      />
    );
  }
  // The rating and vote count are fixed blanks here, not values read from the recent page.
  return (
    <ShowCardView
      model={{
        id: page.id,
        title: page.name,
        type: page.kind,
        posterUrl: imageUrl('w185', page.imagePath),
        posterPath: page.imagePath,
        rating: '',
        voteCount: 0,
      }}
    />
  );
}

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
  clear: { paddingHorizontal: space.sm, paddingVertical: space.xs },
  clearText: { color: accentRed, fontSize: textSize.bodyLarge, fontWeight: '500' },
});

/*
 * Shows the saved titles as a grid of cards with an offers line under each, or a note when there
 * is nothing to show. The entries pass through shownEntries with the chosen view and reach Grid,
 * which works out its cells from the measured width. MyListPage alone holds the view; Controls and
 * Choices report a choice upwards and get the new view back as props. Entries without savedAt can
 * be in the data, but they do not count as saved for the note or for the look at offers.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListAppBar } from '../../components/ListAppBar';
import { cardModelOfEntry } from '../../components/myList/entryCard';
import { ShowCardView } from '../../components/ShowCardView';
import { MY_LIST_TITLE } from '../../routes/pageTitles';
import { usePageTitle } from '../../routes/usePageTitle';
import type { MyListEntry } from '../../shared/myList/myListEntry';
import { useMyListEntries } from '../../shared/myList/useMyList';
import { BaseWidget } from '../../ui/adaptive';
import {
  backGroundColor,
  foreground,
  foreground15,
  foreground70,
  markOnFill,
  radius,
  space,
  textSize,
} from '../../ui/theme';
import { gridColumns } from '../PagedGridView';
import { titleCellRatio } from '../PictureListView';
import {
  defaultMyListView,
  filterLabels,
  type MyListFilter,
  type MyListSort,
  type MyListView,
  shownEntries,
  sortLabels,
} from '../../shared/myList/myListOrder';
import { MyListTransfer } from './MyListTransfer';
import { OFFERS_LINE_HEIGHT, TitleOffersLine } from './TitleOffersLine';
import { offersWatchService } from '../../shared/availability/useOffers';
import { dayOf } from '../../shared/myList/myListEntry';
import { useViewerSettings } from '../../shared/settings/useViewerSettings';

/**
 * Shown while no entry has a savedAt, even if the list holds other entries.
 */
export const EMPTY_LIST_TITLE = 'Nothing saved yet';
export const EMPTY_LIST_TEXT =
  'Tap Save on a movie or show page, or hold a card (right-click it with a mouse) and choose Save. Saved titles appear here.';
/**
 * Shown when titles are saved but the current filter or "Hide seen" leaves none of them. The
 * controls stay visible then, so the choice can be undone.
 */
export const NOTHING_SHOWN_TEXT = 'No saved titles match these choices.';

/** The saved titles: a grid with its sort, filter and "Hide seen" above it. */
export function MyListPage() {
  usePageTitle(MY_LIST_TITLE);
  // A change on a card shows on the card first; the grid's order follows in the next render.
  const entries = useDeferredValue(useMyListEntries());
  // The choices live only as long as the page is mounted; a new mount starts from the default
  // view.
  const [view, setView] = useState<MyListView>(defaultMyListView);
  const anySaved = useMemo(() => entries.some((e) => e.savedAt !== undefined), [entries]);
  // Kept until the entries or the view change, so other renders hand the grid the same array.
  const shown = useMemo(() => shownEntries(entries, view), [entries, view]);
  // Gets all entries and not just the shown ones, so a title hidden by a filter is still looked
  // up.
  useLookAgain(entries);
  return (
    <View style={styles.page} testID="my-list-page">
      <ListAppBar title={MY_LIST_TITLE} />
      <View style={styles.header}>
        <MyListTransfer />
        {anySaved ? <Controls view={view} onView={setView} /> : null}
      </View>
      {!anySaved ? (
        <Note title={EMPTY_LIST_TITLE} text={EMPTY_LIST_TEXT} />
      ) : shown.length === 0 ? (
        <Note text={NOTHING_SHOWN_TEXT} />
      ) : (
        <BaseWidget
          style={styles.grid}
          builder={(sizing) => (
            <Grid
              entries={shown}
              width={sizing.localWidgetSize.width}
              order={`${view.sort}:${view.filter}:${view.hideSeen}`}
            />
          )}
        />
      )}
    </View>
  );
}

/** Once a day (or for a newly saved title), where the saved titles stream is looked at again. */
function useLookAgain(entries: readonly MyListEntry[]) {
  const { region } = useViewerSettings();
  // The effect below depends on this array by identity. Without the memo each render would make a
  // new one and run the effect again.
  const saved = useMemo(() => entries.filter((e) => e.savedAt !== undefined), [entries]);
  useEffect(() => {
    // The service decides whether a look is due, from the day passed in. The effect itself runs on
    // mount and when the saved titles or the region change; midnight passing does not start it.
    void offersWatchService().lookIfDue(saved, region, dayOf(new Date()) ?? '');
  }, [saved, region]);
}

interface GridProps {
  entries: readonly MyListEntry[];
  width: number;
  /** A new order builds the grid anew, so that reading and Tab order follow what is seen. */
  order: string;
}

function Grid({ entries, width, order }: GridProps) {
  const columns = gridColumns(width);
  // The columns share the full width, and the ratio is width over height. For example, 600 points
  // in 3 columns give cells 200 wide, and a ratio of 2/3 would make the cards 300 high.
  const cellWidth = width / columns;
  const cellHeight = cellWidth / titleCellRatio;
  const { region, services } = useViewerSettings();
  // One Set for as long as the services stay the same. It is a dependency of renderItem and of the
  // memo in TitleOffersLine, so a new Set per render would redo the work of each cell.
  const mine = useMemo(() => new Set(services), [services]);
  // Each cell is the card's height plus the fixed offers line, so rows stay equally high whether
  // or not a title has offers.
  const renderItem = useCallback(
    ({ item }: { item: MyListEntry }) => (
      <View style={{ width: cellWidth, height: cellHeight + OFFERS_LINE_HEIGHT }}>
        <View style={{ height: cellHeight }}>
          <ShowCardView model={cardModelOfEntry(item)} />
        </View>
        <TitleOffersLine kind={item.kind} id={item.id} region={region} services={mine} />
      </View>
    ),
    [cellWidth, cellHeight, region, mine],
  );
  // A change in columns, sort, filter or "Hide seen" changes the key and mounts a new list, which
  // starts at the top. Saving or removing a title leaves the key alone, so the scroll position is
  // not reset by a remount.
  return (
    <FlashList
      key={`${columns}:${order}`}
      testID="my-list-grid"
      style={styles.grid}
      data={entries}
      numColumns={columns}
      renderItem={renderItem}
      keyExtractor={keyOf}
    />
  );
}

/**
 * The kind is part of the key because a movie and a show can have the same id.
 */
const keyOf = (entry: MyListEntry) => `${entry.kind}:${entry.id}`;

/**
 * Each handler copies the current view and replaces one field, so choosing a sort keeps the filter
 * and "Hide seen" as they were.
 */
function Controls({ view, onView }: { view: MyListView; onView: (view: MyListView) => void }) {
  return (
    <View style={styles.controls}>
      <Choices
        label="Sort by"
        options={sortLabels}
        value={view.sort}
        onChoose={(sort: MyListSort) => onView({ ...view, sort })}
      />
      <Choices
        label="Show"
        options={filterLabels}
        value={view.filter}
        onChoose={(filter: MyListFilter) => onView({ ...view, filter })}
      />
      <Pressable
        accessibilityRole="switch"
        aria-checked={view.hideSeen}
        onPress={() => onView({ ...view, hideSeen: !view.hideSeen })}
        style={[styles.chip, styles.alone, view.hideSeen && styles.chipOn]}
      >
        <Text style={styles.chipText}>Hide seen</Text>
      </Pressable>
    </View>
  );
}

/**
 * A row of chips of which one is chosen. K ties the keys of options, the value and the callback
 * together, so a caller cannot mix a sort with a filter.
 */
function Choices<K extends string>({
  label,
  options,
  value,
  onChoose,
}: {
  label: string;
  options: Readonly<Record<K, string>>;
  value: K;
  onChoose: (value: K) => void;
}) {
  // The chips follow the key order of options. Object.keys is typed as string[], hence the cast
  // back to K.
  return (
    <View style={styles.choices} accessibilityRole="radiogroup" aria-label={label}>
      <Text style={styles.choicesLabel}>{label}</Text>
      {(Object.keys(options) as K[]).map((key) => (
        <Pressable
          key={key}
          accessibilityRole="radio"
          aria-checked={key === value}
          onPress={() => onChoose(key)}
          style={[styles.chip, key === value && styles.chipOn]}
        >
          <Text style={styles.chipText}>{options[key]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Without a title only the text is shown, as when the filters leave nothing.
 */
function Note({ title, text }: { title?: string; text: string }) {
  return (
    <View style={styles.note} testID="my-list-note">
      {title ? <Text style={styles.noteTitle}>{title}</Text> : null}
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
  header: { paddingHorizontal: space.md, gap: space.sm },
  grid: { flex: 1, backgroundColor: backGroundColor },
  controls: { gap: space.sm, paddingVertical: space.sm },
  choices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.xs },
  choicesLabel: { color: foreground70, fontSize: textSize.body, marginRight: space.xxs },
  chip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: foreground15,
  },
  chipOn: { backgroundColor: markOnFill, borderColor: markOnFill },
  alone: { alignSelf: 'flex-start' },
  chipText: { color: foreground, fontSize: textSize.body },
  note: { paddingVertical: space.xxl, paddingHorizontal: space.lg, alignItems: 'center' },
  noteTitle: {
    color: foreground,
    fontSize: textSize.title,
    textAlign: 'center',
    marginBottom: space.lg,
  },
  noteText: { color: foreground, fontSize: textSize.subhead, textAlign: 'center', maxWidth: 480 },
});

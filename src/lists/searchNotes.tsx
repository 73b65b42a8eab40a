/*
 * Renders the note for a search tab that found nothing, with a button for each other tab known to
 * have matches. While the tab is active, the hook asks a counting bloc about the text and reads
 * the counts back from its state. Pressing a button only passes that tab's key to onShowTab;
 * nothing is switched here.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '../shared/loader/useBloc';
import { foreground, foreground15, radius, space, textSize } from '../ui/theme';
import { CountOtherTabs, SearchCountsBloc } from './SearchCountsBloc';
import { noMatchText, type OtherMatches, otherMatches, type SearchTabKey } from './searchTabs';

export interface SearchEmptyProps {
  tab: SearchTabKey;
  /** The text the tab found nothing for. */
  text: string;
  /** The tab is the one shown: only then are the other tabs counted. */
  active: boolean;
  onShowTab: (tab: SearchTabKey) => void;
}

/** A tab without matches: says so, and names the other tabs that have some. */
export function SearchEmpty({ tab, text, active, onShowTab }: SearchEmptyProps) {
  const others = useOtherMatches(tab, text, active);
  return (
    <View style={styles.note} testID="search-empty">
      <Text style={styles.title}>No items found</Text>
      <Text style={styles.message}>{noMatchText(tab, text)}</Text>
      {others.length > 0 ? (
        <View style={styles.others}>
          {others.map(({ key, label }) => (
            <Pressable
              key={key}
              style={styles.other}
              onPress={() => onShowTab(key)}
              accessibilityRole="button"
              testID={`search-other-${key}`}
            >
              <Text style={styles.otherLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Returns an empty list until counts for this very text are there, so the buttons appear later
 * than the note itself.
 */
function useOtherMatches(tab: SearchTabKey, text: string, active: boolean): OtherMatches[] {
  const bloc = useBloc(() => new SearchCountsBloc());
  const state = useBlocState(bloc);
  useEffect(() => {
    // An inactive tab asks for nothing. As active is a dependency, a tab that becomes active asks
    // then, even if its text has not changed.
    if (active) bloc.add(new CountOtherTabs(tab, text));
  }, [bloc, tab, text, active]);
  // The bloc's state may still belong to an earlier text. After a change from "dun" to "dune", the
  // counts for "dun" are held back until the state carries "dune".
  return state.text === text ? otherMatches(tab, state.counts) : [];
}

const styles = StyleSheet.create({
  note: { paddingVertical: space.xxl, paddingHorizontal: space.lg, alignItems: 'center' },
  title: {
    color: foreground,
    fontSize: textSize.title,
    textAlign: 'center',
    marginBottom: space.lg,
  },
  message: { color: foreground, fontSize: textSize.bodyLarge, textAlign: 'center' },
  others: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space.sm,
    marginTop: space.lg,
  },
  other: {
    borderRadius: radius.pill,
    backgroundColor: foreground15,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  otherLabel: { color: foreground, fontSize: textSize.bodyLarge },
});

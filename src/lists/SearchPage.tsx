import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { AppIcon } from '../ui/icons/AppIcon';
import type { IntCubit } from '../routes/IntCubit';
import { registerSearchField } from '../routes/searchField';
import { useAfterFirstFrame } from '../shared/loader/useBloc';
import { useContentWidth } from '../ui/adaptive';
import {
  backGroundColor,
  clearColor,
  controlInset,
  foreground,
  foreground15,
  foreground60,
  foreground70,
  radius,
  space,
  textSize,
} from '../ui/theme';
import { RecentSearchList } from './RecentSearchList';
import { SearchResults } from './SearchResults';
import { SearchState } from './searchState';
import { type SearchTabKey, searchTabKeys, searchTabs } from './searchTabs';

export interface SearchPageProps {
  tabIndexCubit: IntCubit;
  /** The text the page starts with (its address keeps it); none for an empty field. */
  initialQuery?: string;
  /** Told every change of the text, so the address can follow it. */
  onQueryChange?: (text: string) => void;
}

interface TabRoute {
  key: SearchTabKey;
  title: string;
  testID: string;
}

const routes: TabRoute[] = searchTabKeys.map((key) => ({
  key,
  title: searchTabs[key].title,
  testID: searchTabs[key].testID,
}));

const searchHint = 'Search movies, shows and people';

/**
 * The search tab: a field whose text, 300 ms after its last change, reaches the
 * grids of three tabs. The title grids are built when first shown and kept; the
 * people grid is built anew whenever its tab is shown. Without a text there are no
 * grids, so nothing is asked for, and clearing the field clears the results.
 */
export function SearchPage({ tabIndexCubit, initialQuery, onQueryChange }: SearchPageProps) {
  const [search] = useState(() => new SearchState(undefined, initialQuery));
  useEffect(() => () => search.dispose(), [search]);
  const watch = useCallback((onChange: () => void) => search.subscribe(onChange), [search]);
  const searched = useSyncExternalStore(watch, () => search.searchedText);
  const [index, setIndex] = useState(0);
  const showTab = useCallback((key: SearchTabKey) => setIndex(searchTabKeys.indexOf(key)), []);
  const width = useContentWidth();
  const field = useRef<TextInput>(null);
  const [typed, setTyped] = useState(initialQuery ?? '');
  // A recent search put back in the field: the field takes its text anew.
  const [seed, setSeed] = useState({ text: initialQuery, count: 0 });
  const onText = (text: string) => {
    setTyped(text);
    search.setText(text);
    onQueryChange?.(text);
  };
  const searchAgain = (text: string) => {
    setSeed((last) => ({ text, count: last.count + 1 }));
    onText(text);
  };
  useEffect(() => {
    if (seed.count > 0) field.current?.focus();
  }, [seed]);
  // autoFocus alone misses on the web when the screen mounts before it is shown.
  useAfterFirstFrame(() => field.current?.focus());
  useEffect(
    () =>
      registerSearchField(() => {
        field.current?.focus();
        return field.current?.isFocused() ?? false;
      }),
    [],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      const active = searchTabKeys[index] === route.key;
      if (searched === '' || (route.key === 'people' && !active)) return null;
      return <SearchResults tab={route.key} search={search} active={active} onShowTab={showTab} />;
    },
    [search, searched, index, showTab],
  );

  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => tabIndexCubit.setValue(0)}
        >
          <AppIcon name="arrow-back" size={24} color={foreground} />
        </Pressable>
        <View style={styles.pill}>
          <TextInput
            key={seed.count}
            ref={field}
            style={styles.input}
            autoFocus
            placeholder={searchHint}
            placeholderTextColor={foreground60}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            underlineColorAndroid={clearColor}
            accessibilityLabel={searchHint}
            testID="search-field"
            defaultValue={seed.text}
            onChangeText={onText}
            // A cursor move restarts the debounce as a change of text does.
            onSelectionChange={() => search.onSearchChanged()}
          />
        </View>
      </View>
      {typed === '' && searched === '' ? <RecentSearchList onSearch={searchAgain} /> : null}
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        lazy
        // A tapped tab shows its page at once; swiping still follows the finger.
        animationEnabled={false}
        initialLayout={{ width }}
        style={styles.page}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={foreground}
            inactiveColor={foreground70}
          />
        )}
      />
    </View>
  );
}

// The pill is the field's only frame: browsers draw their focus ring, square, inside it (the ring
// ignores a zero outline width; only no outline style removes it). Phones draw none.
const noFocusRing = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    paddingRight: space.md,
  },
  back: { padding: space.md },
  pill: {
    flex: 1,
    borderRadius: radius.pill,
    backgroundColor: foreground15,
    paddingHorizontal: space.lg,
  },
  input: {
    color: foreground,
    fontSize: textSize.bodyLarge,
    paddingVertical: controlInset,
    borderWidth: 0,
    ...noFocusRing,
  },
  tabBar: { backgroundColor: backGroundColor, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: foreground },
});

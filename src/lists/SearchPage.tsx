import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { AppIcon } from '../ui/icons/AppIcon';
import type { IntCubit } from '../routes/IntCubit';
import { registerSearchField } from '../routes/searchField';
import type { PersonSliderInputModel } from '../components/sliderModels';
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
import { PeopleList } from './PeopleList';
import { PictureListView } from './PictureListView';
import { SearchState } from './searchState';

export interface SearchPageProps {
  tabIndexCubit: IntCubit;
  /** The text the page starts with (its address keeps it); none for an empty field. */
  initialQuery?: string;
  /** Told every change of the text, so the address can follow it. */
  onQueryChange?: (text: string) => void;
}

type TabKey = 'movie' | 'tv' | 'people';
interface SearchTab {
  key: TabKey;
  title: string;
  testID: string;
}

const tabs: SearchTab[] = [
  { key: 'movie', title: 'Movie', testID: 'search-tab-movie' },
  { key: 'tv', title: 'TV', testID: 'search-tab-tv' },
  { key: 'people', title: 'People', testID: 'search-tab-people' },
];
const peopleIndex = 2;
const peopleModel: PersonSliderInputModel = { url: 'search/person', title: '' };

/**
 * The search tab: a field whose text, 300 ms after its last change, reaches the
 * grids of three tabs. The title grids are built when first shown and kept; the
 * people grid is built anew whenever its tab is shown.
 */
export function SearchPage({ tabIndexCubit, initialQuery, onQueryChange }: SearchPageProps) {
  const [search] = useState(() => {
    const state = new SearchState();
    if (initialQuery) state.setText(initialQuery);
    return state;
  });
  useEffect(() => () => search.dispose(), [search]);
  const [index, setIndex] = useState(0);
  const width = useContentWidth();
  const field = useRef<TextInput>(null);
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
    ({ route }: SceneRendererProps & { route: SearchTab }) => {
      switch (route.key) {
        case 'movie':
          return <PictureListView url="search/movie" type="movie" searchPage={search} />;
        case 'tv':
          return <PictureListView url="search/tv" type="tv" searchPage={search} />;
        case 'people':
          return index === peopleIndex ? (
            <PeopleList model={peopleModel} searchPage={search} />
          ) : null;
      }
    },
    [search, index],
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
            ref={field}
            style={styles.input}
            autoFocus
            placeholder="Search Vistaloom"
            placeholderTextColor={foreground60}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            underlineColorAndroid={clearColor}
            accessibilityLabel="Search Vistaloom"
            testID="search-field"
            defaultValue={initialQuery}
            onChangeText={(text) => {
              search.setText(text);
              onQueryChange?.(text);
            }}
            // A cursor move restarts the debounce as a change of text does.
            onSelectionChange={() => search.onSearchChanged()}
          />
        </View>
      </View>
      <TabView
        navigationState={{ index, routes: tabs }}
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

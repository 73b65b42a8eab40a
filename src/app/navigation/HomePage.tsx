import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  DarkTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
  createNavigationContainerRef,
  useIsFocused,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeView } from '../../feeds/HomeView';
import { backGroundColor, clearColor, space, tabBarBorder, tabInactiveTint } from '../../ui/theme';
import { pageHeading, visuallyHidden } from '../../ui/headings';
import { NAVIGATION_RAIL_WIDTH, usesNavigationRail } from '../../ui/wideLayout';
import { AppIcon } from '../../ui/icons/AppIcon';
import type { AppIconName } from '../../ui/icons/appIconTypes';
import { backAction } from './backAction';
import { commonScreens, stackScreenOptions } from './commonScreens';
import { IntCubit, IntIndex } from '../../routes/IntCubit';
import { linking } from './linking';
import { framed } from './PageFrame';
import { ImageViewer, MoviesView, prefetchPages, SearchPage, ShowsView } from './pages';
import { documentTitleOf, searchPageTitle } from '../../routes/pageTitles';
import type {
  CommonStackParams,
  HomeStackParams,
  MoviesStackParams,
  RootStackParams,
  SearchStackParams,
  ShowsStackParams,
  TabParams,
} from '../../routes/routes';
import { TabIndexProvider, useTabIndexCubit } from './TabIndexContext';
import { useSearchShortcut } from './searchShortcut';
import { useTabBarKeys } from './tabBarKeys';
import { TAB_ROUTES } from '../../routes/tabs';
import { usePageTitle } from '../../routes/usePageTitle';

const RootStack = createNativeStackNavigator<RootStackParams>();
const Gallery = framed(ImageViewer, { fullWidth: true });
const Tab = createBottomTabNavigator<TabParams>();
const HomeStack = createNativeStackNavigator<HomeStackParams>();
const MoviesStack = createNativeStackNavigator<MoviesStackParams>();
const ShowsStack = createNativeStackNavigator<ShowsStackParams>();
const SearchStack = createNativeStackNavigator<SearchStackParams>();

type CommonStack = ReturnType<typeof createNativeStackNavigator<CommonStackParams>>;
const asCommon = (stack: unknown) => stack as CommonStack;

export const navigationRef = createNavigationContainerRef<RootStackParams>();

/** The search page on screen: its tab, back past any page over it, the gallery closed. */
function showSearchPage() {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(
    'Tabs',
    { screen: 'SearchTab', params: { screen: 'SearchPage', merge: true, pop: true } },
    { pop: true },
  );
}

// The focused page's title option names the browser tab (usePageTitle); route names never do.
const documentTitle = {
  formatter: (options?: Record<string, unknown>) =>
    documentTitleOf(typeof options?.title === 'string' ? options.title : undefined),
};

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: backGroundColor, card: backGroundColor },
};

/** A tab's first page sits below the status bar; pushed pages handle their own insets. */
function TabRoot({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, paddingTop: insets.top, backgroundColor: backGroundColor }}>
      {children}
    </View>
  );
}

const HomeRoot = framed(function HomeRoot() {
  return (
    <TabRoot>
      <HomeView />
    </TabRoot>
  );
});
const MoviesRoot = framed(function MoviesRoot() {
  return (
    <TabRoot>
      <MoviesView />
    </TabRoot>
  );
});
const ShowsRoot = framed(function ShowsRoot() {
  return (
    <TabRoot>
      <ShowsView />
    </TabRoot>
  );
});

/** The search text lives in the address (/search?q=…), so reload, back and links keep it. */
const SearchRoot = framed(function SearchRoot({
  route,
  navigation,
}: NativeStackScreenProps<SearchStackParams, 'SearchPage'>) {
  const cubit = useTabIndexCubit();
  const query = route.params?.q;
  usePageTitle(searchPageTitle(query));
  const onQueryChange = useCallback(
    (text: string) => navigation.setParams({ q: text || undefined }),
    [navigation],
  );
  return (
    <TabRoot>
      <Text style={visuallyHidden} {...pageHeading}>
        Search
      </Text>
      <SearchPage tabIndexCubit={cubit} initialQuery={query} onQueryChange={onQueryChange} />
    </TabRoot>
  );
});

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={stackScreenOptions}>
      <HomeStack.Screen name="HomeView" component={HomeRoot} />
      {commonScreens(asCommon(HomeStack))}
    </HomeStack.Navigator>
  );
}
function MoviesTab() {
  return (
    <MoviesStack.Navigator screenOptions={stackScreenOptions}>
      <MoviesStack.Screen name="MoviesView" component={MoviesRoot} options={{ title: 'Movies' }} />
      {commonScreens(asCommon(MoviesStack))}
    </MoviesStack.Navigator>
  );
}
function ShowsTab() {
  return (
    <ShowsStack.Navigator screenOptions={stackScreenOptions}>
      <ShowsStack.Screen name="ShowsView" component={ShowsRoot} options={{ title: 'TV Shows' }} />
      {commonScreens(asCommon(ShowsStack))}
    </ShowsStack.Navigator>
  );
}
/**
 * Unlike the feeds, search does not stay alive: it is thrown away with its whole stack when
 * another tab is shown, and starts afresh, with an empty field, when it is shown again.
 */
function SearchTab() {
  const isFocused = useIsFocused();
  if (!isFocused) return null;
  return (
    <SearchStack.Navigator screenOptions={stackScreenOptions}>
      <SearchStack.Screen name="SearchPage" component={SearchRoot} />
      {commonScreens(asCommon(SearchStack))}
    </SearchStack.Navigator>
  );
}

/**
 * The bottom bar, or on a wide window the rail at the left. It keeps the tab navigator and the
 * shared `IntCubit` in step both ways: a tap selects through the navigator and is written to the
 * cubit; a value set elsewhere (search's back arrow, the back action) switches the tab.
 */
function BottomAppBar({ rail, ...props }: BottomTabBarProps & { rail: boolean }) {
  const tabIndexCubit = useTabIndexCubit();
  const { state, navigation } = props;
  const indexRef = useRef(state.index);

  useEffect(() => {
    indexRef.current = state.index;
    if (tabIndexCubit.state.value !== state.index) tabIndexCubit.setValue(state.index);
  }, [state.index, tabIndexCubit]);

  useEffect(
    () =>
      tabIndexCubit.subscribe(({ value }) => {
        const target = TAB_ROUTES[value];
        if (target && value !== indexRef.current) navigation.navigate(target);
      }),
    [tabIndexCubit, navigation],
  );

  const bar = useRef<View>(null);
  useTabBarKeys(bar, rail ? 'vertical' : 'horizontal');
  return (
    <View ref={bar} role="navigation" aria-label="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}

type TabIconProps = { color: string; size: number };

function tabIcon(name: AppIconName) {
  return function TabIcon({ color, size }: TabIconProps) {
    return <AppIcon name={name} color={color} size={size} />;
  };
}

const barStyle = { backgroundColor: backGroundColor, borderTopColor: tabBarBorder };
// A fixed width, which the pages' column is laid out beside.
const railStyle = {
  backgroundColor: backGroundColor,
  borderRightColor: tabBarBorder,
  flex: 1,
  width: NAVIGATION_RAIL_WIDTH,
  paddingStart: space.sm,
  paddingEnd: space.sm,
};

function Tabs() {
  // Wide windows have the tabs down their left edge, as tablets' and desktops' apps do.
  const rail = usesNavigationRail(useWindowDimensions().width);
  return (
    <Tab.Navigator
      backBehavior="firstRoute"
      tabBar={(props) => <BottomAppBar {...props} rail={rail} />}
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarInactiveTintColor: tabInactiveTint,
        tabBarPosition: rail ? 'left' : 'bottom',
        // A rail's items are the bar's, stacked: only this variant keeps a label under its icon.
        tabBarVariant: rail ? 'material' : 'uikit',
        // Wide screens would put the labels beside the icons.
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: rail ? railStyle : barStyle,
        // The rail's tinted backing under the selected tab would take its label below 4.5:1; the
        // tint alone marks it, as on the bar.
        ...(rail ? { tabBarActiveBackgroundColor: clearColor } : {}),
        sceneStyle: { backgroundColor: backGroundColor },
      }}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeTab}
        options={{ title: 'Home', tabBarIcon: tabIcon('home'), tabBarAccessibilityLabel: 'Home' }}
      />
      <Tab.Screen
        name="MoviesTab"
        component={MoviesTab}
        options={{
          title: 'Movies',
          tabBarIcon: tabIcon('movie'),
          tabBarAccessibilityLabel: 'Movies',
        }}
      />
      <Tab.Screen
        name="ShowsTab"
        component={ShowsTab}
        options={{
          title: 'TV Shows',
          tabBarIcon: tabIcon('television'),
          tabBarAccessibilityLabel: 'TV Shows',
        }}
      />
      <Tab.Screen
        name="SearchTab"
        component={SearchTab}
        options={{
          title: 'Search',
          tabBarIcon: tabIcon('search'),
          tabBarAccessibilityLabel: 'Search',
        }}
      />
    </Tab.Navigator>
  );
}

/** The selected tab's stack, from the root state. */
function selectedTabStack(root: NavigationState | undefined) {
  const tabsRoute = root?.routes[root.index];
  if (!tabsRoute || tabsRoute.name !== 'Tabs') return undefined;
  const tabs = tabsRoute.state as NavigationState | undefined;
  const tabIndex = tabs?.index ?? 0;
  const stack = tabs?.routes[tabIndex]?.state as NavigationState | undefined;
  return { tabIndex, stackIndex: stack?.index ?? 0 };
}

/**
 * The system back action on Android: unwind the selected tab, then return to Home,
 * then let the app go (false hands the press on to the system).
 */
export function onBackPress(cubit: IntCubit): boolean {
  if (!navigationRef.isReady()) return false;
  const tab = selectedTabStack(navigationRef.getRootState());
  // A page over the whole app (the gallery) closes first.
  if (!tab) {
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  }
  switch (backAction({ tabIndex: tab.tabIndex, canPop: tab.stackIndex > 0 })) {
    case 'pop':
      navigationRef.goBack();
      return true;
    case 'home':
      cubit.setValue(0);
      return true;
    case 'exit':
      return false;
  }
}

/** The web leaves back to the browser's history, which the addresses keep in step. */
function useBackAction(cubit: IntCubit) {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => onBackPress(cubit));
    return () => sub.remove();
  }, [cubit]);
}

/** The root page: four tabs, each with its own stack, and the gallery over everything. */
export function HomePage({ cubit }: { cubit?: IntCubit } = {}) {
  // Tests may hand in the cubit to watch it; the app always starts at tab 0.
  const [tabIndexCubit] = useState(() => cubit ?? new IntCubit(new IntIndex(0)));
  useBackAction(tabIndexCubit);
  useSearchShortcut(showSearchPage);
  useEffect(prefetchPages, []);
  return (
    <TabIndexProvider cubit={tabIndexCubit}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={theme}
        documentTitle={documentTitle}
      >
        <RootStack.Navigator screenOptions={stackScreenOptions}>
          <RootStack.Screen name="Tabs" component={Tabs} />
          <RootStack.Screen name="ImageViewer" component={Gallery} />
        </RootStack.Navigator>
      </NavigationContainer>
    </TabIndexProvider>
  );
}

/*
 * Builds the screens that the tabs' stacks share, along with the options those stacks use. The
 * page components are wrapped by framed once, while the module loads, and commonScreens then puts
 * the wrapped ones under their route names in whichever Stack it is given. Headers are hidden by
 * default, so the header colours and the web back button take effect only where a page turns its
 * header on.
 */
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type {
  NativeStackNavigationOptions,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { backGroundColor, foreground } from '../../ui/theme';
import { framed } from './PageFrame';
import {
  CollectionDetail,
  DetailPage,
  EpisodeDetail,
  ListPage,
  MyListPage,
  NotFoundPage,
  PeopleListPage,
  PersonDetailPage,
  SeasonDetail,
  SettingsPage,
} from './pages';
import type { CommonStackParams } from '../../routes/routes';

type Stack = ReturnType<typeof createNativeStackNavigator<CommonStackParams>>;

// The header's own back button is named after the page below it ("MoviesView, back").
function BackButton(props: HeaderBackButtonProps & { canGoBack?: boolean }) {
  // The first page of a stack has nothing to go back to and gets no button. The label follows the
  // spread so that it wins over one passed in.
  return props.canGoBack ? <HeaderBackButton {...props} accessibilityLabel="Back" /> : null;
}

/** Pages draw their own app bars (or switch the header on themselves). */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: backGroundColor },
  headerTintColor: foreground,
  headerStyle: { backgroundColor: backGroundColor },
  // Phones keep their system's back button.
  ...(Platform.OS === 'web' ? { headerLeft: BackButton } : {}),
};

/**
 * Wrapped at module level so that a page keeps one component identity. A wrapper created during
 * render would be a new type to React, which would remount the page and lose its state.
 */
const pages = {
  DetailPage: framed(DetailPage),
  ListPage: framed(ListPage),
  PeopleList: framed(PeopleListPage),
  PersonDetailPage: framed(PersonDetailPage),
  SeasonDetail: framed(SeasonDetail),
  EpisodeDetail: framed(EpisodeDetail),
  CollectionDetail: framed(CollectionDetail),
  MyListPage: framed(MyListPage),
  SettingsPage: framed(SettingsPage, { followsLanguage: true }),
  NotFound: framed(NotFoundPage),
};

/** The pages every tab can push, registered once for each tab's stack. */
export function commonScreens(Stack: Stack) {
  // A navigator accepts only screens, groups and fragments as children, so call this function
  // inside the navigator; rendered as a component of its own it would be rejected.
  return (
    <>
      <Stack.Screen name="DetailPage" component={pages.DetailPage} />
      <Stack.Screen name="ListPage" component={pages.ListPage} />
      <Stack.Screen name="PeopleList" component={pages.PeopleList} />
      <Stack.Screen name="PersonDetailPage" component={pages.PersonDetailPage} />
      <Stack.Screen name="SeasonDetail" component={pages.SeasonDetail} />
      <Stack.Screen name="EpisodeDetail" component={pages.EpisodeDetail} />
      <Stack.Screen name="CollectionDetail" component={pages.CollectionDetail} />
      <Stack.Screen name="MyListPage" component={pages.MyListPage} />
      <Stack.Screen name="SettingsPage" component={pages.SettingsPage} />
      <Stack.Screen name="NotFound" component={pages.NotFound} />
    </>
  );
}

import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Media type of a title: it picks endpoints, labels and genre tables. */
export type MediaType = 'movie' | 'tv' | string;

export interface PersonSliderInputModelParams {
  url: string;
  title: string;
}

/** Pages every tab can push onto its own stack. */
export type CommonStackParams = {
  DetailPage: { id: number; type: MediaType };
  ListPage: { url: string; type: MediaType; title: string };
  PeopleList: { url: string; title: string };
  PersonDetailPage: { id: number };
  SeasonDetail: { tvId: number; seasonNumber: number; name: string };
  EpisodeDetail: { tvId: number; seasonNumber: number; episodeNumber: number };
  CollectionDetail: { id: number };
};

export type HomeStackParams = CommonStackParams & { HomeView: undefined };
export type MoviesStackParams = CommonStackParams & { MoviesView: undefined };
export type ShowsStackParams = CommonStackParams & { ShowsView: undefined };
export type SearchStackParams = CommonStackParams & { SearchPage: undefined };

export type TabParams = {
  HomeTab: NavigatorScreenParams<HomeStackParams> | undefined;
  MoviesTab: NavigatorScreenParams<MoviesStackParams> | undefined;
  ShowsTab: NavigatorScreenParams<ShowsStackParams> | undefined;
  SearchTab: NavigatorScreenParams<SearchStackParams> | undefined;
};

/** Root stack: the tabs, and the pages that cover the whole app (bottom bar included). */
export type RootStackParams = {
  Tabs: NavigatorScreenParams<TabParams> | undefined;
  ImageViewer: { images: string[]; initialIndex: number };
};

export type CommonScreenProps<K extends keyof CommonStackParams> = NativeStackScreenProps<
  CommonStackParams,
  K
>;

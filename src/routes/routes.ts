import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PeopleListName, TitleList } from './titleLists';

/** Media type of a title: it picks endpoints, labels and genre tables. */
export type MediaType = 'movie' | 'tv' | string;

/** Pages every tab can push onto its own stack. */
export type CommonStackParams = {
  DetailPage: { id: number; type: MediaType };
  /** `title` travels in memory only: opened from an address, the grid takes its list's title. */
  ListPage: { list: TitleList; title?: string };
  PeopleList: { list: PeopleListName };
  PersonDetailPage: { id: number };
  /** `name` (the season card's) travels in memory only; from an address the season's own. */
  SeasonDetail: { tvId: number; seasonNumber: number; name?: string };
  EpisodeDetail: { tvId: number; seasonNumber: number; episodeNumber: number };
  CollectionDetail: { id: number };
  /** The saved titles: Home's header leads there. */
  MyListPage: undefined;
  /** Region, services and content language: Home's header leads there. */
  SettingsPage: undefined;
  /** An address that names no page; `path` is kept so the address bar does not change. */
  NotFound: { path: string };
};

export type CommonPageName = keyof CommonStackParams;

/** One page a tab can push, with its params: what a link leads to. */
export type PageTarget = {
  [K in CommonPageName]: { name: K; params: CommonStackParams[K] };
}[CommonPageName];

export type SearchPageParams = { q?: string } | undefined;

export type HomeStackParams = CommonStackParams & { HomeView: undefined };
export type MoviesStackParams = CommonStackParams & { MoviesView: undefined };
export type ShowsStackParams = CommonStackParams & { ShowsView: undefined };
export type SearchStackParams = CommonStackParams & { SearchPage: SearchPageParams };

export type TabParams = {
  HomeTab: NavigatorScreenParams<HomeStackParams> | undefined;
  MoviesTab: NavigatorScreenParams<MoviesStackParams> | undefined;
  ShowsTab: NavigatorScreenParams<ShowsStackParams> | undefined;
  SearchTab: NavigatorScreenParams<SearchStackParams> | undefined;
};

export type GalleryOwner = 'movie' | 'tv' | 'person';
export type GalleryKind = 'backdrops' | 'posters' | 'profiles';

/** The gallery names whose pictures it shows; the page that opens it may hand them over. */
export interface ImageViewerParams {
  owner: GalleryOwner;
  id: number;
  kind: GalleryKind;
  /** Position of the first image shown, from 0. */
  index: number;
  /** The image URLs, when the opening page has them; absent when opened from an address. */
  images?: string[];
  /** The title's or person's name, when the opening page has it. */
  name?: string;
}

/** Root stack: the tabs, and the pages that cover the whole app (bottom bar included). */
export type RootStackParams = {
  Tabs: NavigatorScreenParams<TabParams> | undefined;
  ImageViewer: ImageViewerParams;
};

export type CommonScreenProps<K extends keyof CommonStackParams> = NativeStackScreenProps<
  CommonStackParams,
  K
>;

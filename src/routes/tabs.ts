import type { TabParams } from './routes';

/** The bottom tabs in bar order; the index is the `IntCubit` value. */
export const TAB_ROUTES = [
  'HomeTab',
  'MoviesTab',
  'ShowsTab',
  'SearchTab',
] as const satisfies readonly (keyof TabParams)[];

export type TabRouteName = (typeof TAB_ROUTES)[number];

export const tabIndexOf = (name: string): number => TAB_ROUTES.indexOf(name as TabRouteName);

/** The first page of each tab's stack. */
export const TAB_ROOTS = {
  HomeTab: 'HomeView',
  MoviesTab: 'MoviesView',
  ShowsTab: 'ShowsView',
  SearchTab: 'SearchPage',
} as const satisfies Record<TabRouteName, string>;

/** The first segment of the addresses of a tab's pages; Home's pages have none. */
export const TAB_PREFIXES = {
  HomeTab: '',
  MoviesTab: 'movies',
  ShowsTab: 'shows',
  SearchTab: 'search',
} as const satisfies Record<TabRouteName, string>;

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

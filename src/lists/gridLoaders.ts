/*
 * Adapts the title and people blocs to the one loader interface the paged grid uses. Each exported
 * function builds its bloc's event and gives blocLoader two calls, one that adds the event and one
 * that tries to settle it directly. Answers and failures come back through the bloc's states,
 * sorted by class. The loader keeps no data of its own: query, state and closing belong to the
 * bloc.
 */
import type { MediaType } from '../routes/routes';
import type { PersonCardInputModel } from '../components/personCardModels';
import type { ShowCardInputModel } from '../components/showCardModels';
import { type GridPageBloc, GridPageError, type GridPageLoaded } from './GridPageBloc';
import type { GridLoader } from './PagedGrid';
import { PeopleListBloc, PeoplePageLoaded, LoadNextPage as LoadPeoplePage } from './PeopleListBloc';
import { ListPageLoaded, LoadNextPage, PictureListBloc } from './PictureListBloc';

/** Title grid: requests go out with the text the loader took last. */
export function pictureListLoader(
  bloc: PictureListBloc,
  url: string,
  type: MediaType,
): GridLoader<ShowCardInputModel> {
  // The event has no place for a search text, so the one the grid passes is left out and
  // bloc.query counts.
  const event = (page: number, generation: number) => new LoadNextPage(url, type, page, generation);
  return blocLoader(
    bloc,
    ListPageLoaded,
    (page, generation) => bloc.add(event(page, generation)),
    (page, generation) => bloc.settleFromPage(event(page, generation)),
  );
}

/** People grid: each request carries the search text of its own moment. */
export function peopleListLoader(
  bloc: PeopleListBloc,
  url: string,
): GridLoader<PersonCardInputModel> {
  // Mind the order: the grid passes generation before searchText, while the event takes searchText
  // before generation.
  const event = (page: number, generation: number, searchText: string) =>
    new LoadPeoplePage(url, page, searchText, generation);
  return blocLoader(
    bloc,
    PeoplePageLoaded,
    (page, generation, searchText) => bloc.add(event(page, generation, searchText)),
    (page, generation, searchText) => bloc.settleFromPage(event(page, generation, searchText)),
  );
}

/**
 * A grid's loader over its bloc: the bloc keeps the query, its loaded pages are the answers and
 * its errors the failed pages.
 */
function blocLoader<E, S, T extends { readonly id: number }>(
  bloc: GridPageBloc<E, S, T>,
  loaded: abstract new (...args: never[]) => GridPageLoaded<T>,
  requestPage: GridLoader<T>['requestPage'],
  settle: (page: number, generation: number, searchText: string) => boolean,
): GridLoader<T> {
  return {
    get query() {
      return bloc.query;
    },
    set query(text: string) {
      bloc.query = text;
    },
    requestPage,
    // The state is read right after settle returns true, before other work can change it. The
    // result is undefined both when settle declines and when the state is not a loaded page.
    settleFromPage: (page, generation, searchText) => {
      if (!settle(page, generation, searchText)) return undefined;
      const { state } = bloc;
      return state instanceof loaded ? state : undefined;
    },
    // Loading and error states are filtered out here, so the listener gets loaded pages only.
    onPage: (listener) =>
      bloc.subscribe((state) => {
        if (state instanceof loaded) listener(state);
      }),
    onPageFailed: (listener) =>
      bloc.subscribe((state) => {
        if (state instanceof GridPageError) listener(state);
      }),
    close: () => bloc.close(),
  };
}

/*
 * Chooses the loader, cell shape and card for a search tab and shows its paged grid, or a note
 * when the search found nothing. SearchResults maps the tab to one of three fixed kinds.
 * SearchGrid creates that kind's loader, gives it to a PagedGrid together with the search state,
 * and renders from the state usePagedGrid returns. The note and the recent searches take their
 * text from the loader, which holds the query the grid works with.
 */
import { type ReactElement, useEffect, useState } from 'react';

import type { PersonCardInputModel } from '../components/personCardModels';
import type { ShowCardInputModel } from '../components/showCardModels';
import { recentSearchesService } from '../shared/recent/useRecent';
import { peopleListLoader, pictureListLoader } from './gridLoaders';
import { type GridLoader, PagedGrid } from './PagedGrid';
import { PagedGridView } from './PagedGridView';
import { peopleThreshold, personCellRatio, renderPersonCard } from './PeopleList';
import { PeopleListBloc } from './PeopleListBloc';
import { PictureListBloc } from './PictureListBloc';
import { renderShowCard, titleCellRatio, titleThreshold } from './PictureListView';
import { SearchEmpty } from './searchNotes';
import type { SearchState } from './searchState';
import { type SearchTabKey, searchTabs } from './searchTabs';
import { afterRender, usePagedGrid } from './usePagedGrid';

export interface SearchResultsProps {
  tab: SearchTabKey;
  search: SearchState;
  /** The tab is the one shown. */
  active: boolean;
  onShowTab: (tab: SearchTabKey) => void;
}

/** One search tab's grid, once there is a text to search. */
export function SearchResults(props: SearchResultsProps) {
  switch (props.tab) {
    case 'movie':
      return <SearchGrid {...props} kind={movieResults} />;
    case 'tv':
      return <SearchGrid {...props} kind={tvResults} />;
    case 'people':
      return <SearchGrid {...props} kind={peopleResults} />;
  }
}

/**
 * What differs between a title grid and a people grid. create is a function so that each mounted
 * grid gets a loader and bloc of its own.
 */
interface SearchGridKind<T> {
  create(): GridLoader<T>;
  invisibleItemsThreshold: number;
  aspectRatio: number;
  renderCard: (item: T) => ReactElement;
  testID: string;
}

const titleResults = (tab: 'movie' | 'tv'): SearchGridKind<ShowCardInputModel> => ({
  create: () => pictureListLoader(new PictureListBloc(), searchTabs[tab].url, tab),
  invisibleItemsThreshold: titleThreshold,
  aspectRatio: titleCellRatio,
  renderCard: renderShowCard,
  testID: 'title-grid',
});

/**
 * Built once at module level, so each render passes the same object as kind.
 */
const movieResults = titleResults('movie');
const tvResults = titleResults('tv');

const peopleResults: SearchGridKind<PersonCardInputModel> = {
  create: () => peopleListLoader(new PeopleListBloc(), searchTabs.people.url),
  invisibleItemsThreshold: peopleThreshold,
  aspectRatio: personCellRatio,
  renderCard: renderPersonCard,
  testID: 'people-grid',
};

/**
 * A search grid that says what happened: a failed page shows the grid's retry (also taken when
 * the connection comes back); an empty one names the text and the other tabs that have matches.
 */
function SearchGrid<T>({
  kind,
  tab,
  search,
  active,
  onShowTab,
}: SearchResultsProps & {
  kind: SearchGridKind<T>;
}) {
  // The loader is made once, from the kind of the first render. A later kind is not picked up, so
  // an instance has to stay with the tab it was mounted for.
  const [loader] = useState(() => kind.create());
  const { grid, state } = usePagedGrid(
    () =>
      new PagedGrid<T>({
        loader,
        invisibleItemsThreshold: kind.invisibleItemsThreshold,
        searchHost: search,
        schedule: afterRender,
      }),
  );
  const { controller } = grid;
  // True once the first page has been answered, even if a later page fails afterwards.
  const answered = state.status !== 'firstPageAwaited' && state.status !== 'firstPageFailed';
  const query = loader.query.trim();
  useEffect(() => {
    // A text is remembered only after an answer and only on the shown tab; a hidden tab adds it
    // when it becomes active. It is stored trimmed, so " dune " becomes "dune" and spaces alone
    // add nothing.
    if (answered && active && query !== '') void recentSearchesService().add(query);
  }, [answered, active, query]);

  // Only an empty result replaces the grid. A failed first page goes on to PagedGridView, which
  // shows the retry.
  if (state.status === 'emptyEnded') {
    return <SearchEmpty tab={tab} text={loader.query} active={active} onShowTab={onShowTab} />;
  }
  return (
    <PagedGridView
      controller={controller}
      state={state}
      aspectRatio={kind.aspectRatio}
      renderCard={kind.renderCard}
      testID={kind.testID}
    />
  );
}

import { type ReactElement, useCallback, useEffect, useState } from 'react';

import type { PersonCardInputModel } from '../components/personCardModels';
import type { ShowCardInputModel } from '../components/showCardModels';
import { useRetryWhenOnline } from '../shared/network/useRetryWhenOnline';
import { peopleListLoader, pictureListLoader } from './gridLoaders';
import { type GridLoader, PagedGrid } from './PagedGrid';
import { PagedGridView } from './PagedGridView';
import { peopleThreshold, personCellRatio, renderPersonCard } from './PeopleList';
import { PeopleListBloc, PeoplePageError } from './PeopleListBloc';
import { ListPageError, PictureListBloc } from './PictureListBloc';
import { renderShowCard, titleCellRatio, titleThreshold } from './PictureListView';
import { SearchEmpty, SearchFailed } from './searchNotes';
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

interface SearchGridKind<T> {
  /** The grid's loader, and the failed pages' generations. */
  create(): {
    loader: GridLoader<T>;
    onFailure(listener: (generation: number) => void): () => void;
  };
  invisibleItemsThreshold: number;
  aspectRatio: number;
  renderCard: (item: T) => ReactElement;
  testID: string;
}

const titleResults = (tab: 'movie' | 'tv'): SearchGridKind<ShowCardInputModel> => ({
  create() {
    const bloc = new PictureListBloc();
    return {
      loader: pictureListLoader(bloc, searchTabs[tab].url, tab),
      onFailure: (listener) =>
        bloc.subscribe((state) => {
          if (state instanceof ListPageError) listener(state.generation);
        }),
    };
  },
  invisibleItemsThreshold: titleThreshold,
  aspectRatio: titleCellRatio,
  renderCard: renderShowCard,
  testID: 'title-grid',
});

const movieResults = titleResults('movie');
const tvResults = titleResults('tv');

const peopleResults: SearchGridKind<PersonCardInputModel> = {
  create() {
    const bloc = new PeopleListBloc();
    return {
      loader: peopleListLoader(bloc, searchTabs.people.url),
      onFailure: (listener) =>
        bloc.subscribe((state) => {
          if (state instanceof PeoplePageError) listener(state.generation);
        }),
    };
  },
  invisibleItemsThreshold: peopleThreshold,
  aspectRatio: personCellRatio,
  renderCard: renderPersonCard,
  testID: 'people-grid',
};

/**
 * A search grid that says what happened: a failed first page is the search's failure, with a
 * retry (also when the connection comes back); an empty one names the text and the other tabs
 * that have matches.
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
  const [parts] = useState(() => kind.create());
  const { grid, state } = usePagedGrid(
    () =>
      new PagedGrid<T>({
        loader: parts.loader,
        invisibleItemsThreshold: kind.invisibleItemsThreshold,
        searchHost: search,
        schedule: afterRender,
      }),
  );
  const { controller } = grid;
  const [failedGeneration, setFailedGeneration] = useState<number>();
  useEffect(
    () =>
      parts.onFailure((generation) => {
        // A later page that fails keeps the cards above it.
        if (generation === controller.generation && controller.state.status === 'firstPageAwaited')
          setFailedGeneration(generation);
      }),
    [parts, controller],
  );
  // A new text (a new generation) starts the grid over, failure forgotten.
  const failed = failedGeneration === controller.generation && state.status === 'firstPageAwaited';
  const retry = useCallback(() => {
    controller.reset();
    controller.firstPageShown();
  }, [controller]);
  useRetryWhenOnline(failed, retry);

  if (failed) return <SearchFailed onRetry={retry} />;
  if (state.status === 'emptyEnded') {
    return (
      <SearchEmpty tab={tab} text={parts.loader.query} active={active} onShowTab={onShowTab} />
    );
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

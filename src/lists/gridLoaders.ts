import type { MediaType } from '../routes/routes';
import type { PersonCardInputModel } from '../components/personCardModels';
import type { ShowCardInputModel } from '../components/showCardModels';
import type { GridLoader, PageAnswer } from './PagedGrid';
import { PeopleListBloc, PeoplePageLoaded, LoadNextPage as LoadPeoplePage } from './PeopleListBloc';
import { ListPageLoaded, LoadNextPage, PictureListBloc } from './PictureListBloc';

/** Title grid: requests go out with the text the loader took last. */
export function pictureListLoader(
  bloc: PictureListBloc,
  url: string,
  type: MediaType,
): GridLoader<ShowCardInputModel> {
  return {
    get query() {
      return bloc.query;
    },
    set query(text: string) {
      bloc.query = text;
    },
    requestPage: (page, generation) => bloc.add(new LoadNextPage(url, type, page, generation)),
    onPage: (listener: (answer: PageAnswer<ShowCardInputModel>) => void) =>
      bloc.subscribe((state) => {
        if (state instanceof ListPageLoaded) listener(state);
      }),
    close: () => bloc.close(),
  };
}

/** People grid: each request carries the search text of its own moment. */
export function peopleListLoader(
  bloc: PeopleListBloc,
  url: string,
): GridLoader<PersonCardInputModel> {
  return {
    get query() {
      return bloc.query;
    },
    set query(text: string) {
      bloc.query = text;
    },
    requestPage: (page, generation, searchText) =>
      bloc.add(new LoadPeoplePage(url, page, searchText, generation)),
    onPage: (listener: (answer: PageAnswer<PersonCardInputModel>) => void) =>
      bloc.subscribe((state) => {
        if (state instanceof PeoplePageLoaded) listener(state);
      }),
    close: () => bloc.close(),
  };
}

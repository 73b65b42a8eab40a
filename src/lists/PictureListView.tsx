import type { MediaType } from '../routes/routes';
import { ShowCardView, type ShowCardInputModel } from '../components/ShowCardView';
import { pictureListLoader } from './gridLoaders';
import { PagedGrid } from './PagedGrid';
import { PagedGridView } from './PagedGridView';
import { PictureListBloc } from './PictureListBloc';
import type { SearchHost } from './searchState';
import { afterRender, usePagedGrid } from './usePagedGrid';

export interface PictureListViewProps {
  url: string;
  type: MediaType;
  /** Inside search: the screen whose text the grid loads and whose refreshes it follows. */
  searchPage?: SearchHost;
}

const titleThreshold = 10;
const titleCellRatio = 0.5;

const renderShowCard = (model: ShowCardInputModel) => <ShowCardView model={model} />;

/** The endless grid of title cards behind "MORE", a genre tile, or a search tab. */
export function PictureListView({ url, type, searchPage }: PictureListViewProps) {
  const { grid, state } = usePagedGrid(
    () =>
      new PagedGrid<ShowCardInputModel>({
        loader: pictureListLoader(new PictureListBloc(), url, type),
        invisibleItemsThreshold: titleThreshold,
        searchHost: searchPage,
        schedule: afterRender,
      }),
  );
  return (
    <PagedGridView
      controller={grid.controller}
      state={state}
      aspectRatio={titleCellRatio}
      renderCard={renderShowCard}
      testID="title-grid"
    />
  );
}

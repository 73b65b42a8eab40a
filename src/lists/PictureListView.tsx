import type { MediaType } from '../routes/routes';
import { ShowCardView, type ShowCardInputModel } from '../components/ShowCardView';
import { pictureListLoader } from './gridLoaders';
import { PagedGrid } from './PagedGrid';
import { PagedGridView } from './PagedGridView';
import { PictureListBloc } from './PictureListBloc';
import { afterRender, usePagedGrid } from './usePagedGrid';

export interface PictureListViewProps {
  url: string;
  type: MediaType;
}

// The search screen's Movie and TV tabs page and lay out their cards the same way.
export const titleThreshold = 10;
export const titleCellRatio = 0.5;

export const renderShowCard = (model: ShowCardInputModel) => <ShowCardView model={model} />;

/** The endless grid of title cards behind "MORE" or a genre tile. */
export function PictureListView({ url, type }: PictureListViewProps) {
  const { grid, state } = usePagedGrid(
    () =>
      new PagedGrid<ShowCardInputModel>({
        loader: pictureListLoader(new PictureListBloc(), url, type),
        invisibleItemsThreshold: titleThreshold,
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

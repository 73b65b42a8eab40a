import { PersonCardView, type PersonCardInputModel } from '../components/PersonCardView';
import type { PersonSliderInputModel } from '../components/sliderModels';
import { peopleListLoader } from './gridLoaders';
import { PagedGrid } from './PagedGrid';
import { PagedGridView } from './PagedGridView';
import { PeopleListBloc } from './PeopleListBloc';
import { afterRender, usePagedGrid } from './usePagedGrid';

export interface PeopleListProps {
  /** Only its `url` is loaded. */
  model: PersonSliderInputModel;
}

// The search screen's People tab pages and lays out its cards the same way.
export const peopleThreshold = 3;
/** 125 wide to 240 high. */
export const personCellRatio = 0.5208333333333334;

export const renderPersonCard = (model: PersonCardInputModel) => <PersonCardView model={model} />;

/** The endless grid of person cards behind the people row's "MORE". */
export function PeopleList({ model }: PeopleListProps) {
  const { grid, state } = usePagedGrid(
    () =>
      new PagedGrid<PersonCardInputModel>({
        loader: peopleListLoader(new PeopleListBloc(), model.url),
        invisibleItemsThreshold: peopleThreshold,
        schedule: afterRender,
      }),
  );
  return (
    <PagedGridView
      controller={grid.controller}
      state={state}
      aspectRatio={personCellRatio}
      renderCard={renderPersonCard}
      testID="people-grid"
    />
  );
}

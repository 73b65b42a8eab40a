import { PersonCardView, type PersonCardInputModel } from '../components/PersonCardView';
import type { PersonSliderInputModel } from '../components/sliderModels';
import { peopleListLoader } from './gridLoaders';
import { PagedGrid } from './PagedGrid';
import { PagedGridView } from './PagedGridView';
import { PeopleListBloc } from './PeopleListBloc';
import type { SearchHost } from './searchState';
import { afterRender, usePagedGrid } from './usePagedGrid';

export interface PeopleListProps {
  /** Only its `url` is loaded. */
  model: PersonSliderInputModel;
  searchPage?: SearchHost;
}

const peopleThreshold = 3;
/** 125 wide to 240 high. */
const personCellRatio = 0.5208333333333334;

const renderPersonCard = (model: PersonCardInputModel) => <PersonCardView model={model} />;

/** The endless grid of person cards, on its own page or in the search screen's People tab. */
export function PeopleList({ model, searchPage }: PeopleListProps) {
  const { grid, state } = usePagedGrid(
    () =>
      new PagedGrid<PersonCardInputModel>({
        loader: peopleListLoader(new PeopleListBloc(), model.url),
        invisibleItemsThreshold: peopleThreshold,
        searchHost: searchPage,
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

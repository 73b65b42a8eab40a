/*
 * Shows a row's header at once and puts off the request until the row is near the screen. The
 * outer component owns the nearness check and the visibility flag. The body it mounts creates the
 * loader, asks for the people after the first frame, and picks cards, retry or shimmer from the
 * loader's state. An empty answer goes back up through onEmpty, so that the header disappears with
 * the strip.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { peopleListPage } from '../routes/pageLinks';
import { debugLog } from '../config/log/debugLog';
import { useAfterFirstFrame, useBloc, useBlocState } from '../shared/loader/useBloc';
import { useRetryWhenOnline } from '../shared/network/useRetryWhenOnline';
import { LoadRetry } from '../ui/LoadRetry';
import { getSliderShimmer } from '../ui/Shimmer';
import { PersonCardStrip } from '../components/PersonCardView';
import {
  LoadItemsEvent,
  type PeopleService,
  PersonSliderViewBloc,
  PersonSliderViewError,
  type PersonSliderViewState,
  PersonSliderViewSuccess,
} from './PersonSliderViewBloc';
import { SliderHeader } from '../components/SliderHeader';
import { cardLines, useStripHeight } from '../components/stripHeight';
import type { PersonSliderInputModel } from '../components/sliderModels';
import { RowStandIn } from './nearScreen/RowStandIn';
import { useRowTurn } from './nearScreen/rowTurns';
import { useNearScreen } from './nearScreen/useNearScreen';

// The people rows kept their own words for a failure.
export const PEOPLE_RETRY_TEXT = 'Something went wrong. Tap to reload.';

export interface PersonSliderViewProps {
  model: PersonSliderInputModel;
  /** Tests only: the service behind the row's loader. */
  service?: PeopleService;
}

const PEOPLE_STRIP_HEIGHT = 235;
/**
 * True only for a finished load without people; a loading or failed row gives false and stays on
 * the page.
 */
const isEmptySuccess = (s: PersonSliderViewState) =>
  s instanceof PersonSliderViewSuccess && !s.items.length;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A row of people from one endpoint, with "MORE" to the people grid; built when near. */
export function PersonSliderView({ model, service }: PersonSliderViewProps) {
  const { ref, near, onLayout } = useNearScreen();
  const stripHeight = useStripHeight(PEOPLE_STRIP_HEIGHT, cardLines.name);
  const [isVisible, setIsVisible] = useState(true);
  // Must stay below the hooks: React needs the same hooks in the same order on each render.
  if (!isVisible) return null;
  return (
    <View
      ref={ref}
      onLayout={onLayout}
      accessibilityLabel={`${model.title} People`}
      testID="person-slider-view"
    >
      <SliderHeader
        title={model.title}
        label="People"
        more={peopleListPage(model.url)}
        moreLabel={`${model.title} People`}
      />
      {near ? (
        <PersonSliderBody model={model} service={service} onEmpty={() => setIsVisible(false)} />
      ) : (
        <RowStandIn height={stripHeight} />
      )}
    </View>
  );
}

function PersonSliderBody({
  model,
  service,
  onEmpty,
}: PersonSliderViewProps & { onEmpty: () => void }) {
  const loader = useBloc(() => new PersonSliderViewBloc(service));
  const stripHeight = useStripHeight(PEOPLE_STRIP_HEIGHT, cardLines.name);
  // onEmpty sets the parent's state, which must not happen while this component renders, so it is
  // called from the listener.
  const state = useBlocState(loader, (s) => {
    if (isEmptySuccess(s)) onEmpty();
    // Logged once per failure, not on every render of the error.
    if (s instanceof PersonSliderViewError) debugLog(errorText(s.error));
  });
  const load = () => loader.add(new LoadItemsEvent(model.url));
  useAfterFirstFrame(load);
  useRetryWhenOnline(state instanceof PersonSliderViewError && state.failure === 'failed', load);

  // A turn is asked for only once the cards are known; until it comes, a successful state falls
  // through to the shimmer below.
  const turn = useRowTurn(state instanceof PersonSliderViewSuccess);
  // Covers a render between the empty answer and the parent's removal of the row, which would
  // otherwise show a shimmer or a bare strip.
  if (isEmptySuccess(state)) return null;
  return state instanceof PersonSliderViewSuccess && turn ? (
    <PersonCardStrip items={state.items} height={stripHeight} />
  ) : state instanceof PersonSliderViewError ? (
    <LoadRetry height={stripHeight} onRetry={load} text={PEOPLE_RETRY_TEXT} />
  ) : (
    getSliderShimmer(stripHeight)
  );
}

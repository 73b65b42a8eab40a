import { useState } from 'react';
import { View } from 'react-native';

import { titleListPage } from '../app/navigation/pageLinks';
import { useAfterFirstFrame, useBloc, useBlocState } from '../shared/loader/useBloc';
import { getSliderShimmer, SLIDER_CARD_WIDTH, SLIDER_STRIP_HEIGHT } from '../ui/Shimmer';
import { HorizontalStrip } from './HorizontalStrip';
import { ShowCardView } from './ShowCardView';
import type { ShowCardInputModel } from './showCardModels';
import { SliderHeader } from './SliderHeader';
import { getType, type SliderInputModel } from './sliderModels';
import {
  type ItemsService,
  LoadItemsEvent,
  SliderViewBloc,
  SliderViewSuccess,
  type SliderViewState,
} from './SliderViewBloc';

export interface SliderViewProps {
  model: SliderInputModel;
  /** Tests only: the service behind the row's loader. */
  service?: ItemsService;
}

const isEmptySuccess = (s: SliderViewState) => s instanceof SliderViewSuccess && !s.items.length;

/** A title row: header with "MORE", then one page of cards from the row's endpoint. */
export function SliderView({ model, service }: SliderViewProps) {
  const loader = useBloc(() => new SliderViewBloc(service));
  const [isVisible, setIsVisible] = useState(true);
  const state = useBlocState(loader, (s) => {
    if (isEmptySuccess(s)) setIsVisible(false);
  });
  useAfterFirstFrame(() => loader.add(new LoadItemsEvent(model.url ?? '', model.type ?? '')));

  if (!isVisible || isEmptySuccess(state)) return null;
  const label = getType(model.type);
  const title = model.title ?? '';
  const more = titleListPage(model.url ?? '', model.type ?? '', `${title} ${label}`);

  return (
    <View accessibilityLabel={`${title} ${label}`} testID="slider-view">
      <SliderHeader title={title} label={label} more={more} moreLabel={`${title} ${label}`} />
      {state instanceof SliderViewSuccess ? (
        <ShowCardStrip items={state.items} />
      ) : (
        getSliderShimmer()
      )}
    </View>
  );
}

const keyOf = (item: ShowCardInputModel, index: number) => `${item.id}-${index}`;
const layoutOf = (_: unknown, index: number) => ({
  length: SLIDER_CARD_WIDTH,
  offset: SLIDER_CARD_WIDTH * index,
  index,
});

/** The horizontal strip of title cards shared by loaded rows. */
export function ShowCardStrip({ items }: { items: readonly ShowCardInputModel[] }) {
  return (
    <HorizontalStrip
      height={SLIDER_STRIP_HEIGHT}
      slotWidth={SLIDER_CARD_WIDTH}
      data={items}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      initialNumToRender={8}
      windowSize={5}
      renderItem={({ item }) => <ShowCardView model={item} />}
    />
  );
}

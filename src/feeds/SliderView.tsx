import { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { titleListPage } from '../routes/pageLinks';
import { useAfterFirstFrame, useBloc, useBlocState } from '../shared/loader/useBloc';
import { getIt } from '../shared/registry/ServiceRegistry';
import { TMDBService } from '../tmdb/TMDBService';
import { useRetryWhenOnline } from '../shared/network/useRetryWhenOnline';
import { ImageHeldContext, ImagePriorityContext } from '../ui/imagePriority';
import { LoadRetry } from '../ui/LoadRetry';
import { preloadImages } from '../ui/preloadImages';
import { getSliderShimmer, SLIDER_CARD_WIDTH, SLIDER_STRIP_HEIGHT } from '../ui/Shimmer';
import { HorizontalStrip } from '../components/HorizontalStrip';
import { ShowCardView } from '../components/ShowCardView';
import type { ShowCardInputModel } from '../components/showCardModels';
import { SliderHeader } from '../components/SliderHeader';
import { cardLines, useStripHeight } from '../components/stripHeight';
import { getType, type SliderInputModel } from '../components/sliderModels';
import {
  type ItemsService,
  LoadItemsEvent,
  SliderViewBloc,
  SliderViewError,
  SliderViewSuccess,
  type SliderViewState,
} from './SliderViewBloc';
import { RowStandIn } from './nearScreen/RowStandIn';
import { useRowTurn } from './nearScreen/rowTurns';
import { useNearScreen } from './nearScreen/useNearScreen';
import { BUILDS_WHOLE_PAGE } from './stripGrowth';

export interface SliderViewProps {
  model: SliderInputModel;
  /** The feed's first row: the posters on screen are asked for first. */
  first?: boolean;
  /** Tests only: the service behind the row's loader. */
  service?: ItemsService;
}

const isEmptySuccess = (s: SliderViewState) => s instanceof SliderViewSuccess && !s.items.length;

/**
 * A title row: header with "MORE", then one page of cards from the row's endpoint, or in their
 * place a retry when they failed to load (also tried by itself when the connection returns). In
 * a feed that builds rows near the screen only, a row further away shows its header over a blank
 * strip as high as the loaded one, and asks for nothing yet.
 */
export function SliderView({ model, first, service }: SliderViewProps) {
  // The first row, and every row whose answer came with the page, is drawn with the page (on the
  // server too, so a drawn page is whole); the others when they come near.
  const [withPage] = useState(() => first || cameWithPage(model, service));
  const { ref, near, onLayout } = useNearScreen(withPage);
  const stripHeight = useStripHeight(SLIDER_STRIP_HEIGHT, cardLines.name);
  const [isVisible, setIsVisible] = useState(true);
  if (!isVisible) return null;
  const label = getType(model.type);
  const title = model.title ?? '';
  const more = model.more
    ? ({ name: 'ListPage', params: { list: model.more, title: `${title} ${label}` } } as const)
    : titleListPage(model.url ?? '', model.type ?? '', `${title} ${label}`);

  return (
    <View
      ref={ref}
      onLayout={onLayout}
      accessibilityLabel={`${title} ${label}`}
      testID="slider-view"
    >
      <SliderHeader title={title} label={label} more={more} moreLabel={`${title} ${label}`} />
      {near ? (
        <SliderBody
          model={model}
          first={first}
          withPage={withPage}
          service={service}
          onEmpty={() => setIsVisible(false)}
        />
      ) : (
        <RowStandIn height={stripHeight} />
      )}
    </View>
  );
}

const cameWithPage = (model: SliderInputModel, service?: ItemsService) =>
  !!model.url && !!(service ?? getIt.get(TMDBService)).primedItems?.(model.url);

interface SliderBodyProps extends SliderViewProps {
  withPage: boolean;
  onEmpty: () => void;
}

function SliderBody({ model, first, withPage, service, onEmpty }: SliderBodyProps) {
  const event = () => new LoadItemsEvent(model.url ?? '', model.type ?? '');
  const loader = useBloc(() => {
    const bloc = new SliderViewBloc(service);
    bloc.settleFromPage(event());
    return bloc;
  });
  const { width } = useWindowDimensions();
  const stripHeight = useStripHeight(SLIDER_STRIP_HEIGHT, cardLines.name);
  const state = useBlocState(loader, (s) => {
    if (isEmptySuccess(s)) onEmpty();
    // The first row's posters are the page's largest paint: asked for as soon as they are
    // known, not once their cards have been built.
    else if (first && s instanceof SliderViewSuccess)
      preloadImages(s.items.slice(0, cardsOnScreen(width)).map((i) => i.posterUrl));
  });
  const load = () => loader.add(event());
  useAfterFirstFrame(() => {
    if (!(loader.state instanceof SliderViewSuccess)) load();
  });
  useRetryWhenOnline(state instanceof SliderViewError && state.failure === 'failed', load);
  // The rows drawn with the page fill at once; the others take turns.
  const turn = useRowTurn(!withPage && state instanceof SliderViewSuccess);
  if (isEmptySuccess(state)) return null;
  if (state instanceof SliderViewError) {
    return <LoadRetry height={stripHeight} onRetry={load} />;
  }
  return state instanceof SliderViewSuccess && (withPage || turn) ? (
    <ShowCardStrip items={state.items} first={first} />
  ) : (
    getSliderShimmer(stripHeight)
  );
}

const cardsOnScreen = (width: number) => Math.ceil(width / SLIDER_CARD_WIDTH);

const keyOf = (item: ShowCardInputModel, index: number) => `${item.id}-${index}`;
const layoutOf = (_: unknown, index: number) => ({
  length: SLIDER_CARD_WIDTH,
  offset: SLIDER_CARD_WIDTH * index,
  index,
});

/** The horizontal strip of title cards shared by loaded rows. */
export function ShowCardStrip({
  items,
  first,
}: {
  items: readonly ShowCardInputModel[];
  first?: boolean;
}) {
  const { width } = useWindowDimensions();
  const stripHeight = useStripHeight(SLIDER_STRIP_HEIGHT, cardLines.name);
  const fit = cardsOnScreen(width);
  const onScreen = first ? fit : 0;
  // What fits the screen first; in browsers the rest of the page in a turn of its own. Left to
  // the list, every strip's rest would be built together, in one long task.
  const firstCount = fit + 1;
  const grown = useRowTurn(BUILDS_WHOLE_PAGE && items.length > firstCount, true);
  const shown = useMemo(
    () => (grown || !BUILDS_WHOLE_PAGE ? items : items.slice(0, firstCount)),
    [grown, items, firstCount],
  );
  // The posters beyond the first screen wait for the strip's first scroll.
  const [scrolled, setScrolled] = useState(false);
  return (
    <HorizontalStrip
      height={stripHeight}
      slotWidth={SLIDER_CARD_WIDTH}
      data={shown}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      // Every card given is built at once (in browsers); beyond them, pieces of a screen as the
      // strip scrolls.
      initialNumToRender={BUILDS_WHOLE_PAGE ? shown.length : firstCount}
      maxToRenderPerBatch={firstCount}
      windowSize={3}
      onScroll={scrolled ? undefined : () => setScrolled(true)}
      extraData={scrolled}
      renderItem={({ item, index }) =>
        index < onScreen ? (
          <ImagePriorityContext.Provider value>
            <ShowCardView model={item} />
          </ImagePriorityContext.Provider>
        ) : (
          <ImageHeldContext.Provider value={!scrolled && index >= firstCount}>
            <ShowCardView model={item} />
          </ImageHeldContext.Provider>
        )
      }
    />
  );
}

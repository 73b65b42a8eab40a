import { type ReactElement, useCallback, useEffect, useMemo } from 'react';
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { cardLines, useCardTextGrowth } from '../components/stripHeight';
import { BaseWidget, useContentWidth } from '../ui/adaptive';
import { LoadRetry } from '../ui/LoadRetry';
import { backGroundColor, foreground, radius, space, textSize } from '../ui/theme';
import { Shimmer, ShimmerBox } from '../ui/Shimmer';
import type { PagingController, PagingState } from './PagingController';

/** The widest a grid cell may be before another column fits. */
export const gridCellExtent = 125;
const placeholderTiles = 9;
const placeholderHeight = 500;

/** As many columns as 125 fits into the grid's width; at least one on the narrowest screen. */
export const gridColumns = (width: number) => Math.max(1, Math.floor(width / gridCellExtent));

export interface PagedGridViewProps<T> {
  controller: PagingController<T>;
  state: PagingState<T>;
  /** Cell width over height. */
  aspectRatio: number;
  renderCard: (item: T) => ReactElement;
  testID?: string;
}

/**
 * A virtualised grid over a paging controller: the shining placeholder while the
 * first page is awaited, a footer spinner while more may come, the empty note
 * when the first page was empty; where a page failed, a retry in the place of its
 * placeholder or spinner. FlashList binds a recycled cell to an index
 * through renderItem; that binding is the card being built, and tells the
 * controller, which asks for the next page once the trigger card is reached.
 */
export function PagedGridView<T>(props: PagedGridViewProps<T>) {
  const width = useContentWidth();
  // A grid drawn on the server with its cards fills the page column, as the server drew it (only
  // its width is read).
  const drawn = props.controller.drawnCount > 0;
  return (
    <BaseWidget
      style={styles.root}
      expectedSize={drawn ? { width, height: 0 } : undefined}
      builder={(sizing) => (
        <GridBody
          {...props}
          columns={gridColumns(sizing.localWidgetSize.width)}
          width={sizing.localWidgetSize.width}
        />
      )}
    />
  );
}

/**
 * How many of the cards the page came with sit above the list as plain markup: the list draws
 * nothing before it has measured itself, so the server could not draw them inside it. Whole rows,
 * so the list's cards go on where they end; all of them when nothing follows.
 */
export function drawnInRows(
  drawnCount: number,
  state: Pick<PagingState<unknown>, 'status' | 'items'>,
  columns: number,
): number {
  const drawn = Math.min(drawnCount, state.items.length);
  if (state.status === 'itemsEnded' && drawn === state.items.length) return drawn;
  return Math.floor(drawn / columns) * columns;
}

function GridBody<T>({
  controller,
  state,
  aspectRatio,
  renderCard,
  testID,
  columns,
  width,
}: PagedGridViewProps<T> & { columns: number; width: number }) {
  const cellWidth = width / columns;
  // The cards' names keep their two lines with large text.
  const textGrowth = useCardTextGrowth(cardLines.name);
  const cellHeight = cellWidth / aspectRatio + textGrowth;
  // Drawn by the server for another phone's width, the cards above the list size themselves by
  // the page's own width, so nothing moves when the app takes that width.
  const drawnCell: ViewStyle =
    textGrowth === 0
      ? { width: `${100 / columns}%`, aspectRatio }
      : { width: cellWidth, height: cellHeight };
  const drawn = drawnInRows(controller.drawnCount, state, columns);
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      controller.itemBuilt(drawn + index);
      return <View style={{ width: cellWidth, height: cellHeight }}>{renderCard(item)}</View>;
    },
    [controller, drawn, cellWidth, cellHeight, renderCard],
  );
  const listed = useMemo(() => state.items.slice(drawn), [state.items, drawn]);

  if (state.status === 'firstPageAwaited') {
    return (
      <Shimmer style={styles.placeholder} testID={testID && `${testID}-placeholder`}>
        {Array.from({ length: placeholderTiles }, (_, i) => (
          <View key={i} style={{ width: cellWidth, height: cellHeight }}>
            <ShimmerBox style={styles.tile} />
          </View>
        ))}
      </Shimmer>
    );
  }
  if (state.status === 'firstPageFailed') {
    return (
      <LoadRetry
        height={placeholderHeight}
        onRetry={() => controller.retry()}
        testID={testID && `${testID}-retry`}
      />
    );
  }
  if (state.status === 'emptyEnded') {
    return (
      <View style={styles.empty} testID={testID && `${testID}-empty`}>
        <Text style={styles.emptyTitle}>No items found</Text>
        <Text style={styles.emptyMessage}>The list is currently empty.</Text>
      </View>
    );
  }
  return (
    <FlashList
      key={columns}
      testID={testID}
      style={styles.root}
      data={listed}
      numColumns={columns}
      ListHeaderComponent={
        drawn > 0 ? (
          <DrawnCards
            controller={controller}
            items={state.items}
            count={drawn}
            cell={drawnCell}
            renderCard={renderCard}
          />
        ) : null
      }
      renderItem={renderItem}
      keyExtractor={keyOf}
      bounces
      alwaysBounceVertical
      ListFooterComponent={
        state.status === 'itemsWithMore' ? (
          <View style={styles.footer} testID={testID && `${testID}-footer`}>
            <ActivityIndicator color={foreground} accessibilityLabel="Loading more" />
          </View>
        ) : state.status === 'nextPageFailed' ? (
          <LoadRetry
            onRetry={() => controller.retry()}
            testID={testID && `${testID}-footer-retry`}
          />
        ) : null
      }
    />
  );
}

function DrawnCards<T>({
  controller,
  items,
  count,
  cell,
  renderCard,
}: {
  controller: PagingController<T>;
  items: readonly T[];
  count: number;
  cell: ViewStyle;
  renderCard: (item: T) => ReactElement;
}) {
  // All of them are built: the next page is asked for as the list would at its last card.
  useEffect(() => controller.itemBuilt(count - 1), [controller, count]);
  return (
    <View style={styles.drawn}>
      {items.slice(0, count).map((item, i) => (
        <View key={i} style={cell}>
          {renderCard(item)}
        </View>
      ))}
    </View>
  );
}

// Pages only ever grow at the end, and TMDB repeats ids across pages, so the place is the key.
const keyOf = (_: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: backGroundColor },
  placeholder: {
    height: placeholderHeight,
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
  },
  drawn: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flex: 1, margin: space.xxs, borderRadius: radius.sm },
  empty: { paddingVertical: space.xxl, paddingHorizontal: space.lg, alignItems: 'center' },
  emptyTitle: {
    color: foreground,
    fontSize: textSize.title,
    textAlign: 'center',
    marginBottom: space.lg,
  },
  emptyMessage: { color: foreground, fontSize: textSize.subhead, textAlign: 'center' },
  footer: { width: '100%', paddingVertical: space.lg, alignItems: 'center' },
});

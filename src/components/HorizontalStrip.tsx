import { useRef } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem, View } from 'react-native';

import { RowFocusContext, RowItemIndexContext } from './rowScroll/rowFocus';
import { useRovingRow } from './rowScroll/useRovingRow';
import { useRowScroll } from './rowScroll/useRowScroll';

/** What an arrow pages by when the strip's cards have no fixed width. */
const DEFAULT_CARD_WIDTH = 135;

export type HorizontalStripProps<T> = Omit<
  FlatListProps<T>,
  'horizontal' | 'bounces' | 'showsHorizontalScrollIndicator' | 'style' | 'renderItem'
> & {
  renderItem: ListRenderItem<T>;
  /** A fixed height; the strip then takes no more room than that. */
  height?: number;
  /** When given, each item sits in a slot this wide and as high as the strip. */
  slotWidth?: number;
};

/**
 * The bouncing horizontal list under a row's heading; on a desktop browser, mouse-friendly,
 * and on the web one Tab stop whose cards the arrow keys move between.
 */
export function HorizontalStrip<T>({
  height,
  slotWidth,
  renderItem,
  ...list
}: HorizontalStripProps<T>) {
  const slotted: ListRenderItem<T> =
    slotWidth === undefined
      ? renderItem
      : (info) => <View style={{ width: slotWidth, height }}>{renderItem(info)}</View>;
  const listRef = useRef<FlatList<T>>(null);
  const wrapperRef = useRef<View>(null);
  const scroll = useRowScroll(listRef, wrapperRef, slotWidth ?? DEFAULT_CARD_WIDTH);
  const roving = useRovingRow(listRef, list.data?.length ?? 0);
  const indexed: ListRenderItem<T> = roving
    ? (info) => (
        <RowItemIndexContext.Provider value={info.index}>
          {slotted(info)}
        </RowItemIndexContext.Provider>
      )
    : slotted;
  const strip = (
    <FlatList
      // A key may ask for a card beyond those measured: go near it, the list builds it there.
      onScrollToIndexFailed={({ index, averageItemLength }) =>
        listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: false })
      }
      {...list}
      ref={listRef}
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={height === undefined ? undefined : { height, flexGrow: 0 }}
      renderItem={indexed}
    />
  );
  const focusable = roving ? (
    <RowFocusContext.Provider value={roving}>{strip}</RowFocusContext.Provider>
  ) : (
    strip
  );
  // The wrapper is there for every pointer: a page drawn on the server, which knows no pointer,
  // then has the markup a desktop browser takes over.
  return (
    <View ref={wrapperRef}>
      {focusable}
      {scroll.arrows}
    </View>
  );
}

import { FlatList, type FlatListProps, type ListRenderItem, View } from 'react-native';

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

/** The bouncing horizontal list under a row's heading. */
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
  return (
    <FlatList
      {...list}
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={height === undefined ? undefined : { height, flexGrow: 0 }}
      renderItem={slotted}
    />
  );
}

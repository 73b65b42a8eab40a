/*
 * Lays out a title's facts and offers in one of three ways, chosen by `layout`: a plain list with
 * the offers below, a grid with the offers below, or a grid with the offers in a side column.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type TextBannerInputModel, TextBanner } from '../components/TextBanner';
import { space } from '../ui/theme';
import { DETAIL_ASIDE_WIDTH, type DetailBodyLayout } from '../ui/wideLayout';

export interface DetailBodyProps {
  facts: readonly TextBannerInputModel[];
  layout: DetailBodyLayout;
  /** Where to Watch and the homepage: beside the facts when the layout has room, else under them. */
  offers: ReactNode;
}

/** The label/value blocks under a title's header, with the title's offers. */
export function DetailBody({ facts, layout, offers }: DetailBodyProps) {
  // A single column with an aside does not stop here: it goes on to the grid, with cells 100%
  // wide.
  if (layout.factColumns <= 1 && !layout.aside) {
    return (
      <>
        <View style={styles.list}>
          {facts.map((banner) => (
            <TextBanner key={banner.title} title={banner.title} text={banner.text} />
          ))}
        </View>
        {offers}
      </>
    );
  }
  // Two columns give cells of 50%, four give 25%.
  const cell = { width: `${100 / layout.factColumns}%` as const };
  // Facts without text are dropped here, since each would otherwise still take up a cell in the
  // grid.
  const grid = (
    <View style={[styles.list, styles.grid]} testID="detail-facts">
      {facts
        .filter((banner) => banner.text)
        .map((banner) => (
          <View key={banner.title} style={cell} testID="detail-fact">
            <TextBanner title={banner.title} text={banner.text} />
          </View>
        ))}
    </View>
  );
  if (!layout.aside) {
    return (
      <>
        {grid}
        {offers}
      </>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.main}>{grid}</View>
      <View style={styles.aside} testID="detail-aside">
        {offers}
      </View>
    </View>
  );
}

/**
 * `minWidth: 0` lets the main column shrink below its content's width, so long facts do not push
 * against the aside.
 */
const styles = StyleSheet.create({
  list: { paddingTop: space.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { flex: 1, minWidth: 0 },
  aside: { width: DETAIL_ASIDE_WIDTH, paddingTop: space.sm, paddingRight: space.xs },
});

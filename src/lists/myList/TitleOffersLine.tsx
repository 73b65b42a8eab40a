/*
 * Draws the fixed-height line under a saved card: the logos of the services that stream the title,
 * then what changed. The last look comes from useTitleLook and counts only if it was made for the
 * current region. orderOffers then sorts its offers by the viewer's services, and the first few
 * become logos.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { changeTexts, orderOffers } from '../../shared/availability/offers';
import { useTitleLook } from '../../shared/availability/useOffers';
import type { MyListKind } from '../../shared/myList/myListEntry';
import { getImage } from '../../ui/CachedNetworkImageWithFade';
import { imageUrl } from '../../ui/imageUrls';
import { accentRed, foreground70, lightBackGround, radius, space, textSize } from '../../ui/theme';

/**
 * Used for the pictures and for OFFERS_LINE_HEIGHT, which the grid adds to each cell, so a change
 * here changes the height of every row.
 */
const LOGO = 24;
/**
 * Further offers are only counted: with 6 offers the line shows 4 logos and "+2".
 */
const MOST_LOGOS = 4;
/** Room for a line of logos and one line of changes under each card. */
export const OFFERS_LINE_HEIGHT = LOGO + 2 * space.xxs + 18;

/**
 * Where a saved title streams in the region at the last look, the viewer's services first, and
 * what changed since the look before.
 */
export function TitleOffersLine({
  kind,
  id,
  region,
  services,
}: {
  kind: MyListKind;
  id: number;
  region: string;
  services: ReadonlySet<number>;
}) {
  const look = useTitleLook(kind, id);
  // The hook stands before the early return, as hooks must run on each render, so it has to cope
  // with a missing look or another region itself.
  const offers = useMemo(
    () => (look?.region === region ? orderOffers(look.offers, services) : []),
    [look, region, services],
  );
  // A look from another region is treated like no look. The empty view keeps the line's height, so
  // cards do not move when a look arrives.
  if (!look || look.region !== region) return <View style={styles.line} />;
  const changes = changeTexts(look.changes);
  // Names all the offers, including those past the fourth, so the accessibility label tells more
  // than the logos do.
  const names = offers.map((o) => o.name).join(', ');
  return (
    <View
      style={styles.line}
      testID="title-offers"
      accessibilityLabel={offers.length > 0 ? `Streams on ${names}` : 'Not streaming here'}
    >
      <View style={styles.logos}>
        {offers.slice(0, MOST_LOGOS).map((o) => (
          <View key={o.providerId} style={[styles.logo, services.has(o.providerId) && styles.mine]}>
            {getImage(imageUrl('w92', o.logoPath), LOGO, {
              height: LOGO,
              fit: 'cover',
              accessibilityLabel: o.name,
            })}
          </View>
        ))}
        {offers.length > MOST_LOGOS ? (
          <Text style={styles.more}>{`+${offers.length - MOST_LOGOS}`}</Text>
        ) : null}
      </View>
      {changes.length > 0 ? (
        <Text style={styles.change} numberOfLines={1} testID="offer-change">
          {changes.join(' · ')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: OFFERS_LINE_HEIGHT, paddingHorizontal: space.xs, paddingTop: space.xxs },
  logos: { flexDirection: 'row', gap: space.xxs, alignItems: 'center', height: LOGO },
  logo: {
    width: LOGO,
    height: LOGO,
    overflow: 'hidden',
    borderRadius: radius.sm,
    backgroundColor: lightBackGround,
  },
  mine: { borderWidth: 1, borderColor: accentRed },
  more: { color: foreground70, fontSize: textSize.caption },
  change: { color: accentRed, fontSize: textSize.caption, fontWeight: '600', marginTop: 2 },
});

/*
 * Draws a horizontal strip of captioned image tiles under a heading, where each tile links to a
 * gallery of its own images. The strip passes galleryOf down to every tile, and the tile builds
 * its link from it. The picture and the caption laid over it share one width, worked out per tile.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageLink } from '../routes/pageLinks';
import { HorizontalStrip } from '../components/HorizontalStrip';
import { RowHeading } from '../components/RowHeading';
import { useRowItemFocus } from '../components/rowScroll/rowFocus';
import {
  foreground,
  lightBackGround,
  radius,
  scrim40,
  scrim50,
  space,
  textSize,
} from '../ui/theme';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { imageLinkRole } from '../ui/roles';
import type { GalleryOf, ImageTileModel } from './DetailPageStateModels';

// A tile whose first image has no aspect ratio would otherwise be 0 wide and untappable.
const FALLBACK_TILE_WIDTH = 100;

export function MediaStrip({
  tiles,
  galleryOf,
}: {
  /**
   * The list is keyed by title, so titles have to differ within one strip.
   */
  tiles: readonly ImageTileModel[];
  galleryOf: GalleryOf;
}) {
  // Without tiles the heading goes too, rather than standing over an empty row.
  if (tiles.length === 0) return null;
  return (
    <View style={styles.block} testID="media-strip">
      <RowHeading>Media</RowHeading>
      <HorizontalStrip
        data={tiles}
        keyExtractor={(tile) => tile.title}
        renderItem={({ item }) => <MediaTile tile={item} galleryOf={galleryOf} />}
      />
    </View>
  );
}

function MediaTile({ tile, galleryOf }: { tile: ImageTileModel; galleryOf: GalleryOf }) {
  // The gallery gets the tile's whole image list, not just the one picture drawn here.
  const link = usePageLink({ gallery: galleryOf(tile.images, 0, tile.kind) });
  const rowFocus = useRowItemFocus();
  // A width of 160 stays 160, while 0 or NaN becomes 100. The caption needs this number as well:
  // it is positioned absolutely with no right edge, so it would otherwise shrink to its text.
  const width = tile.width > 0 ? tile.width : FALLBACK_TILE_WIDTH;
  return (
    <Pressable
      {...link}
      {...rowFocus}
      style={styles.tile}
      accessibilityRole={imageLinkRole}
      accessibilityLabel={tile.title}
    >
      {getImage(tile.image, width, { height: tile.height, fit: 'cover' })}
      <LinearGradient colors={[scrim40, scrim50]} style={[styles.caption, { width }]}>
        <Text style={styles.captionText} numberOfLines={2} ellipsizeMode="tail">
          {tile.title}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space.lg },
  tile: {
    margin: space.xxs,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: lightBackGround,
  },
  caption: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    padding: space.sm,
    borderBottomLeftRadius: radius.sm,
    borderBottomRightRadius: radius.sm,
  },
  captionText: { color: foreground, textAlign: 'center', fontSize: textSize.body },
});

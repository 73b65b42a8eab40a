import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HorizontalStrip } from '../feeds/HorizontalStrip';
import { RowHeading } from '../feeds/RowHeading';
import { lightBackGround } from '../ui/appColors';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { imageButtonRole } from '../ui/roles';
import type { ImageTileModel, OpenGallery } from './DetailPageStateModels';

// A tile whose first image has no aspect ratio would otherwise be 0 wide and untappable.
const FALLBACK_TILE_WIDTH = 100;

export function MediaStrip({
  tiles,
  openGallery,
}: {
  tiles: readonly ImageTileModel[];
  openGallery: OpenGallery;
}) {
  if (tiles.length === 0) return null;
  return (
    <View style={styles.block} testID="media-strip">
      <RowHeading>Media</RowHeading>
      <HorizontalStrip
        data={tiles}
        keyExtractor={(tile) => tile.title}
        renderItem={({ item }) => {
          const width = item.width > 0 ? item.width : FALLBACK_TILE_WIDTH;
          return (
            <Pressable
              style={styles.tile}
              accessibilityRole={imageButtonRole}
              accessibilityLabel={item.title}
              onPress={() => openGallery(item.images, 0, item.kind)}
            >
              {getImage(item.image, width, { height: item.height, fit: 'cover' })}
              <LinearGradient
                colors={['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.5)']}
                style={[styles.caption, { width }]}
              >
                <Text style={styles.captionText} numberOfLines={2} ellipsizeMode="tail">
                  {item.title}
                </Text>
              </LinearGradient>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  tile: { margin: 4, borderRadius: 4, overflow: 'hidden', backgroundColor: lightBackGround },
  caption: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    padding: 8,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  captionText: { color: 'white', textAlign: 'center', fontSize: 14 },
});

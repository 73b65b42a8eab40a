import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { lightBackGround } from '../ui/appColors';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import type { ImageTileModel } from './DetailPageStateModels';

// A tile whose first image has no aspect ratio would otherwise be 0 wide and untappable.
const FALLBACK_TILE_WIDTH = 100;

export function MediaStrip({
  tiles,
  openGallery,
}: {
  tiles: readonly ImageTileModel[];
  openGallery: (images: string[], index: number) => void;
}) {
  if (tiles.length === 0) return null;
  return (
    <View style={styles.block} testID="media-strip">
      <Text style={styles.heading} accessibilityRole="header">
        Media
      </Text>
      <FlatList
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        data={tiles}
        keyExtractor={(tile) => tile.title}
        renderItem={({ item }) => {
          const width = item.width > 0 ? item.width : FALLBACK_TILE_WIDTH;
          return (
            <Pressable
              style={styles.tile}
              accessibilityRole="imagebutton"
              accessibilityLabel={item.title}
              onPress={() => openGallery(item.images, 0)}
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
  heading: {
    color: 'white',
    fontSize: 18,
    fontWeight: '500',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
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

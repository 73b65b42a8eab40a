/*
 * Lays a title's videos out as a horizontal list of pressable cards under a heading. A tap hands
 * the opening of the video over as a callback, so the interstitial hook decides when it runs.
 * Without videos neither heading nor list appears.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useInterstitialBeforeOpen } from '../ads/useInterstitialBeforeOpen';
import { openExternal } from './openExternal';
import type { VideoCardInputModel } from './VideoCardInputModel';
import { VideoCardView } from './VideoCardView';

/** The row of a title's videos; a tap shows a loaded interstitial first, then the video. */
export function VideoSliderView({ videos }: { videos: readonly VideoCardInputModel[] }) {
  // Called ahead of the empty check, so that the order of hooks stays the same when the videos go
  // from none to some.
  const { openBehindInterstitial } = useInterstitialBeforeOpen();
  if (videos.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        Videos
      </Text>
      <FlatList
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        data={videos}
        keyExtractor={(item, index) => `${item.videoUrl}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={item.name || 'Video'}
            onPress={() => openBehindInterstitial(() => openExternal.openVideo(item.videoUrl))}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <VideoCardView model={item} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Of the strip's 182, the thumbnail takes 120 and the card's margins 8. That leaves 54 below the
 * image: 16 for the name box's padding and 38 for two lines.
 */
const styles = StyleSheet.create({
  block: { marginTop: 8 },
  heading: {
    color: 'white',
    fontSize: 18,
    fontWeight: '500',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  strip: { height: 182, flexGrow: 0 },
  pressed: { opacity: 0.85 },
});

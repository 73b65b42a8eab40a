import { Pressable, StyleSheet, View } from 'react-native';

import { useInterstitialBeforeOpen } from '../ads/useInterstitialBeforeOpen';
import { externalLinkProps } from '../routes/pageLinks';
import { space } from '../ui/theme';
import { cardLabel } from './CardFrame';
import { HorizontalStrip } from './HorizontalStrip';
import { openExternal } from './openExternal';
import { safeHomepageUrl } from './videoLinks';
import { RowHeading } from './RowHeading';
import type { VideoCardInputModel } from './VideoCardInputModel';
import { VideoCardView } from './VideoCardView';

/** The row of a title's videos; a tap shows a loaded interstitial first, then the video. */
export function VideoSliderView({ videos }: { videos: readonly VideoCardInputModel[] }) {
  const { openBehindInterstitial } = useInterstitialBeforeOpen();
  if (videos.length === 0) return null;
  return (
    <View style={styles.block}>
      <RowHeading>Videos</RowHeading>
      <HorizontalStrip
        height={182}
        data={videos}
        keyExtractor={(item, index) => `${item.videoUrl}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            {...externalLinkProps(safeHomepageUrl(item.videoUrl), () =>
              openBehindInterstitial(() => openExternal.openVideo(item.videoUrl)),
            )}
            accessibilityLabel={cardLabel(item.name || 'Video', item.type)}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <VideoCardView model={item} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space.sm },
  pressed: { opacity: 0.85 },
});

/*
 * Lists a title's videos in a strip where each card sits inside its own pressable link. The row
 * owns the interstitial hook and passes its opening function to each link; a tap hands that
 * function a callback, and the callback opens the video. The cards inside only draw.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useInterstitialBeforeOpen } from '../ads/useInterstitialBeforeOpen';
import { externalLinkProps } from '../routes/pageLinks';
import { space } from '../ui/theme';
import { cardLabel } from './CardFrame';
import { HorizontalStrip } from './HorizontalStrip';
import { openExternal } from './openExternal';
import { safeHomepageUrl } from './videoLinks';
import { RowHeading } from './RowHeading';
import { useRowItemFocus } from './rowScroll/rowFocus';
import type { VideoCardInputModel } from './VideoCardInputModel';
import { VideoCardView } from './VideoCardView';
import { cardLines, useStripHeight } from './stripHeight';

/** The row of a title's videos; a tap shows a loaded interstitial first, then the video. */
export function VideoSliderView({ videos }: { videos: readonly VideoCardInputModel[] }) {
  // Called once for the row, so all its links share one opening function.
  const { openBehindInterstitial } = useInterstitialBeforeOpen();
  const height = useStripHeight(182, cardLines.video);
  // With no videos the heading goes too, but only after both hooks have run.
  if (videos.length === 0) return null;
  return (
    <View style={styles.block}>
      <RowHeading>Videos</RowHeading>
      <HorizontalStrip
        height={height}
        data={videos}
        keyExtractor={(item, index) => `${item.videoUrl}-${index}`}
        renderItem={({ item }) => <VideoLink video={item} open={openBehindInterstitial} />}
      />
    </View>
  );
}

function VideoLink({
  video,
  open,
}: {
  video: VideoCardInputModel;
  /**
   * Takes the opening step as a callback, so the ad can come before it.
   */
  open: (show: () => void) => void;
}) {
  const rowFocus = useRowItemFocus();
  // Spread order matters: the row's focus props win over link props of the same name, and the
  // label and style below win over both. A video with an empty name is announced as "Video".
  return (
    <Pressable
      {...externalLinkProps(safeHomepageUrl(video.videoUrl), () =>
        open(() => openExternal.openVideo(video.videoUrl)),
      )}
      {...rowFocus}
      accessibilityLabel={cardLabel(video.name || 'Video', video.type)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <VideoCardView model={video} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space.sm },
  pressed: { opacity: 0.85 },
});

/*
 * Draws one video card from its model: the thumbnail on top, up to two lines of name under it, and
 * a badge with the kind when the model has one. It holds no state and has no press handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { lightBackGround } from '../ui/appColors';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { RatingBadge } from './ShowCardView';
import type { VideoCardInputModel } from './VideoCardInputModel';

export type { VideoCardInputModel } from './VideoCardInputModel';

/**
 * The width sizes both the image and the name box, so a name wraps at the thumbnail's edge. With a
 * margin of 4 on either side, 216 comes to 224 in the row.
 */
export const VIDEO_THUMBNAIL_WIDTH = 216;
export const VIDEO_THUMBNAIL_HEIGHT = 120;

/** A video thumbnail with its name and kind; the row handles the tap. */
export function VideoCardView({ model }: { model: VideoCardInputModel }) {
  return (
    <View style={styles.card}>
      {getImage(model.thumbnailUrl, VIDEO_THUMBNAIL_WIDTH, {
        height: VIDEO_THUMBNAIL_HEIGHT,
        style: styles.thumbnail,
      })}
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {model.name}
        </Text>
      </View>
      {model.type ? <RatingBadge text={model.type} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 4,
    borderRadius: 4,
    backgroundColor: lightBackGround,
    overflow: 'hidden',
  },
  thumbnail: { borderRadius: 4 },
  nameBox: { width: VIDEO_THUMBNAIL_WIDTH, padding: 8 },
  name: { color: 'white', fontSize: 14 },
});

/*
 * Draws a video's thumbnail, name and kind in a frame that gets no link or label, so pressing and
 * the spoken name belong to the element around it.
 */
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { textSize } from '../ui/theme';
import { CardFrame, cardImageStyle, CardTitle, RatingBadge } from './CardFrame';
import type { VideoCardInputModel } from './VideoCardInputModel';

export type { VideoCardInputModel } from './VideoCardInputModel';

/**
 * Bounds both picture and name, so a long name wraps at the picture's edge.
 */
export const VIDEO_THUMBNAIL_WIDTH = 216;
export const VIDEO_THUMBNAIL_HEIGHT = 120;

/** A video thumbnail with its name and kind; the row handles the tap. */
export function VideoCardView({ model }: { model: VideoCardInputModel }) {
  return (
    <CardFrame>
      {getImage(model.thumbnailUrl, VIDEO_THUMBNAIL_WIDTH, {
        height: VIDEO_THUMBNAIL_HEIGHT,
        style: cardImageStyle,
      })}
      <CardTitle width={VIDEO_THUMBNAIL_WIDTH} fontSize={textSize.body}>
        {model.name}
      </CardTitle>
      {model.type ? <RatingBadge text={model.type} /> : null}
    </CardFrame>
  );
}

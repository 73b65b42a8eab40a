/** One video thumbnail card. */
export interface VideoCardInputModel {
  readonly name: string;
  /** The kind of video as TMDB names it ("Trailer", "Teaser", …). */
  readonly type: string;
  /** Absent for a video without a key. */
  readonly thumbnailUrl: string | undefined;
  readonly videoUrl: string;
}

/** One video thumbnail card. */
export interface VideoCardInputModel {
  readonly name: string;
  /** The kind of video as TMDB names it ("Trailer", "Teaser", …). */
  readonly type: string;
  readonly thumbnailUrl: string;
  readonly videoUrl: string;
}

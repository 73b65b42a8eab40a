import type { MediaType } from '../routes/routes';
import { imageUrl } from '../ui/imageUrls';
import { ratingText } from './ratingText';

/** One title card: built once, never changed. */
export interface ShowCardInputModel {
  readonly id: number;
  /** Absent when TMDB has no poster. */
  readonly posterUrl: string | undefined;
  readonly title: string;
  readonly type: MediaType;
  readonly rating: string;
  readonly voteCount: number;
  readonly date?: Date;
  /** What My List keeps of the title: TMDB's poster path and the exact average. */
  readonly posterPath?: string;
  readonly voteAverage?: number;
}

/** The fields of a listed title that cards read (a `Show` record fits). */
export interface ShowLike {
  readonly id?: number;
  readonly poster_path?: string;
  readonly title?: string;
  readonly name?: string;
  readonly vote_average?: number;
  readonly vote_count?: number;
  readonly release_date?: Date;
}

/** A title row's card: title before name, w185 poster, the row's own media type. */
export function toShowCardModel(show: ShowLike, type: MediaType): ShowCardInputModel {
  return {
    id: show.id ?? 0,
    posterUrl: imageUrl('w185', show.poster_path),
    title: show.title ?? show.name ?? 'N/A',
    type,
    rating: ratingText(show.vote_average),
    voteCount: show.vote_count ?? 0,
    date: show.release_date,
    posterPath: show.poster_path,
    voteAverage: show.vote_average,
  };
}

import { imageUrl } from '../ui/imageUrls';

/** One person card: built once, never changed. */
export interface PersonCardInputModel {
  readonly name: string;
  /** Absent when TMDB has no profile picture. */
  readonly imageUrl: string | undefined;
  readonly id: number;
  /**
   * Credits only: what the person did there, a character or a job, "" when TMDB names none.
   * Cards of people lists have no such line and leave it out.
   */
  readonly role?: string;
}

/** The fields of a person entry that cards read (a `Cast` record fits). */
export interface CastLike {
  readonly id?: number;
  readonly name?: string;
  readonly profile_path?: string;
  readonly character?: string;
  readonly job?: string;
}

export function toPersonCardModel(cast: CastLike): PersonCardInputModel {
  return {
    name: cast.name ?? '',
    imageUrl: imageUrl('w342', cast.profile_path),
    id: cast.id ?? 0,
  };
}

/**
 * A card of a cast, crew or guest-star list. Cast and guest stars carry a `character`, crew a
 * `job`, never both; the one given is the role.
 */
export function toCreditCardModel(credit: CastLike): PersonCardInputModel {
  return { ...toPersonCardModel(credit), role: credit.character || credit.job || '' };
}

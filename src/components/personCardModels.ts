import { imageUrl } from '../ui/imageUrls';

/** One person card: built once, never changed. */
export interface PersonCardInputModel {
  readonly name: string;
  readonly imageUrl: string;
  readonly id: number;
}

/** The fields of a person entry that cards read (a `Cast` record fits). */
export interface CastLike {
  readonly id?: number;
  readonly name?: string;
  readonly profile_path?: string;
}

export function toPersonCardModel(cast: CastLike): PersonCardInputModel {
  return {
    name: cast.name ?? '',
    imageUrl: imageUrl('w342', cast.profile_path ?? ''),
    id: cast.id ?? 0,
  };
}

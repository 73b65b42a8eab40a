import { isListKind, type MyListTitle } from '../shared/myList/myListEntry';
import type { DetailPageStateModels } from './DetailPageStateModels';

/** What a loaded title page tells My List; nothing without a name to list it under. */
export function myListTitleOf(
  models: DetailPageStateModels,
  id: number,
  type: string,
): MyListTitle | undefined {
  if (!isListKind(type) || !models.title) return undefined;
  return {
    kind: type,
    id,
    title: models.title,
    releaseDate: models.releaseDay,
    voteAverage: models.voteScore,
    posterPath: models.posterPath ?? undefined,
  };
}

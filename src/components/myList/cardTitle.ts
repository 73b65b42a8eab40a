import { dayOf, isListKind, type MyListTitle } from '../../shared/myList/myListEntry';
import type { ShowCardInputModel } from '../showCardModels';

/** What a card tells My List of its title; nothing for a card that names no movie or show. */
export function myListTitleOfCard(model: ShowCardInputModel): MyListTitle | undefined {
  if (!isListKind(model.type) || model.id <= 0) return undefined;
  return {
    kind: model.type,
    id: model.id,
    title: model.title,
    releaseDate: dayOf(model.date),
    voteAverage: model.voteAverage,
    posterPath: model.posterPath,
  };
}

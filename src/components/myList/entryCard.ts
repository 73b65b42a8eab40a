import type { MyListEntry } from '../../shared/myList/myListEntry';
import { parseDay } from '../../shared/myList/myListEntry';
import { imageUrl } from '../../ui/imageUrls';
import { ratingText } from '../ratingText';
import type { ShowCardInputModel } from '../showCardModels';

const built = new WeakMap<MyListEntry, ShowCardInputModel>();

/** A saved title's card, from what the list keeps; one model per entry, so cards keep theirs. */
export function cardModelOfEntry(entry: MyListEntry): ShowCardInputModel {
  let model = built.get(entry);
  if (!model) {
    model = {
      id: entry.id,
      posterUrl: imageUrl('w185', entry.posterPath),
      title: entry.title,
      type: entry.kind,
      rating: ratingText(entry.voteAverage),
      voteCount: 0,
      date: parseDay(entry.releaseDate),
      posterPath: entry.posterPath,
      voteAverage: entry.voteAverage,
    };
    built.set(entry, model);
  }
  return model;
}

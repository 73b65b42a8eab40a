/*
 * Joins a title's link, its list entry and its picture in one card. The model gives the list
 * title, whose kind and the model's id look up the entry; that entry feeds both the spoken badge
 * and the drawn marks. The actions wrapper passes its press handlers down through the render
 * function, so the frame stays the one element that is pressed.
 */
import { usePageLink } from '../routes/pageLinks';
import { useMyListEntry } from '../shared/myList/useMyList';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { CardFrame, CardTitle, RatingBadge } from './CardFrame';
import { CardActions } from './myList/CardActions';
import { CardMarks, marksText } from './myList/CardMarks';
import { myListTitleOfCard } from './myList/cardTitle';
import type { ShowCardInputModel } from './showCardModels';

export { RatingBadge } from './CardFrame';
export type { ShowCardInputModel } from './showCardModels';

export interface ShowCardViewProps {
  model: ShowCardInputModel;
}

/** Portrait title card; fills the slot it is given, opens the title page and shows its marks. */
export function ShowCardView({ model }: ShowCardViewProps) {
  const link = usePageLink({ name: 'DetailPage', params: { id: model.id, type: model.type } });
  const title = myListTitleOfCard(model);
  // The title can be undefined, so the kind is read optionally and the hook still runs on every
  // render.
  const entry = useMyListEntry(title?.kind, model.id);
  const marks = marksText(entry);
  return (
    <CardActions title={title} open={() => link.onPress()}>
      {(press) => (
        <CardFrame
          label={model.title}
          badge={marks ? `${model.rating}, ${marks}` : model.rating}
          link={link}
          press={press}
        >
          {getImage(model.posterUrl, Infinity, { height: 190 })}
          <CardTitle pinned minHeight={56}>
            {model.title}
          </CardTitle>
          <RatingBadge text={model.rating} />
          <CardMarks entry={entry} />
        </CardFrame>
      )}
    </CardActions>
  );
}

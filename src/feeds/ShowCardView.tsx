/*
 * Builds a title card from a ready-made model, inside a shared frame whose press pushes the detail
 * page with the model's id and type. It also passes on RatingBadge and the model type, so other
 * cards, such as the season card, can import them from here.
 */
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { CardFrame, CardTitle, RatingBadge } from './CardFrame';
import type { ShowCardInputModel } from './showCardModels';
import { useCommonNavigation } from './useCommonNavigation';

export { RatingBadge } from './CardFrame';
export type { ShowCardInputModel } from './showCardModels';

export interface ShowCardViewProps {
  model: ShowCardInputModel;
}

/** Portrait title card; fills the slot it is given and opens the title page. */
export function ShowCardView({ model }: ShowCardViewProps) {
  const navigation = useCommonNavigation();
  return (
    <CardFrame
      label={model.title}
      onPress={() => navigation.push('DetailPage', { id: model.id, type: model.type })}
    >
      {getImage(model.posterUrl, Infinity, { height: 190 })}
      <CardTitle pinned minHeight={56}>
        {model.title}
      </CardTitle>
      <RatingBadge text={model.rating} />
    </CardFrame>
  );
}

import { usePageLink } from '../routes/pageLinks';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { CardFrame, CardTitle, RatingBadge } from './CardFrame';
import type { ShowCardInputModel } from './showCardModels';

export { RatingBadge } from './CardFrame';
export type { ShowCardInputModel } from './showCardModels';

export interface ShowCardViewProps {
  model: ShowCardInputModel;
}

/** Portrait title card; fills the slot it is given and opens the title page. */
export function ShowCardView({ model }: ShowCardViewProps) {
  const link = usePageLink({ name: 'DetailPage', params: { id: model.id, type: model.type } });
  return (
    <CardFrame label={model.title} badge={model.rating} link={link}>
      {getImage(model.posterUrl, Infinity, { height: 190 })}
      <CardTitle pinned minHeight={56}>
        {model.title}
      </CardTitle>
      <RatingBadge text={model.rating} />
    </CardFrame>
  );
}

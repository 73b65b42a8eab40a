/*
 * Draws a person's image and name as a card that opens the person's page when pressed, and offers
 * a fixed-width slot that holds one such card in a strip. It also passes on the card's model types
 * and the function that makes the model, so callers can import them along with the card.
 */
import { StyleSheet, View } from 'react-native';

import { getImage } from '../ui/CachedNetworkImageWithFade';
import { CardFrame, cardImageStyle, CardTitle } from './CardFrame';
import type { PersonCardInputModel } from './personCardModels';
import { useCommonNavigation } from './useCommonNavigation';

export { toPersonCardModel } from './personCardModels';
export type { CastLike, PersonCardInputModel } from './personCardModels';

export interface PersonCardViewProps {
  model: PersonCardInputModel;
}

/** Person card; fills the slot it is given and opens the person page. */
export function PersonCardView({ model }: PersonCardViewProps) {
  const navigation = useCommonNavigation();
  return (
    <CardFrame
      label={model.name}
      onPress={() => navigation.push('PersonDetailPage', { id: model.id })}
    >
      {getImage(model.imageUrl, Infinity, { height: 170, style: cardImageStyle })}
      <CardTitle pinned minHeight={54}>
        {model.name}
      </CardTitle>
    </CardFrame>
  );
}

/** One card in a strip: 130 wide with 4 on either side. */
export function PersonCardSlot({ model }: PersonCardViewProps) {
  return (
    <View style={styles.slot}>
      <PersonCardView model={model} />
    </View>
  );
}

/**
 * React Native counts padding within the width, so the card itself gets 130 - 2 * 4 = 122.
 */
const styles = StyleSheet.create({
  slot: { width: 130, paddingHorizontal: 4 },
});

import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageLink } from '../routes/pageLinks';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { space } from '../ui/theme';
import { CardFrame, cardImageStyle, CardTitle, SECOND_LINE_ROOM } from './CardFrame';
import { HorizontalStrip } from './HorizontalStrip';
import type { PersonCardInputModel } from './personCardModels';

export { toPersonCardModel } from './personCardModels';
export type { CastLike, PersonCardInputModel } from './personCardModels';

export interface PersonCardViewProps {
  model: PersonCardInputModel;
}

/** Person card; fills the slot it is given and opens the person page. */
export function PersonCardView({ model }: PersonCardViewProps) {
  const link = usePageLink({ name: 'PersonDetailPage', params: { id: model.id } });
  const roleId = useId();
  const role = model.role === undefined ? undefined : { id: roleId, text: model.role };
  return (
    <CardFrame label={model.name} link={link} description={role}>
      {getImage(model.imageUrl, Infinity, { height: 170, style: cardImageStyle })}
      <CardTitle
        pinned
        minHeight={role ? NAME_BOX_HEIGHT + SECOND_LINE_ROOM : NAME_BOX_HEIGHT}
        secondLine={role}
      >
        {model.name}
      </CardTitle>
    </CardFrame>
  );
}

const NAME_BOX_HEIGHT = 54;

const SLOT_WIDTH = 130;

/** One card in a strip: 130 wide with 4 on either side. */
export function PersonCardSlot({ model }: PersonCardViewProps) {
  return (
    <View style={styles.slot}>
      <PersonCardView model={model} />
    </View>
  );
}

const keyOf = (item: PersonCardInputModel, index: number) => `${item.id}-${index}`;
const layoutOf = (_: unknown, index: number) => ({
  length: SLOT_WIDTH,
  offset: SLOT_WIDTH * index,
  index,
});

/**
 * A strip of person cards that mounts only the cards near the screen: a title's crew runs to
 * hundreds of people.
 */
export function PersonCardStrip(props: { items: readonly PersonCardInputModel[]; height: number }) {
  return (
    <HorizontalStrip
      height={props.height}
      data={props.items}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      initialNumToRender={8}
      windowSize={5}
      renderItem={({ item }) => <PersonCardSlot model={item} />}
    />
  );
}

const styles = StyleSheet.create({
  slot: { width: SLOT_WIDTH, paddingHorizontal: space.xxs },
});

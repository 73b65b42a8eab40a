import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lightBackGround } from '../ui/appColors';
import { getImage } from '../ui/CachedNetworkImageWithFade';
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
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="link"
      accessibilityLabel={model.name}
      onPress={() => navigation.push('PersonDetailPage', { id: model.id })}
    >
      {getImage(model.imageUrl, Infinity, { height: 170, style: styles.image })}
      <View style={styles.gap} />
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {model.name}
        </Text>
      </View>
    </Pressable>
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

const styles = StyleSheet.create({
  slot: { width: 130, paddingHorizontal: 4 },
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 4,
    backgroundColor: lightBackGround,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  image: { borderRadius: 4 },
  gap: { flex: 1 },
  nameBox: { minHeight: 54, padding: 8 },
  name: { color: 'white', fontSize: 15 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lightBackGround } from '../ui/appColors';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import type { ShowCardInputModel } from './showCardModels';
import { useCommonNavigation } from './useCommonNavigation';

export type { ShowCardInputModel } from './showCardModels';

export interface ShowCardViewProps {
  model: ShowCardInputModel;
}

/** Portrait title card; fills the slot it is given and opens the title page. */
export function ShowCardView({ model }: ShowCardViewProps) {
  const navigation = useCommonNavigation();
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="link"
      accessibilityLabel={model.title}
      onPress={() => navigation.push('DetailPage', { id: model.id, type: model.type })}
    >
      {getImage(model.posterUrl, Infinity, { height: 190 })}
      <View style={styles.gap} />
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {model.title}
        </Text>
      </View>
      <RatingBadge text={model.rating} />
    </Pressable>
  );
}

/** The badge over the top right of a card. */
export function RatingBadge({ text, fontSize }: { text: string; fontSize?: number }) {
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={[styles.badgeText, fontSize ? { fontSize } : null]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 4,
    backgroundColor: lightBackGround,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  gap: { flex: 1 },
  titleBox: { minHeight: 56, padding: 8 },
  title: { color: 'white', fontSize: 15 },
  badge: {
    position: 'absolute',
    top: 16,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.733)',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    paddingLeft: 8,
    paddingTop: 6,
    paddingRight: 4,
    paddingBottom: 6,
  },
  badgeText: { color: 'white', fontSize: 14 },
});

import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageLink } from '../routes/pageLinks';
import { AppIcon } from '../ui/icons/AppIcon';
import { brokenImageColor } from '../ui/theme';
import { imageUrl } from '../ui/imageUrls';

export interface CollectionBlockProps {
  backdropPath?: string;
  name?: string;
  collectionId: number;
}

/** "Part of the …" over the collection's backdrop, leading to the collection page. */
export function CollectionBlock({ backdropPath, name, collectionId }: CollectionBlockProps) {
  const [failed, setFailed] = useState(false);
  const link = usePageLink({ name: 'CollectionDetail', params: { id: collectionId } });
  return (
    <View style={styles.block} testID="collection-block">
      {failed ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <AppIcon name="broken-image" size={75} color={brokenImageColor} />
        </View>
      ) : (
        <Image
          source={{ uri: imageUrl('w500', backdropPath ?? '') }}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          onError={() => setFailed(true)}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      {/* The whole block opens the collection; the link inside is what "open in new tab" and
          the keyboard reach (links cannot nest). */}
      <Pressable style={[StyleSheet.absoluteFill, styles.center]} onPress={() => link.onPress()}>
        {name !== undefined && name !== null ? (
          <Text style={styles.name}>{`Part of the ${name}`}</Text>
        ) : null}
        <Pressable {...link} style={styles.button}>
          <Text style={styles.buttonText}>View Collection</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { margin: 16, height: 200, overflow: 'hidden', borderRadius: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  name: {
    color: 'white',
    fontSize: 22,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  button: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
  },
  buttonText: { color: 'white', fontSize: 14, fontWeight: '500' },
});

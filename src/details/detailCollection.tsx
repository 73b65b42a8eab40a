/*
 * Draws a block that links to a collection's page, built as layers: the backdrop or a broken-image
 * icon, a shade, and the text with its button on top. A failed image load is kept in state and
 * switches the block to the icon.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageLink } from '../routes/pageLinks';
import { AppIcon } from '../ui/icons/AppIcon';
import {
  brokenImageColor,
  foreground,
  radius,
  scrim40,
  scrim60,
  space,
  textSize,
} from '../ui/theme';
import { imageUrl } from '../ui/imageUrls';

export interface CollectionBlockProps {
  backdropPath?: string;
  name?: string;
  collectionId: number;
}

/** "Part of the …" over the collection's backdrop, leading to the collection page. */
export function CollectionBlock({ backdropPath, name, collectionId }: CollectionBlockProps) {
  // Set by the image's `onError`; the icon then stays while the block is mounted.
  const [failed, setFailed] = useState(false);
  // One link serves both press areas: the outer one calls only its `onPress`, the inner one takes
  // all its props and so is the real link.
  const link = usePageLink({ name: 'CollectionDetail', params: { id: collectionId } });
  // Without a usable URL the icon is drawn at once and no image is requested.
  const backdrop = imageUrl('w500', backdropPath);
  return (
    <View style={styles.block} testID="collection-block">
      {failed || !backdrop ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <AppIcon name="broken-image" size={75} color={brokenImageColor} />
        </View>
      ) : (
        <Image
          source={{ uri: backdrop }}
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

/**
 * `overflow: 'hidden'` clips the filling layers to the block's rounded corners. The block needs
 * its fixed height because those layers are absolutely positioned and add none of their own.
 */
const styles = StyleSheet.create({
  block: { margin: space.lg, height: 200, overflow: 'hidden', borderRadius: radius.sm },
  center: { alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: scrim40 },
  name: {
    color: foreground,
    fontSize: textSize.titleLarge,
    textAlign: 'center',
    paddingHorizontal: space.lg,
    marginBottom: space.sm,
  },
  button: {
    backgroundColor: scrim60,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.sm,
  },
  buttonText: { color: foreground, fontSize: textSize.body, fontWeight: '500' },
});

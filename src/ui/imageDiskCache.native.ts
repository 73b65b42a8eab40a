import { Image } from 'expo-image';
import { Platform } from 'react-native';

/**
 * The most the image loader keeps on disk. Android's loader (Glide) is bounded by itself, at
 * this same 250 MB in the app's cache folder, and has no setting for it; iOS's (SDWebImage)
 * keeps a week of pictures whatever their size unless told.
 */
export const IMAGE_DISK_CACHE_BYTES = 250 * 1024 * 1024;

/** Called once, before the first picture loads. */
export function boundImageDiskCache(): void {
  if (Platform.OS === 'ios') Image.configureCache({ maxDiskSize: IMAGE_DISK_CACHE_BYTES });
}

// Network images with a memory and disk cache on phones (expo-image).
import { Image as ExpoImage } from 'expo-image';

export const Image = ExpoImage;

/** Empties the network image cache, memory and disk. */
export async function clearImageCache(): Promise<void> {
  await Promise.all([ExpoImage.clearMemoryCache(), ExpoImage.clearDiskCache()]);
}

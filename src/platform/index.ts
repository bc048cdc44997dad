// What the app asks of the device, in one place.
import { Image } from 'expo-image';
import { Platform } from 'react-native';

export { openLink } from './openLink';
export { secureStore } from './secureStore';

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** Empties the network image cache, memory and disk. */
export async function clearImageCache(): Promise<void> {
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
}

// What the app asks of the device, in one place.
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

export { secureStore } from './secureStore';

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Empties the network image cache, memory and disk. */
export async function clearImageCache(): Promise<void> {
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
}

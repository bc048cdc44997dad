/*
 * Hands an address to the system; a failure reaches the caller.
 */
import * as Linking from 'expo-linking';

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

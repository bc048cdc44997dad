// What the app asks of the device, in one place.
import { Platform } from 'react-native';

export { openLink } from './openLink';
export { secureStore } from './secureStore';

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

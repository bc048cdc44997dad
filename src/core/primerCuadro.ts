import { Platform } from 'react-native';

/**
 * Runs `fn` once the frame being drawn is on screen: work started there (a chunk to load, say)
 * does not hold back the sign-in form's first paint. Elsewhere than on the web, at once.
 */
export function trasPrimerCuadro(fn: () => void): void {
  if (Platform.OS === 'web' && typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => setTimeout(fn, 0));
  else fn();
}

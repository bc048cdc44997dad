/*
 * Keeps the calling screen out of captures through one effect, which switches the protection on
 * after mount and undoes it in its cleanup. A failure to switch it on is only logged, so the
 * screen still shows.
 */
import * as ScreenCapture from 'expo-screen-capture';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { debugLog } from '../core/log';

/** While the calling screen is mounted, screenshots, recordings and the app switcher see nothing. */
export function useBlockScreenCapture(): void {
  useEffect(() => {
    const key = 'pasarela-pagos';
    ScreenCapture.preventScreenCaptureAsync(key).catch((e: unknown) =>
      debugLog('Error al bloquear la captura de pantalla: ', e),
    );
    if (Platform.OS === 'ios')
      ScreenCapture.enableAppSwitcherProtectionAsync().catch((e: unknown) =>
        debugLog('Error al proteger el selector de apps: ', e),
      );
    return () => {
      // Must be the key used to block: the library lifts the block held under that key.
      ScreenCapture.allowScreenCaptureAsync(key).catch(() => {});
      if (Platform.OS === 'ios') ScreenCapture.disableAppSwitcherProtectionAsync().catch(() => {});
    };
  }, []);
}

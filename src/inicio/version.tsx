// Whether a newer build is published; if so, the update page replaces the current one.
import { debugLog } from '../core/log';
import { replaceWithPage } from '../core/navigation';
import { isAndroid } from '../platform';

/** The newest build that this one still counts as current. */
export const VERSION_ACTUAL = 46;

export async function checkAppVersion(): Promise<void> {
  // Its schema comes with the request module, after the sign-in form is on screen.
  let requests: typeof import('./requests');
  try {
    requests = await import('./requests');
  } catch (error) {
    debugLog('Error: ', error);
    return;
  }
  const result = await requests.fetchVersion();
  if (result.kind === 'refused') debugLog('Error: getVersion respondió ', result.status);
  if (result.kind !== 'ok') return;
  const { VersionApps, VersionAppsIOS } = result.value;
  const publicada = isAndroid() ? VersionApps : VersionAppsIOS;
  if (publicada <= VERSION_ACTUAL) return;
  // Seldom shown: its screen is not part of the start-up code.
  try {
    const { ActualizacionScreen } = await import('./ActualizacionScreen');
    replaceWithPage(() => <ActualizacionScreen />, '/actualizacion-disponible');
  } catch (error) {
    debugLog('Error: ', error);
  }
}

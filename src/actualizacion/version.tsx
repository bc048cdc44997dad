// Whether a newer build is published; if so, the update page replaces the current one.
import * as v from 'valibot';

import { jInt } from '../json';
import { debugLog } from '../log';
import { replaceWithPage } from '../navigation';
import { isAndroid } from '../platform';
import { get, paths } from '../service';

/** The newest build that this one still counts as current. */
export const VERSION_ACTUAL = 46;

const versiones = v.object({ VersionApps: jInt, VersionAppsIOS: jInt });

export async function checkAppVersion(): Promise<void> {
  try {
    const answer = await get(paths.getVersion);
    if (!answer.ok) {
      debugLog('Error: getVersion respondió ', answer.status);
      return;
    }
    const { VersionApps, VersionAppsIOS } = v.parse(versiones, answer.json());
    const publicada = isAndroid() ? VersionApps : VersionAppsIOS;
    if (publicada > VERSION_ACTUAL) {
      // Seldom shown: its screen is not part of the start-up code.
      const { ActualizacionScreen } = await import('./ActualizacionScreen');
      replaceWithPage(() => <ActualizacionScreen />, '/actualizacion-disponible');
    }
  } catch (error) {
    debugLog('Error: ', error);
  }
}

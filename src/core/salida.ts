// Sign-out: everything the account left on this device goes.
import { clearCaches } from '../platform/clearCaches';
import { debugLog } from './log';
import { replaceAll } from './navigation';
import { olvidarMora } from './session';
import { credentials, prefs } from './stores';

/**
 * Forgets the account on this device: the overdue flag, every preference, both credentials, and
 * every cached image and file (not waited for).
 */
export async function olvidarCuenta(): Promise<void> {
  olvidarMora();
  await Promise.all([prefs.clear(), credentials.deleteAll()]);
  clearCaches().catch((e) => debugLog('Error: ', e));
}

export async function cerrarSesion(): Promise<void> {
  await olvidarCuenta();
  replaceAll('/login');
}

import { debugLog } from '../core/log';
import { loginVal } from './requests';
import { credentials, prefs } from '../core/stores';

export type Comprobacion = 'igual' | 'distinta' | 'sin-conexion' | 'error';

async function leer<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch (e) {
    debugLog('Error: ', e);
    return fallback;
  }
}

/**
 * Whether `clave` is the account's password: compared with the stored one or, in a remembered
 * session whose stored password is gone (the browser loses it on a reload), asked of the service
 * with a sign-in under the stored user name. Without a remembered session nothing matches.
 *
 * `preguntas`, for a check that always asks about the same password, keeps the service's answers
 * by user name: one still on its way serves every later check, and a "distinta" stands for the
 * run. A stored password is compared first all the same.
 */
export async function comprobarClave(
  clave: string,
  preguntas?: Map<string, Promise<Comprobacion>>,
): Promise<Comprobacion> {
  const guardada = await leer(() => credentials.read('password'), null);
  if (guardada !== null) return clave === guardada ? 'igual' : 'distinta';
  if (clave === '') return 'distinta';
  if ((await leer(() => prefs.getBool('isLoggedIn'), undefined)) !== true) return 'distinta';
  const usuario = await leer(() => credentials.read('username'), null);
  if (usuario === null) return 'distinta';
  if (!preguntas) return preguntar(usuario, clave);
  let respuesta = preguntas.get(usuario);
  if (!respuesta) {
    respuesta = preguntar(usuario, clave);
    preguntas.set(usuario, respuesta);
    // After "igual" the password is stored again; a failure is asked again at the next check.
    void respuesta.then((c) => c !== 'distinta' && preguntas.delete(usuario));
  }
  return respuesta;
}

async function preguntar(usuario: string, clave: string): Promise<Comprobacion> {
  const result = await loginVal(usuario, clave);
  if (result.kind === 'offline') return 'sin-conexion';
  if (result.kind === 'unreadable') return 'error';
  // A false flag is a wrong password; another status says nothing about it.
  if (result.kind === 'refused') return result.status === 200 ? 'distinta' : 'error';
  // Back where the sign-in left it, so later checks need no request.
  await leer(() => credentials.write('password', clave), undefined);
  return 'igual';
}

// Opening the service's files and the school's links outside the app.
import { showDialog } from '../core/dialogs';
import { debugLog } from '../core/log';
import { openLink } from '../platform';
import { paths, serviceUrl } from '../core/service';

const PUNTO = /^(\.|%2e)$/i;
const DOS_PUNTOS = /^(\.|%2e){2}$/i;

/** An absolute path with "." and ".." resolved as a browser resolves them ("\" and "%2e" too). */
function resuelto(camino: string): string {
  const segmentos = camino.split(/[/\\]/).slice(1);
  const salida: string[] = [];
  segmentos.forEach((s, i) => {
    const ultimo = i === segmentos.length - 1;
    if (DOS_PUNTOS.test(s)) salida.pop();
    else if (!PUNTO.test(s)) {
      salida.push(s);
      return;
    }
    if (ultimo) salida.push('');
  });
  return '/' + salida.join('/');
}

/**
 * A file under the service's "/servicios/" folder, spaces and accents escaped; undefined when the
 * path, once resolved, leaves that folder (or names it alone). Resolved here rather than by the
 * platform's URL, which on a phone may leave ".." for the browser to follow.
 */
export function direccionArchivo(ruta: string): string | undefined {
  const carpeta = paths.archivos;
  const camino = (carpeta + ruta).split(/[?#]/, 1)[0];
  // An escaped separator is one more way up, for a server that unescapes before it looks.
  if (/%2f|%5c/i.test(camino)) return undefined;
  const propio = resuelto(camino);
  if (!propio.startsWith(carpeta) || propio.length === carpeta.length) return undefined;
  let url: URL;
  try {
    url = new URL(serviceUrl(carpeta + ruta));
  } catch {
    return undefined;
  }
  return url.pathname.startsWith(new URL(serviceUrl(carpeta)).pathname) ? url.href : undefined;
}

/** Only web addresses leave the app: a "javascript:" link would run script on the web. */
function esWeb(direccion: string): boolean {
  try {
    const { protocol } = new URL(direccion);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function errorAlAbrir(): void {
  showDialog({
    title: 'Error al abrir en el navegador',
    message: 'No se pudo abrir el archivo en el navegador.',
    actions: [{ label: 'OK' }],
  });
}

/**
 * Hands the address to the system's launcher, as given; a failure, an address that is not on the
 * web or a path refused by `direccionArchivo` (undefined) is the error dialog.
 */
export async function abrirEnNavegador(direccion: string | undefined): Promise<void> {
  if (direccion === undefined) {
    debugLog('Error: la ruta del archivo sale de "/servicios/"');
    errorAlAbrir();
    return;
  }
  if (!esWeb(direccion)) {
    debugLog('Error: la dirección no es web');
    errorAlAbrir();
    return;
  }
  try {
    await openLink(direccion);
  } catch (error) {
    debugLog('Error: ', error);
    errorAlAbrir();
  }
}

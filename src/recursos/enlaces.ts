// Opening the service's files and the school's links outside the app.
import { showDialog } from '../dialogs';
import { debugLog } from '../log';
import { openLink } from '../platform';
import { paths, serviceUrl } from '../service';

/** A file under the service's "/servicios" folder; spaces and accents are escaped. */
export function direccionArchivo(ruta: string): string {
  return new URL(serviceUrl(paths.archivos + ruta)).href;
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

/** Hands the address to the system's launcher, as given; a failure is the error dialog. */
export async function abrirEnNavegador(direccion: string): Promise<void> {
  if (!esWeb(direccion)) {
    debugLog('Error: dirección no web: ', direccion);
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

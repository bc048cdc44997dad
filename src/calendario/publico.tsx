// What the rest of the app may use of the calendar subsystem.
import { debugLog } from '../core/log';
import { openPage } from '../core/navigation';
import { showError } from '../core/snackbars';

// A page without a route: its code loads on the first press, never with the home menu.
export function abrirAgendarCita() {
  import('./AgendarCita').then(
    ({ AgendarCita }) => openPage(() => <AgendarCita />, '/agendar-cita'),
    (e: unknown) => {
      debugLog('Error: ', e);
      showError('Agendar cita', 'No se pudo abrir la página. Revisa tu conexión.');
    },
  );
}

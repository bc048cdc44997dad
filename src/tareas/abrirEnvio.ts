// "Enviar" on an activity: the submission screen reads the activity from the session record and
// where to return from "pantallaActual".
import { debugLog } from '../core/log';
import { open } from '../core/navigation';
import { SessionState } from '../core/session';
import { prefs } from '../core/stores';

export interface ActividadElegida {
  actividadId: number;
  fechaVencimiento: string;
  nombreCorto: string;
  nombreLargo: string;
  instruccion: string;
  puntosPosibles: number;
}

/** 0: from a subject's activities; 1: from the pending tasks. */
type Pantalla = 0 | 1;

/** `elegida` is undefined when the activity lacks a value the submission screen shows. */
export async function abrirEnvio(
  pantalla: Pantalla,
  elegida: ActividadElegida | undefined,
): Promise<void> {
  await prefs.setInt('pantallaActual', pantalla);
  if (!elegida) {
    debugLog('Error: la actividad no trae todos sus datos');
    return;
  }
  SessionState.actividadIdSeleccionada = elegida.actividadId;
  SessionState.fechaVencimientoSeleccionada = elegida.fechaVencimiento;
  SessionState.actividadNombreCortoSeleccionada = elegida.nombreCorto;
  SessionState.actividadNombreLargoSeleccionada = elegida.nombreLargo;
  SessionState.actividadInstruccionSeleccionada = elegida.instruccion;
  SessionState.puntosPosiblesSeleccionados = elegida.puntosPosibles;
  open('/tareas-alumnos-screen');
}

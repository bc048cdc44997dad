// The process-wide session record: lives as long as the process and is never saved.
import type { FacturaOdoo } from './facturas/FacturaOdoo';

/**
 * Plain mutable fields that screens and request functions read directly; nothing here notifies
 * anyone of a change, so a value has to be written before the code that reads it runs.
 */
export interface SessionRecord {
  usuarioId: string;
  nombreUsuario: string;
  tipoUsuario: string;
  fotoPerfil: string;
  alumnoIdUsuario: number;
  /**
   * Overwritten by the resources request when the stored user type is 'A'; otherwise that request
   * sends it as it stands.
   */
  seccionId: number;
  alumnoIdSeleccionado: number;
  nombreAlumnoSeleccionado: string;
  cursoIdSeleccionado: string;
  gradoSeleccionado: string;
  seccionIdSeleccionada: number;
  tieneMora: boolean;
  materiaIdSeleccionada: number;
  /**
   * Sent as `periodoTipoId` when resources are requested; the period's number travels separately.
   */
  periodoIdSeleccionado: number;
  periodoNumeroSeleccionado: number;
  actividadIdSeleccionada: number;
  actividadNombreCortoSeleccionada: string;
  actividadNombreLargoSeleccionada: string;
  puntosPosiblesSeleccionados: number;
  actividadInstruccionSeleccionada: string;
  fechaVencimientoSeleccionada: string;
  facturasOdoo: FacturaOdoo[];
  subtotalPago: number;
  recargoPago: number;
  spiToken: string;
  /** Whether a sign-in (form or automatic) completed in this run. */
  signedInThisRun: boolean;
}

/**
 * Builds a new object and a new `facturasOdoo` array per call, so a reset shares nothing with the
 * earlier record. The return type makes the compiler demand a starting value for a newly added
 * required field.
 */
function freshSession(): SessionRecord {
  return {
    usuarioId: '',
    nombreUsuario: '',
    tipoUsuario: '',
    fotoPerfil: '',
    alumnoIdUsuario: 0,
    seccionId: 0,
    alumnoIdSeleccionado: 0,
    nombreAlumnoSeleccionado: '',
    cursoIdSeleccionado: '',
    gradoSeleccionado: '',
    seccionIdSeleccionada: 0,
    tieneMora: false,
    materiaIdSeleccionada: 0,
    periodoIdSeleccionado: 0,
    periodoNumeroSeleccionado: 0,
    actividadIdSeleccionada: 0,
    actividadNombreCortoSeleccionada: '',
    actividadNombreLargoSeleccionada: '',
    puntosPosiblesSeleccionados: 0,
    actividadInstruccionSeleccionada: '',
    fechaVencimientoSeleccionada: '',
    facturasOdoo: [],
    subtotalPago: 0,
    recargoPago: 0,
    spiToken: '',
    signedInThisRun: false,
  };
}

export const SessionState: SessionRecord = freshSession();

/** Starts the record over, as a new process would. For tests. */
export function resetSessionState(): void {
  // Copies into the existing object instead of replacing it, since importers hold a reference to
  // that same one.
  Object.assign(SessionState, freshSession());
}

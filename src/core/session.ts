// The process-wide session record: lives as long as the process and is never saved.
import type { FacturaOdoo } from './FacturaOdoo';

export interface SessionRecord {
  usuarioId: string;
  nombreUsuario: string;
  tipoUsuario: string;
  fotoPerfil: string;
  alumnoIdUsuario: number;
  seccionId: number;
  alumnoIdSeleccionado: number;
  nombreAlumnoSeleccionado: string;
  cursoIdSeleccionado: string;
  gradoSeleccionado: string;
  seccionIdSeleccionada: number;
  tieneMora: boolean;
  /** The account `tieneMora` was read for; empty while the flag is unknown. */
  moraUsuarioId: string;
  materiaIdSeleccionada: number;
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
    moraUsuarioId: '',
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
  Object.assign(SessionState, freshSession());
}

// Bumped when the overdue flag is forgotten, so that an answer asked for before is dropped.
let moraGeneration = 0;

/**
 * The overdue flag as read for the signed-in account; undefined while it is unknown (not read yet,
 * its read failed, or it was read for another account).
 */
export function moraLeida(): boolean | undefined {
  const s = SessionState;
  return s.moraUsuarioId !== '' && s.moraUsuarioId === s.usuarioId ? s.tieneMora : undefined;
}

/**
 * Starts a read of the account's overdue flag: the function returned stores its outcome
 * (undefined for a failed read), unless the flag was forgotten meanwhile.
 */
export function leerMora(usuarioId: string): (tieneMora: boolean | undefined) => void {
  const generation = moraGeneration;
  return (tieneMora) => {
    if (generation !== moraGeneration) return;
    if (tieneMora === undefined) SessionState.moraUsuarioId = '';
    else {
      SessionState.tieneMora = tieneMora;
      SessionState.moraUsuarioId = usuarioId;
    }
  };
}

/** At sign-out: the next account starts with the flag unknown. */
export function olvidarMora(): void {
  moraGeneration++;
  SessionState.tieneMora = false;
  SessionState.moraUsuarioId = '';
}

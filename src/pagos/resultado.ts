// How a sale ends: the confirmation checks that decide it and the outcome told to the user.
// Neither the token nor the document reaches a log line.
import { debugLog } from '../core/log';
import { replaceAll } from '../core/navigation';
import { SessionState } from '../core/session';
import { showSnackbar } from '../core/snackbars';
import { confirmar3D0, confirmarPago } from './requests';
import { ventaTerminada } from './ventaEnCurso';

/** Finished pages of the challenge that each start a check; after the last, the sale ends. */
const PAGINAS_MAXIMAS = 10;

export type Outcome = 'approved' | 'declined' | 'unconfirmed';

// Each keeps its full time: it is told as the app navigates, or wherever the user has gone.
const SNACKBARS = {
  approved: {
    title: 'Pago exitoso',
    message: 'Se ha realizado el pago, se ha enviado un correo electrónico con el recibo de pago.',
    kind: 'success',
    duration: 6000,
    stay: true,
  },
  declined: {
    title: 'Pago rechazado',
    message: 'El pago ha sido rechazado',
    kind: 'error',
    duration: 5000,
    stay: true,
  },
  unconfirmed: {
    title: 'Pago sin confirmar',
    message:
      'No se pudo confirmar el pago. Revise el historial de pagos antes de intentarlo de nuevo.',
    kind: 'error',
    duration: 6000,
    stay: true,
  },
} as const;

/**
 * Tells a sale's outcome: the chosen invoices are forgotten and the snackbar shows. Only a sale
 * whose challenge is still shown takes the user home; otherwise the user stays where they are.
 */
export function contarResultado(outcome: Outcome, { aInicio }: { aInicio: boolean }): void {
  SessionState.facturasOdoo = [];
  SessionState.subtotalPago = 0;
  SessionState.spiToken = '';
  showSnackbar(SNACKBARS[outcome]);
  ventaTerminada();
  if (aInicio) replaceAll('/home');
}

export interface Pago {
  readonly settled: boolean;
  /** Resolves once the outcome has been told. */
  readonly terminado: Promise<void>;
  /** The challenge is on screen: an outcome then takes the user home. */
  mostrado(): void;
  /** The challenge has left the screen: an outcome now is told where the user is, and is sought. */
  oculto(): void;
  /** A page of the challenge finished loading. */
  onLoadEnd(): void;
  /** One last check, else the sale ends unconfirmed. */
  cerrar(): Promise<void>;
}

/** One sale after its challenge came: the first outcome ends it; later ones are only logged. */
export function pago(spiToken: string): Pago {
  let settled = false;
  let enVista = false;
  let paginas = 0;
  const checks: Promise<void>[] = [];
  let fin!: () => void;
  const terminado = new Promise<void>((resolve) => (fin = resolve));

  function terminar(outcome: Outcome): void {
    if (settled) {
      debugLog('Resultado del pago ya recibido; se ignora otro: ', outcome);
      return;
    }
    settled = true;
    contarResultado(outcome, { aInicio: enVista });
    fin();
  }

  // A check without an answer, or with one of another shape, is logged by request().
  async function validarPago(): Promise<void> {
    const r = await confirmarPago(spiToken);
    if (r.kind === 'refused') debugLog('Error en la solicitud POST: ', r.status);
    else if (r.kind === 'ok') terminar(r.value ? 'approved' : 'declined');
  }

  /** The first check, and the second one it may start. */
  async function validar3D0(): Promise<void> {
    const r = await confirmar3D0(spiToken);
    // Another status: nothing, not even a log line.
    if (r.kind !== 'ok') return;
    const { aprobado, codigo } = r.value;
    if (codigo === '3D0') terminar(aprobado ? 'approved' : 'declined');
    else if (aprobado) await validarPago();
  }

  async function cerrar(): Promise<void> {
    if (settled) return;
    await validar3D0();
    if (!settled) terminar('unconfirmed');
  }

  return {
    get settled() {
      return settled;
    },
    terminado,
    mostrado() {
      enVista = true;
    },
    oculto() {
      enVista = false;
      void cerrar();
    },
    onLoadEnd() {
      debugLog('Página cargada');
      if (settled || paginas >= PAGINAS_MAXIMAS) return;
      paginas++;
      checks.push(validar3D0());
      // A page that keeps loading itself: once every check has answered, the sale ends.
      if (paginas === PAGINAS_MAXIMAS)
        void Promise.all(checks).then(() => {
          if (!settled) terminar('unconfirmed');
        });
    },
    cerrar,
  };
}

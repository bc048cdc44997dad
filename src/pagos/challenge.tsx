// The issuer's 3-D Secure challenge in a popup that only an outcome closes, and the checks
// that decide the outcome. Neither the token nor the document reaches a log line.
import { Component, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { showCustomDialog } from '../dialogs';
import { debugLog } from '../log';
import { replaceAll } from '../navigation';
import { SessionState } from '../session';
import { showSnackbar } from '../snackbars';
import { useSend } from '../useLoad';
import { ChallengeView } from './ChallengeView';
import { updateUrl } from './direccion';
import { confirmar3D0, confirmarPago } from './requests';

/** How long the popup waits for an outcome before it offers a way out. */
export const ESPERA_MAXIMA_MS = 60_000;

type Outcome = 'approved' | 'declined' | 'unconfirmed';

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

/** One sale's challenge: the first outcome ends it; later ones are only logged. */
function pago(spiToken: string) {
  let settled = false;

  function terminar(outcome: Outcome): void {
    if (settled) {
      debugLog('Resultado del pago ya recibido; se ignora otro: ', outcome);
      return;
    }
    settled = true;
    SessionState.facturasOdoo = [];
    SessionState.subtotalPago = 0;
    SessionState.spiToken = '';
    showSnackbar(SNACKBARS[outcome]);
    replaceAll('/home');
  }

  // A check without an answer, or with one of another shape, is logged by request().
  async function validarPago(): Promise<void> {
    const r = await confirmarPago(spiToken);
    if (r.kind === 'refused') debugLog('Error en la solicitud POST: ', r.status);
    else if (r.kind === 'ok') terminar(r.value ? 'approved' : 'declined');
  }

  /** The first check; `wait` also waits for a second check it starts. */
  async function validar3D0(wait = false): Promise<void> {
    const r = await confirmar3D0(spiToken);
    // Another status: nothing, not even a log line.
    if (r.kind !== 'ok') return;
    const { aprobado, codigo } = r.value;
    if (codigo === '3D0') terminar(aprobado ? 'approved' : 'declined');
    else if (aprobado) {
      const second = validarPago();
      if (wait) await second;
    }
  }

  return {
    get settled() {
      return settled;
    },
    onLoadEnd() {
      debugLog('Página cargada');
      if (!settled) void validar3D0();
    },
    /** The way out of a popup that no check settles: one last check, else home unconfirmed. */
    async cerrar(): Promise<void> {
      await validar3D0(true);
      if (!settled) terminar('unconfirmed');
    },
  };
}

class Guard extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    debugLog('Error en la WebView: ', error instanceof Error ? error.name : 'error');
    showSnackbar({ message: 'Error al cargar el WebView', kind: 'error', position: 'bottom' });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function Popup({ documento, spiToken }: { documento: string; spiToken: string }) {
  const [p] = useState(() => pago(spiToken));
  const [uri] = useState(() => updateUrl(documento));
  const [stuck, setStuck] = useState(false);
  const cierre = useSend();
  useEffect(() => {
    const timer = setTimeout(() => setStuck(true), ESPERA_MAXIMA_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Dialog visible dismissable={false} style={styles.dialog}>
      <Dialog.Title style={styles.title}>VALIDANDO PAGO, NO CIERRE ESTA VENTANA</Dialog.Title>
      <Dialog.Content>
        <View style={styles.view}>
          <Guard>
            <ChallengeView
              uri={uri}
              onLoadStart={() => debugLog('Página iniciada')}
              onLoadEnd={p.onLoadEnd}
              onError={(description) =>
                debugLog('Error loading page: ', description.replace(/data:\S*/g, 'data:…'))
              }
              onAddressChange={() => debugLog('Cambio de dirección en la validación')}
            />
          </Guard>
        </View>
      </Dialog.Content>
      {stuck && (
        <Dialog.Actions>
          <Button
            accessibilityLabel="Cerrar"
            loading={cierre.busy}
            disabled={cierre.busy}
            onPress={() => void cierre.run(p.cerrar)}
          >
            Cerrar
          </Button>
        </Dialog.Actions>
      )}
    </Dialog>
  );
}

/** Opens the challenge popup over the payment screen. */
export function mostrarPopup(documento: string, spiToken: string): void {
  try {
    showCustomDialog(() => <Popup documento={documento} spiToken={spiToken} />, {
      dismissable: false,
      title: 'VALIDANDO PAGO, NO CIERRE ESTA VENTANA',
    });
  } catch (e) {
    debugLog('Error al cerrar el diálogo: ', e instanceof Error ? e.name : 'error');
  }
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'white' },
  title: { textAlign: 'center', fontSize: 16 },
  view: { height: 300, alignSelf: 'stretch', backgroundColor: 'white' },
});

// The issuer's 3-D Secure challenge in a popup that only an outcome closes. Neither the token
// nor the document reaches a log line.
import { Component, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { showCustomDialog } from '../core/dialogs';
import { debugLog } from '../core/log';
import { showSnackbar } from '../core/snackbars';
import { useSend } from '../core/useLoad';
import { Dialogo } from '../ui/Dialogo';
import { WebPage } from '../platform/WebPage';
import { updateUrl } from './direccion';
import type { Pago } from './resultado';

/** How long the popup waits for an outcome before it offers a way out. */
const ESPERA_MAXIMA_MS = 60_000;

/**
 * Error boundary around the web view, a class because React offers these hooks only there. A
 * render failure blanks the view but keeps the dialog, its timer and its close button alive.
 */
class Guard extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // Logs the error's name and leaves out its message, which could quote the address and with it
    // the document.
    debugLog('Error en la WebView: ', error instanceof Error ? error.name : 'error');
    showSnackbar({ message: 'Error al cargar el WebView', kind: 'error', position: 'bottom' });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function Popup({ documento, p }: { documento: string; p: Pago }) {
  const [uri] = useState(() => updateUrl(documento));
  const [stuck, setStuck] = useState(false);
  const cierre = useSend();
  useEffect(() => {
    const timer = setTimeout(() => setStuck(true), ESPERA_MAXIMA_MS);
    return () => clearTimeout(timer);
  }, []);
  // Closed by anything but an outcome, the sale is still told.
  useEffect(() => () => p.oculto(), [p]);
  return (
    <Dialogo style={styles.dialog}>
      <Dialog.Title style={styles.title}>VALIDANDO PAGO, NO CIERRE ESTA VENTANA</Dialog.Title>
      <Dialog.Content>
        <View style={styles.view}>
          <Guard>
            <WebPage
              uri={uri}
              title="Validación del pago"
              document
              onLoadStart={() => debugLog('Página iniciada')}
              onLoadEnd={p.onLoadEnd}
              onResourceError={(_code, description) =>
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
    </Dialogo>
  );
}

/** Opens the challenge popup over the payment screen. */
export function mostrarPopup(documento: string, p: Pago): void {
  try {
    p.mostrado();
    showCustomDialog(() => <Popup documento={documento} p={p} />, {
      dismissable: false,
      title: 'VALIDANDO PAGO, NO CIERRE ESTA VENTANA',
    });
  } catch (e) {
    debugLog('Error al cerrar el diálogo: ', e instanceof Error ? e.name : 'error');
    p.oculto();
  }
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'white' },
  title: { textAlign: 'center', fontSize: 16 },
  view: { height: 300, alignSelf: 'stretch', backgroundColor: 'white' },
});

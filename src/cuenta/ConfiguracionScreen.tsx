/*
 * Offers two account actions: changing the password and deleting the account. Each starts in a
 * dialog and runs through its own sending hook, and the screen combines the two busy flags so that
 * one request blocks both buttons. A password change passes a series of checks before it is sent,
 * and the new password is stored only after the service accepts it. Outcomes depend on where the
 * user is by then: deletion answers in a dialog here or in a snackbar elsewhere, while password
 * messages are snackbars in both cases.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { Campo } from '../ui/Campo';
import { Dialogo } from '../ui/Dialogo';
import { TitleBar } from '../ui/TitleBar';
import { savePassword, eliminarUsuario } from './requests';
import { showCustomDialog, showDialog } from '../core/dialogs';
import { olvidarCuenta } from '../core/salida';
import { debugLog } from '../core/log';
import { back, replaceAll } from '../core/navigation';
import { SessionState } from '../core/session';
import { showSnackbar } from '../core/snackbars';
import { credentials } from '../core/stores';
import { BLUE } from '../core/theme';
import { useSend } from '../core/useLoad';
import { comprobarClave } from './claveActual';

const SIN_CONEXION = 'No se pudo enviar la solicitud. Revisa tu conexión.';
const ERROR_CAMBIO = 'Error al cambiar la clave. Inténtalo de nuevo más tarde.';

export function ConfiguracionScreen() {
  // While either request runs, both buttons ignore taps; the one that sent it shows progress.
  const cambio = useSend();
  // A second hook keeps the progress of the two buttons apart, and also tells for each request
  // whether the screen is still showing.
  const borrado = useSend();
  const ocupado = cambio.busy || borrado.busy;

  function cambiarClave() {
    showCustomDialog((close) => (
      <CambiarClaveDialog
        onCancelar={close}
        onAceptar={(actual, nueva, confirmar) => {
          // Closed first, so the dialog is gone while the request runs. The texts were already
          // handed over as arguments and do not depend on it staying open.
          close();
          void cambio.run(() => guardarClave(actual, nueva, confirmar));
        }}
      />
    ));
  }

  // The first check that fails is the only one reported, in this order: current password, length,
  // equality. The current password may have to be asked of the service, so even a new password
  // that is too short can cost a sign-in request.
  async function guardarClave(actual: string, nueva: string, confirmar: string) {
    const comprobada = await comprobarClave(actual);
    if (comprobada === 'sin-conexion') {
      _mostrarAlerta(SIN_CONEXION);
      return;
    }
    if (comprobada === 'error') {
      _mostrarAlerta(ERROR_CAMBIO);
      return;
    }
    if (comprobada === 'distinta') {
      _mostrarAlerta('La clave actual no es correcta.');
      return;
    }
    // Array.from splits by code point, so a character outside the basic plane, such as an emoji,
    // counts as 1 where length would give 2. 'Nueva#1' gives 7 and is refused, 'Nueva#12' gives 8
    // and passes.
    if (Array.from(nueva).length < 8) {
      _mostrarAlerta('La nueva clave debe tener al menos 8 caracteres.');
      return;
    }
    if (nueva !== confirmar) {
      _mostrarAlerta('Las claves no coinciden.');
      return;
    }
    const result = await savePassword(nueva);
    if (result.kind === 'offline') {
      _mostrarAlerta(SIN_CONEXION);
      return;
    }
    if (result.kind !== 'ok') {
      _mostrarAlerta(ERROR_CAMBIO);
      return;
    }
    // The service already has the new password, so a failed write is only logged and success is
    // still reported.
    try {
      await credentials.write('password', nueva);
    } catch (e) {
      debugLog('Error: ', e);
    }
    _mostrarAlerta('Clave cambiada con éxito.');
  }

  // On success the local account data is forgotten before the user is told, so closing the app at
  // the dialog does not leave it behind. An error while forgetting is logged and does not hold
  // back the message.
  async function eliminar() {
    const result = await eliminarUsuario(SessionState.usuarioId);
    if (result.kind === 'offline') {
      aviso('Error al eliminar la cuenta', SIN_CONEXION);
      return;
    }
    if (result.kind === 'ok') {
      // The account is gone: nothing may sign it in again at the next start.
      try {
        await olvidarCuenta();
      } catch (e) {
        debugLog('Error: ', e);
      }
      // Not dismissable, so the user leaves through "Aceptar", which replaces the whole stack with
      // the sign-in form. Closing it any other way would leave them in the settings of a deleted
      // account.
      if (borrado.shown())
        showDialog({
          title: 'Cuenta eliminada',
          message: 'Tu cuenta ha sido eliminada con éxito.',
          dismissable: false,
          actions: [{ label: 'Aceptar', onPress: () => replaceAll('/login') }],
        });
      else tarde('Cuenta eliminada', 'Tu cuenta ha sido eliminada con éxito.', 'success');
    } else
      aviso(
        'Error al eliminar la cuenta',
        'No se pudo eliminar la cuenta. Inténtalo de nuevo más tarde.',
      );
  }

  // A dialog only over this screen; a user who has left it gets a snackbar where they are.
  function aviso(title: string, message: string) {
    if (borrado.shown()) showDialog({ title, message, actions: [{ label: 'Aceptar' }] });
    else tarde(title, message, 'error');
  }

  // Green for every message, errors included.
  function _mostrarAlerta(message: string) {
    showSnackbar({
      // Told in full wherever the user has gone meanwhile.
      stay: !cambio.shown(),
      title: 'Aviso',
      message,
      kind: 'success',
      duration: 3000,
      position: 'top',
      icon: 'info',
      pulseIcon: true,
      accentColor: BLUE,
      rounded: true,
      slideIn: true,
      action: { label: 'Aceptar' },
    });
  }

  // Nothing is sent from here. The request starts in the handler of "Eliminar", while "Cancelar"
  // has no handler and merely closes the dialog.
  function eliminarCuenta() {
    showDialog({
      title: 'Confirmar eliminación',
      message: '¿Estás seguro de que deseas eliminar tu cuenta? Esta acción no se puede deshacer.',
      actions: [
        { label: 'Cancelar' },
        { label: 'Eliminar', onPress: () => void borrado.run(eliminar) },
      ],
    });
  }

  return (
    <View style={styles.screen}>
      <TitleBar title="Configuraciones" onBack={back} />
      <View style={styles.body}>
        <Button
          mode="contained"
          accessibilityLabel="Cambiar Clave"
          onPress={cambiarClave}
          loading={cambio.busy}
          disabled={ocupado}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          Cambiar Clave
        </Button>
        <Button
          mode="contained"
          accessibilityLabel="Eliminar mi cuenta"
          onPress={eliminarCuenta}
          loading={borrado.busy}
          disabled={ocupado}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          Eliminar mi cuenta
        </Button>
      </View>
    </View>
  );
}

/**
 * Always stays on screen across navigation, as it is called only when the user has already left
 * the settings.
 */
function tarde(title: string, message: string, kind: 'success' | 'error') {
  showSnackbar({ title, message, kind, stay: true });
}

interface DialogProps {
  onCancelar: () => void;
  onAceptar: (actual: string, nueva: string, confirmar: string) => void;
}

/**
 * The typed texts live in this component's own state, and the settings screen receives them only
 * through onAceptar. They are passed on exactly as typed, with no check here, because guardarClave
 * does the checking.
 */
function CambiarClaveDialog({ onCancelar, onAceptar }: DialogProps) {
  const [actual, setActual] = useState('');
  const [nueva, setNueva] = useState('');
  const [confirmar, setConfirmar] = useState('');
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on every render, so React would remount the field and lose its focus at each
  // keystroke.
  const campo = (
    label: string,
    value: string,
    onChange: (v: string) => void,
    autoComplete: 'current-password' | 'new-password',
  ) => (
    <Campo
      label={label}
      autoComplete={autoComplete}
      value={value}
      onChangeText={onChange}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.field}
    />
  );
  return (
    <Dialogo>
      <Dialog.Title>Cambiar Clave</Dialog.Title>
      <Dialog.Content>
        {campo('Clave Actual', actual, setActual, 'current-password')}
        {campo('Nueva Clave', nueva, setNueva, 'new-password')}
        {campo('Confirmar Clave', confirmar, setConfirmar, 'new-password')}
      </Dialog.Content>
      <Dialog.Actions>
        <Button accessibilityLabel="Cancelar" onPress={onCancelar}>
          Cancelar
        </Button>
        <Button accessibilityLabel="Aceptar" onPress={() => onAceptar(actual, nueva, confirmar)}>
          Aceptar
        </Button>
      </Dialog.Actions>
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { margin: 16, gap: 10 },
  button: { alignSelf: 'stretch' },
  buttonContent: { height: 60, justifyContent: 'center' },
  field: { marginBottom: 8, backgroundColor: 'transparent' },
});

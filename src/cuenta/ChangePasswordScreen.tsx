/*
 * Lets the signed-in user choose a new password and sends it to the service. Button and Enter both
 * go through the sending hook, which runs the request function and reports whether it is busy.
 * After a confirmed change the password is stored on the device first and the home menu opens
 * second, because that menu checks the stored value. Each failure ends in a red snackbar and
 * leaves the form as typed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Campo } from '../ui/Campo';
import { AvoidKeyboard } from '../ui/AvoidKeyboard';
import { TitleBar } from '../ui/TitleBar';
import { debugLog } from '../core/log';
import { back, replaceAll } from '../core/navigation';
import { showSnackbar } from '../core/snackbars';
import { credentials } from '../core/stores';
import { useSend } from '../core/useLoad';
import { savePassword } from './requests';

export function ChangePasswordScreen() {
  const navigation = useNavigation();
  const [nueva, setNueva] = useState('');
  const [confirmar, setConfirmar] = useState('');
  const { busy, run, shown } = useSend();

  async function postNewPassword() {
    // Equality is the only local check: two empty texts pass it and are sent. A mismatch returns
    // before any request.
    if (nueva !== confirmar) {
      showSnackbar({
        message: 'Las contraseñas no coinciden',
        kind: 'error',
        position: 'bottom',
        duration: 4000,
      });
      return;
    }
    const result = await savePassword(nueva);
    // A user who has left the screen is told in full where they are.
    const stay = !shown();
    if (result.kind === 'offline') {
      showSnackbar({
        message: 'No se pudo enviar la solicitud. Revisa tu conexión.',
        kind: 'error',
        duration: 3000,
        stay,
      });
      return;
    }
    if (result.kind !== 'ok') {
      showSnackbar({
        message: 'Error al cambiar la contraseña',
        kind: 'error',
        duration: 3000,
        stay,
      });
      return;
    }
    // Kept on screen while the password is stored and the home menu opens.
    showSnackbar({
      message: 'Contraseña cambiada correctamente',
      kind: 'success',
      duration: 3000,
      stay: true,
    });
    // Stored wherever the user is: the service already has it. "/home" checks it as it opens.
    try {
      // The write is awaited so that the home menu finds the new password. If it fails, the error
      // is logged and the flow goes on, since the change at the service stands.
      await credentials.write('password', nueva);
    } catch (e) {
      debugLog('Error: ', e);
    }
    // Asked again because the user may have left during the write, and replacing the stack would
    // then pull them away from where they are.
    if (shown()) replaceAll('/home');
  }

  // Enter in either field sends, as the button does.
  const enviar = () => void run(postNewPassword);

  // After a forced change the stack holds this screen alone, so no back arrow is offered.
  // blurOnSubmit is off so that Enter keeps the focus in the field, and a refused text can be
  // corrected at once.
  return (
    <AvoidKeyboard style={styles.screen}>
      <TitleBar title="Cambiar clave" onBack={navigation.canGoBack() ? back : undefined} />
      <View style={styles.body}>
        <Campo
          label="Nueva contraseña"
          value={nueva}
          onChangeText={setNueva}
          onSubmitEditing={enviar}
          blurOnSubmit={false}
          autoComplete="new-password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
        />
        <Campo
          label="Confirmar contraseña"
          value={confirmar}
          onChangeText={setConfirmar}
          onSubmitEditing={enviar}
          blurOnSubmit={false}
          autoComplete="new-password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
        />
        <Button
          mode="contained"
          accessibilityLabel="Cambiar contraseña"
          disabled={busy}
          onPress={enviar}
          style={styles.button}
        >
          Cambiar contraseña
        </Button>
      </View>
    </AvoidKeyboard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16 },
  field: { alignSelf: 'stretch', marginBottom: 12, backgroundColor: 'white' },
  button: { marginTop: 8 },
});

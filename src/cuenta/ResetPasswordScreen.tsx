/*
 * Asks for an e-mail address, sends it through `sendClaveEmail` and reports the outcome in words.
 * The send goes through `run` from `useSend`, whose busy flag disables the button and shows the
 * spinner. When the answer arrives, `shown()` picks between a dialog, whose button leads to
 * sign-in, and a snackbar that leaves navigation alone. The typed text goes out as it is, with no
 * check or trimming here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { Campo } from '../ui/Campo';
import { AvoidKeyboard } from '../ui/AvoidKeyboard';
import { TitleBar } from '../ui/TitleBar';
import { back, replaceAll } from '../core/navigation';
import { showDialog } from '../core/dialogs';
import { showSnackbar } from '../core/snackbars';
import { BLUE, TEXTO_TENUE } from '../core/theme';
import { useSend } from '../core/useLoad';
import { sendClaveEmail } from './requests';

export function ResetPasswordScreen() {
  const [correo, setCorreo] = useState('');
  const { busy: isLoading, run, shown } = useSend();

  async function resetPassword() {
    const result = await sendClaveEmail(correo);
    // A `refused` with status 200 means the service answered but its flag was not true, so the
    // mail was not sent. A refusal with another status, say 500, gets the connection text, as does
    // a result that is neither `ok` nor `refused`.
    const [title, message] =
      result.kind === 'ok'
        ? ['Éxito', result.value]
        : result.kind === 'refused' && result.status === 200
          ? ['Error', 'No se pudo enviar el correo.']
          : ['Error', 'No se pudo conectar al servidor.'];
    // Asked after the await, because the user can leave while the request is in flight.
    if (shown()) _showDialog(title, message);
    // Gone back already: no dialog over another screen, nor a way back to sign-in.
    else
      showSnackbar({
        title,
        message,
        kind: result.kind === 'ok' ? 'success' : 'error',
        stay: true,
      });
  }

  // `void` drops the promise, since the event handlers that share this function do not wait for
  // it.
  const enviar = () => void run(resetPassword);

  return (
    <AvoidKeyboard style={styles.screen}>
      <TitleBar title="Recuperar Contraseña" onBack={back} />
      <View style={styles.body}>
        <Text style={styles.hint}>
          Por favor ingrese su correo electrónico para recuperar su contraseña.
        </Text>
        <Campo
          label="Correo Electrónico"
          value={correo}
          onChangeText={setCorreo}
          // Enter sends, as the button does.
          onSubmitEditing={enviar}
          blurOnSubmit={false}
          autoComplete="email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
        />
        <Button
          mode="contained"
          accessibilityLabel="Recuperar"
          disabled={isLoading}
          onPress={enviar}
          style={styles.button}
        >
          Recuperar
        </Button>
        {isLoading && (
          <ActivityIndicator color={BLUE} style={styles.progress} accessibilityLabel="Enviando" />
        )}
      </View>
    </AvoidKeyboard>
  );
}

// Every outcome ends on the sign-in screen, so the dialog closes only by its button.
function _showDialog(title: string, message: string) {
  // `dismissable: false` keeps a tap outside from closing the dialog, which would skip the
  // `replaceAll` in the action.
  showDialog({
    title,
    message,
    dismissable: false,
    actions: [{ label: 'Cerrar', onPress: () => replaceAll('/login') }],
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16 },
  hint: { color: TEXTO_TENUE, textAlign: 'left', marginBottom: 16 },
  field: { backgroundColor: 'white' },
  button: { marginTop: 16 },
  progress: { marginTop: 16 },
});

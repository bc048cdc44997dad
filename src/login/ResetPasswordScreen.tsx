/*
 * Asks for an e-mail address, posts it to the service and reports the outcome in a dialog. The
 * typed text lives in local state and goes out unchanged, while a loading flag disables the button
 * and shows the indicator during the request. Each outcome passes through _showDialog, whose one
 * button leads back to sign-in.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import * as v from 'valibot';

import { Campo } from '../ui/Campo';
import { TitleBar } from '../ui/TitleBar';
import { debugLog } from '../log';
import { back, replaceAll } from '../navigation';
import { envelopeSucceeded, paths, postJson } from '../service';
import { showDialog } from '../dialogs';
import { BLUE } from '../theme';

// A success must carry its message as text; anything else is an unreadable answer.
const exito = v.object({ Message: v.string() });

export function ResetPasswordScreen() {
  const [correo, setCorreo] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  // Works in two steps: the try block leaves ok and mensaje behind, and the branches after it
  // choose the dialog. Status 500 gives ok false; a refused envelope gives ok true with mensaje
  // undefined; a success gives mensaje its text.
  async function resetPassword() {
    setIsLoading(true);
    let ok: boolean;
    let mensaje: string | undefined;
    try {
      const answer = await postJson(paths.SendClaveEmail, { user: correo });
      ok = answer.ok;
      const body: unknown = ok ? answer.json() : undefined;
      // The parse throws when Message is missing or not a string, so { Message: 7 } lands in the
      // catch and reads as a connection failure. An empty string still counts as a success,
      // because the later test is against undefined.
      if (ok && envelopeSucceeded(body)) mensaje = v.parse(exito, body).Message;
    } catch (e) {
      debugLog('Error: ', e);
      // Without this the button would stay disabled after a failure. The return below matters too:
      // ok may be unassigned at this point, and a second dialog would follow.
      setIsLoading(false);
      _showDialog('Error', 'No se pudo conectar al servidor.');
      return;
    }
    setIsLoading(false);
    if (!ok) _showDialog('Error', 'No se pudo conectar al servidor.');
    else if (mensaje !== undefined) _showDialog('Éxito', mensaje);
    else _showDialog('Error', 'No se pudo enviar el correo.');
  }

  return (
    <View style={styles.screen}>
      <TitleBar title="Recuperar Contraseña" onBack={back} />
      <View style={styles.body}>
        <Text style={styles.hint}>
          Por favor ingrese su correo electrónico para recuperar su contraseña.
        </Text>
        <Campo
          label="Correo Electrónico"
          value={correo}
          onChangeText={setCorreo}
          // Enter sends, as the button does, but not while a request runs.
          onSubmitEditing={() => !isLoading && void resetPassword()}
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
          onPress={() => void resetPassword()}
          style={styles.button}
        >
          Recuperar
        </Button>
        {isLoading && (
          <ActivityIndicator color={BLUE} style={styles.progress} accessibilityLabel="Enviando" />
        )}
      </View>
    </View>
  );
}

// Every outcome ends on the sign-in screen, so the dialog closes only by its button.
function _showDialog(title: string, message: string) {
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
  hint: { color: '#757575', textAlign: 'left', marginBottom: 16 },
  field: { backgroundColor: 'white' },
  button: { marginTop: 16 },
  progress: { marginTop: 16 },
});

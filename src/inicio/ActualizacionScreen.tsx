/*
 * Tells the user that a newer version exists and offers two ways on. The first button opens the
 * store page for the platform and leaves this screen in place; the second replaces it with the
 * home menu or the sign-in form, depending on the session record. It keeps no state of its own and
 * does not compare versions: by the time it is shown, that has been decided.
 */
import { MaterialIcons } from '../ui/icons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { TitleBar } from '../ui/TitleBar';
import { debugLog } from '../core/log';
import { replaceCurrent } from '../core/navigation';
import { isAndroid, openLink } from '../platform';
import { SessionState } from '../core/session';
import { settings } from '../core/settings';
import { BLUE, TEXTO_TENUE } from '../core/theme';

/**
 * A rejected openLink ends in the log and nowhere else, so this promise does not reject and the
 * button can discard it with void.
 */
async function launchAppStore() {
  try {
    await openLink(isAndroid() ? settings.androidStoreUrl : settings.iosStoreUrl);
  } catch (error) {
    debugLog('Error al abrir la App Store: ', error);
  }
}

/**
 * SessionState.signedInThisRun is read when the later button is pressed, not when the screen is
 * drawn, so a sign-in completed in between still leads to "/home".
 */
export function ActualizacionScreen() {
  return (
    <View style={styles.screen}>
      <TitleBar title="Actualización Disponible" />
      <View style={styles.column}>
        <MaterialIcons
          name="system-update"
          size={100}
          color={BLUE}
          accessibilityLabel="Actualización"
        />
        <Text style={styles.title}>¡Hay una nueva versión de la aplicación disponible!</Text>
        <Text style={styles.text}>
          Por favor, actualiza la aplicación para disfrutar de las últimas funciones y mejoras de
          rendimiento.
        </Text>
        <Button
          mode="contained"
          buttonColor={BLUE}
          accessibilityLabel="Actualizar Ahora"
          onPress={() => void launchAppStore()}
          style={styles.button}
        >
          Actualizar Ahora
        </Button>
        <Button
          mode="text"
          textColor={TEXTO_TENUE}
          labelStyle={styles.later}
          accessibilityLabel="Actualizar más tarde"
          onPress={() => replaceCurrent(SessionState.signedInThisRun ? '/home' : '/login')}
        >
          Actualizar más tarde
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  text: { color: TEXTO_TENUE, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 8 },
  later: { textDecorationLine: 'underline' },
});

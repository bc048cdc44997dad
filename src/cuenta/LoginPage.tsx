/*
 * Shows the sign-in form and turns an accepted sign-in into shared SessionState, stored
 * preferences and a move to '/home'. On mount it looks for a remembered sign-in, which bypasses
 * the form, and hands the early load of the request module to trasPrimerCuadro. login waits for
 * that same load, sends the typed name and password, and sorts the outcomes: failures end in a
 * snackbar, while an accepted account fills the session first and storage second, because the
 * stored values are read back from the session. Both routes set signedInThisRun before they
 * replace the navigation stack.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, TextInput } from '../platform/paper';

import { theme, AZUL_ENLACE } from '../core/theme';
import { Campo } from '../ui/Campo';
import { AvoidKeyboard } from '../ui/AvoidKeyboard';
import { Casilla } from '../ui/Casilla';
import { BarraSimple } from '../ui/BarraSimple';
import { debugLog } from '../core/log';
import type { Result } from '../core/requests';
import { open, replaceAll } from '../core/navigation';
import { SessionState } from '../core/session';
import { showError } from '../core/snackbars';
import { credentials, prefs } from '../core/stores';
import { logo } from './logo';
import { Image } from '../platform/image';
import { trasPrimerCuadro } from '../core/primerCuadro';

// The sign-in request and its answer's schema come after the form is on screen; a tap before
// they have arrived waits for the same load.
let ingreso: Promise<typeof import('./ingreso')> | undefined;
/**
 * Keeps the promise rather than the module, so calls made while the import is still running share
 * it instead of starting another.
 */
function cargarIngreso(): Promise<typeof import('./ingreso')> {
  ingreso ??= import('./ingreso').catch((error: unknown) => {
    // A rejected promise would otherwise stay in the variable and fail each later press; clearing
    // it lets the next call import again. The error is still rethrown, so the current caller
    // learns of it.
    ingreso = undefined;
    throw error;
  });
  return ingreso;
}

export function LoginPage() {
  const [usuario, setUsuario] = useState('');
  const [clave, setClave] = useState('');
  const [remember, setRemember] = useState(false);
  const [obscure, setObscure] = useState(true);
  // Requests in flight: the button stays enabled, so a second press sends a second one.
  const [enCurso, setEnCurso] = useState(0);

  // Restores just the name and the id into the session; the other session fields are not touched
  // on this route.
  async function checkIfLoggedIn() {
    // The strict comparison treats a missing flag like false, and the form stays on screen.
    if ((await prefs.getBool('isLoggedIn')) !== true) return;
    SessionState.nombreUsuario = (await prefs.getString('UsuarioNombre')) ?? '';
    SessionState.usuarioId = (await prefs.getString('UsuarioId')) ?? '';
    SessionState.signedInThisRun = true;
    replaceAll('/home');
  }

  async function login() {
    // The updater form matters because presses can overlap: two quick ones take the count 0, 1, 2
    // and their answers bring it back through 1 to 0, so the spinner lasts until the last one
    // ends.
    setEnCurso((n) => n + 1);
    // The second argument of then handles a failed import alone; it does not cover a rejection
    // from loginVal. Typing its result as Result<never> lets it join the union that loginVal
    // returns.
    const result = await cargarIngreso().then(
      ({ loginVal }) => loginVal(usuario, clave),
      (error: unknown): Result<never> => {
        debugLog('Error: ', error);
        // A module that could not be loaded is reported like a lost connection, so the checks
        // below need no extra case.
        return { kind: 'offline' };
      },
    );
    setEnCurso((n) => n - 1);
    if (result.kind === 'offline' || result.kind === 'unreadable') {
      showError('Error', 'Error al iniciar sesión');
      return;
    }
    // With offline, unreadable and refused each returned, the type narrows to the kind that
    // carries a value.
    if (result.kind === 'refused') {
      showError('Error', 'Usuario o contraseña incorrectos');
      return;
    }
    const { cuenta } = result.value;
    // The request succeeded but brought no account, so neither the session nor storage has been
    // changed at this point.
    if (!cuenta) {
      showError('Error', 'No se pudo cargar la cuenta. Inténtalo de nuevo más tarde.');
      return;
    }
    const s = SessionState;
    s.tipoUsuario = cuenta.tipoUsuario;
    s.nombreUsuario = cuenta.nombreUsuario;
    // Without student data these three session fields keep whatever they held before.
    if (cuenta.alumno) {
      s.alumnoIdUsuario = cuenta.alumno.AlumnoId;
      s.fotoPerfil = cuenta.alumno.AlumnoRutaFoto;
      s.seccionId = cuenta.alumno.SeccionId;
    }
    s.usuarioId = cuenta.usuarioId;
    // The type code decides whether the student ids are stored, not the presence of cuenta.alumno.
    const alumno = s.tipoUsuario === 'A';
    // Storage is secondary: if a write throws, the remaining ones are skipped, the error is
    // logged, and the user still goes on to '/home' with the session filled above.
    try {
      if (remember) {
        await prefs.setString('fotoPerfil', s.fotoPerfil);
        await prefs.setString('tipoUsuario', s.tipoUsuario);
        await prefs.setString('UsuarioNombre', s.nombreUsuario);
        await prefs.setString('UsuarioId', s.usuarioId);
        // Written after the name and the id, which checkIfLoggedIn reads once this flag is true; a
        // failure in an earlier write leaves the flag unset by this sign-in.
        await prefs.setBool('isLoggedIn', true);
        await credentials.write('username', usuario);
        await credentials.write('password', clave);
        if (alumno) {
          await prefs.setInt('AlumnoId', s.alumnoIdUsuario);
          await prefs.setInt('SeccionId', s.seccionId);
        }
      } else {
        // Without the checkbox the type, the photo and a student's ids are still stored, but the
        // name, the user id and the flag are not written, and the saved credentials are removed.
        if (alumno) {
          await prefs.setInt('AlumnoId', s.alumnoIdUsuario);
          await prefs.setInt('SeccionId', s.seccionId);
        }
        await prefs.setString('tipoUsuario', s.tipoUsuario);
        await prefs.setString('fotoPerfil', s.fotoPerfil);
        await credentials.delete('username');
        await credentials.delete('password');
      }
    } catch (e) {
      debugLog('Error: ', e);
    }
    s.signedInThisRun = true;
    replaceAll('/home');
  }

  // Shared by the button and the submit key of both fields; void drops the promise because those
  // handlers ignore a return value.
  const enviar = () => void login();

  // The empty dependency list runs both jobs once per mount. The early load swallows its error
  // silently because login calls cargarIngreso again and reports a failure then.
  useEffect(() => {
    checkIfLoggedIn().catch((e) => debugLog('Error: ', e));
    trasPrimerCuadro(() => void cargarIngreso().catch(() => {}));
  }, []);

  return (
    <View style={styles.screen}>
      <BarraSimple title="Inicio de sesión" />
      <AvoidKeyboard style={styles.screen}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Image
            source={logo}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel="Logo del colegio"
          />
          <Campo
            label="Usuario"
            value={usuario}
            onChangeText={setUsuario}
            onSubmitEditing={enviar}
            blurOnSubmit={false}
            autoComplete="username"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
            contentStyle={styles.centred}
          />
          <Campo
            label="Contraseña"
            value={clave}
            onChangeText={setClave}
            onSubmitEditing={enviar}
            blurOnSubmit={false}
            autoComplete="current-password"
            secureTextEntry={obscure}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
            contentStyle={styles.centred}
            right={
              <TextInput.Icon
                icon={obscure ? 'eye-off' : 'eye'}
                accessibilityLabel={obscure ? 'Mostrar contraseña' : 'Ocultar contraseña'}
                onPress={() => setObscure(!obscure)}
              />
            }
          />
          <View style={styles.check}>
            <Casilla label="Recordar inicio de sesión" checked={remember} onChange={setRemember} />
          </View>
          <Button
            mode="contained"
            accessibilityLabel="Iniciar sesión"
            onPress={enviar}
            style={styles.button}
          >
            Iniciar sesión
          </Button>
          {enCurso > 0 && (
            <ActivityIndicator
              color={theme.colors.primary}
              style={styles.progress}
              accessibilityLabel="Iniciando sesión"
            />
          )}
          <View style={styles.line}>
            <Text>¿Olvidaste tu contraseña? </Text>
            <Text
              accessibilityRole="link"
              accessibilityLabel="Restablecer"
              style={styles.link}
              onPress={() => open('/restablecer-clave')}
            >
              Restablecer
            </Text>
          </View>
          <View style={styles.line}>
            <Text>¿Eres nuevo? </Text>
            <Text
              accessibilityRole="link"
              accessibilityLabel="Registrate aquí"
              style={styles.link}
              onPress={() => open('/SignUp')}
            >
              Registrate aquí
            </Text>
          </View>
        </ScrollView>
      </AvoidKeyboard>
    </View>
  );
}

/**
 * The logo asks for a width of 450 but maxWidth holds it to the column on a narrower screen, where
 * contentFit="contain" keeps its proportions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { padding: 20, alignItems: 'center' },
  logo: { width: 450, height: 200, maxWidth: '100%' },
  field: { alignSelf: 'stretch', marginTop: 12, backgroundColor: 'white' },
  centred: { textAlign: 'center' },
  check: { alignItems: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 12 },
  progress: { marginTop: 12 },
  line: { flexDirection: 'row', marginTop: 16, flexWrap: 'wrap', justifyContent: 'center' },
  link: { textDecorationLine: 'underline', color: AZUL_ENLACE },
});

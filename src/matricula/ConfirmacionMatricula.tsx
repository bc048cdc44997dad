/*
 * Shows a read-only summary of the enrollment about to be made and, on confirmation, sends it and
 * moves on to the cumulative record. The load feeds the form through LoadView, and the button
 * starts confirmEnrollment, which chooses between three endings: go on, tell the result elsewhere
 * because the user has left, or show an error. Success also switches this screen to a plain "done"
 * view, so the form is not offered again while the navigation takes place.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { showDialog } from '../core/dialogs';
import { back, replaceAll } from '../core/navigation';
import { SessionState } from '../core/session';
import { LoadView } from '../ui/LoadView';
import { AvoidKeyboard } from '../ui/AvoidKeyboard';
import { TitleBar } from '../ui/TitleBar';
import { useLoad, useSend } from '../core/useLoad';
import { useCadena } from './cadena';
import { fetchResumenMatricula, matricularAlumno, type ResumenMatricula } from './confirmacion';
import { contarFuera } from './fuera';
import { sinControlesBidi } from '../core/bidi';

// Drawn with expo-image: React Native's own Image does not animate GIFs on Android.
const correcto = require('../../assets/img/correcto.gif');

export function ConfirmacionMatricula() {
  // Fixed on the first render, so the student who is enrolled is the one whose summary was loaded,
  // even if the session's selection changes in between.
  const [alumnoId] = useState(() => SessionState.alumnoIdSeleccionado);
  const carga = useLoad(() => fetchResumenMatricula(alumnoId));
  const [matriculado, setMatriculado] = useState(false);
  const { busy, run, shown } = useSend();
  const cadena = useCadena();

  // The position in the chain is captured before the request starts and checked after the answer.
  // A failure skips both 'ok' branches and ends in a dialog here or a notice elsewhere.
  function confirmEnrollment() {
    const dentro = cadena();
    void run(async () => {
      const r = await matricularAlumno(alumnoId);
      if (r.kind === 'ok' && dentro()) {
        // Set before navigating, so that what remains visible of this screen is the result and not
        // a form with a live button.
        setMatriculado(true);
        replaceAll('/ficha-acumulativa');
        return;
      }
      // Left the chain: a whole stack replaced under the user would lose what they are doing.
      if (r.kind === 'ok') {
        contarFuera(true, 'Confirmación de Matrícula', 'Matrícula realizada correctamente');
        return;
      }
      // The server's own words are used only when it refused and gave some: a refusal with "Hay
      // documentos pendientes." shows exactly that, while a lost connection gets the general
      // sentence.
      const message =
        r.kind === 'refused' && r.message !== undefined
          ? r.message
          : 'No se pudo realizar la matrícula.';
      // An error needs only this screen to be visible, a looser matter than going on, since the
      // dialog leaves the stack as it is.
      if (shown()) showDialog({ title: 'Error', message, actions: [{ label: 'Aceptar' }] });
      else contarFuera(false, 'Error', message);
    });
  }

  function formulario(s: ResumenMatricula) {
    const fields: [string, string][] = [
      ['Alumno', sinControlesBidi(s.AlumnoNombre)],
      ['Grado a matricular', s.NextCursoNombre],
      ['Periodo de matrícula', s.MatriculaPeriodoDescripcion],
    ];
    return (
      <ScrollView contentContainerStyle={styles.form}>
        {fields.map(([label, value]) => (
          <TextInput
            key={label}
            label={label}
            accessibilityLabel={label}
            mode="outlined"
            value={value}
            editable={false}
            style={styles.field}
          />
        ))}
        <Button
          mode="contained"
          accessibilityLabel="Confirmar Matrícula"
          loading={busy}
          onPress={confirmEnrollment}
          style={styles.button}
        >
          Confirmar Matrícula
        </Button>
      </ScrollView>
    );
  }

  // This early return has to stay below the hook calls: React needs the same hooks in the same
  // order on each render.
  if (matriculado)
    return (
      <View style={[styles.screen, styles.centre]}>
        <Image source={correcto} style={styles.gif} accessibilityLabel="Correcto" />
        <Text style={styles.done}>Matrícula realizada correctamente</Text>
      </View>
    );

  return (
    <AvoidKeyboard style={styles.screen}>
      <TitleBar title="Confirmación de Matrícula" onBack={back} />
      <LoadView load={carga} what="No se pudieron cargar los datos de la matrícula.">
        {formulario}
      </LoadView>
    </AvoidKeyboard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gif: { width: 200, height: 200 },
  done: { color: 'green', fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  form: { padding: 16 },
  field: { marginBottom: 12, backgroundColor: 'white' },
  button: { marginTop: 8 },
});

/*
 * Loads the selected student's record, lets the user edit its text and count fields, and saves
 * them before going on to the contacts screen. Edits live in a separate copy of the fields; the
 * loaded record stays as it came and is passed along with that copy on saving. Counts remain text
 * until the save, which turns them into numbers and stops at the first that fails. A loading view
 * replaces the form during the request, and the edits survive because this component holds them,
 * not the inputs.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { back, open } from '../core/navigation';
import { SessionState } from '../core/session';
import { showSnackbar } from '../core/snackbars';
import { LoadView } from '../ui/LoadView';
import { AvoidKeyboard } from '../ui/AvoidKeyboard';
import { TitleBar } from '../ui/TitleBar';
import { Cargando } from '../ui/states';
import { useLoad, useSend } from '../core/useLoad';
import { useCadena } from './cadena';
import { leerEntero, mensajeEntero } from './enteros';
import {
  camposDe,
  CUENTAS,
  fetchDatosAlumno,
  guardarDatosAlumno,
  TEXTOS,
  type CampoCuenta,
  type CamposAlumno,
} from './datosAlumno';
import { contarFuera } from './fuera';

const error = (message: string) => showSnackbar({ message, kind: 'error' });
const SIN_GUARDAR = 'No se pudieron guardar los datos.';

export function ActualizacionDatos() {
  // Read once, on the first render: if the session's selection changes later, this form still
  // concerns the student it was opened for.
  const [alumnoId] = useState(() => SessionState.alumnoIdSeleccionado);
  const carga = useLoad(() => fetchDatosAlumno(alumnoId));
  const registro = carga.state === 'done' && carga.result.kind === 'ok' ? carga.result.value : null;
  // The fields as edited; until the first edit, as loaded.
  const [editados, setEditados] = useState<CamposAlumno | null>(null);
  // Null until a load succeeds, which leaves the form undrawn and makes guardarDatos stop with a
  // message.
  const campos = editados ?? (registro ? camposDe(registro) : null);
  const [marcado, setMarcado] = useState<CampoCuenta | null>(null);
  const { busy, run } = useSend();
  const cadena = useCadena();

  // The first edit copies all the loaded fields with one changed, so the edited set is complete
  // from the start. Typing in the marked count clears its error state; typing elsewhere leaves it.
  function cambiar(key: keyof CamposAlumno, texto: string) {
    if (!campos) return;
    setEditados({ ...campos, [key]: texto });
    if (key === marcado) setMarcado(null);
  }

  function guardarDatos() {
    if (!registro || !campos) {
      error('Los datos del alumno no se han cargado.');
      return;
    }
    const cuentas = {} as Record<CampoCuenta, number>;
    // Returns at the first bad count, so one field is marked, one message is shown and nothing is
    // sent. The cast on the empty object above becomes true only once this loop has run to its
    // end.
    for (const [key, label] of CUENTAS) {
      const n = leerEntero(campos[key]);
      if (n === null) {
        setMarcado(key);
        error(mensajeEntero(label));
        return;
      }
      cuentas[key] = n;
    }
    // Taken at the press, before the wait, so that the check after the answer can tell whether the
    // user has left in the meantime.
    const dentro = cadena();
    void run(async () => {
      const r = await guardarDatosAlumno(registro, campos, cuentas);
      if (dentro()) {
        if (r.kind === 'ok') open('/actualizacion-contactos');
        else if (r.kind === 'offline') error(SIN_GUARDAR);
        return;
      }
      // The user has left the form: the outcome is told where they are, and they stay there.
      contarFuera(
        r.kind === 'ok',
        'Datos personales',
        r.kind === 'ok'
          ? 'Se guardaron los datos del alumno.'
          : r.kind === 'offline'
            ? SIN_GUARDAR
            : 'No se guardaron los datos del alumno.',
      );
    });
  }

  function formulario(valores: CamposAlumno) {
    return (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {TEXTOS.map(([key, label]) => (
          <TextInput
            key={key}
            label={label}
            accessibilityLabel={label}
            mode="outlined"
            value={valores[key]}
            onChangeText={(t) => cambiar(key, t)}
            style={styles.field}
          />
        ))}
        {CUENTAS.map(([key, label]) => (
          <TextInput
            key={key}
            label={label}
            accessibilityLabel={label}
            mode="outlined"
            keyboardType="numeric"
            value={valores[key]}
            error={marcado === key}
            onChangeText={(t) => cambiar(key, t)}
            style={styles.field}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <AvoidKeyboard style={styles.screen}>
      <TitleBar title="Datos personales" center onBack={back} onNext={guardarDatos} />
      {busy ? (
        <Cargando />
      ) : (
        <LoadView load={carga} what="No se pudieron cargar los datos del alumno.">
          {() => campos && formulario(campos)}
        </LoadView>
      )}
    </AvoidKeyboard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  form: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 12, backgroundColor: 'white' },
});

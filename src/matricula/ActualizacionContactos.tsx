/*
 * Shows one editable form per contact of the chosen student and sends the whole list when the
 * arrow is pressed. The fields draw from the loaded list until the first edit, and from the edited
 * copy from then on. After the update, the kind of answer and where the user is by then decide
 * between a dialog, the confirmation screen and a notice through `contarFuera`.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Divider, Text, TextInput } from 'react-native-paper';

import { showDialog } from '../core/dialogs';
import { back, open } from '../core/navigation';
import { SessionState } from '../core/session';
import { LoadView } from '../ui/LoadView';
import { AvoidKeyboard } from '../ui/AvoidKeyboard';
import { TitleBar } from '../ui/TitleBar';
import { useLoad, useSend } from '../core/useLoad';
import { useCadena } from './cadena';
import { CAMPOS_CONTACTO, fetchContactos, updateContactos, type Contacto } from './contactos';
import { contarFuera } from './fuera';

const aviso = (message: string) =>
  showDialog({ title: 'Error', message, actions: [{ label: 'Aceptar' }] });
const SIN_CONEXION = 'No se pudo conectar con el servidor.';
const SIN_ACTUALIZAR = 'No se pudo actualizar la información.';

export function ActualizacionContactos() {
  // Read once, when the screen opens: the load, its retry and the update all use this student even
  // if the session's choice changes meanwhile.
  const [alumnoId] = useState(() => SessionState.alumnoIdSeleccionado);
  const carga = useLoad(() => fetchContactos(alumnoId));
  // Null means nothing has been edited. An empty array would not do, since `??` would take it over
  // the loaded contacts.
  const [editados, setEditados] = useState<Contacto[] | null>(null);
  const cargados = carga.state === 'done' && carga.result.kind === 'ok' ? carga.result.value : [];
  const forms = editados ?? cargados;
  const { run, shown } = useSend();
  const cadena = useCadena();

  function cambiar(i: number, field: keyof Contacto, texto: string) {
    // The first edit copies the whole loaded list, so the untouched contacts are sent as well.
    // With three forms and i = 1, forms 0 and 2 stay the same objects and only form 1 is replaced.
    setEditados(forms.map((f, j) => (j === i ? { ...f, [field]: texto } : f)));
  }

  function goToNextPage() {
    // Called at the press, before the request starts; the function it returns is asked only once
    // the answer is in.
    const dentro = cadena();
    void run(async () => {
      // Four outcomes. Offline with the screen shown: a dialog, and the user stays. Any other
      // answer inside the chain: the confirmation, plus the error dialog unless it is ok. The last
      // two branches serve a user who has moved elsewhere, so an offline answer with the screen
      // not shown ends in the final one, with `SIN_CONEXION`.
      const r = await updateContactos(alumnoId, forms);
      // A dialog only over this screen; the confirmation only while the user is in the chain.
      if (r.kind === 'offline' && shown()) aviso(SIN_CONEXION);
      else if (r.kind !== 'offline' && dentro()) {
        open('/confirmacion-matricula');
        // Opened after the confirmation, so it shows on top of it.
        if (r.kind !== 'ok') aviso(SIN_ACTUALIZAR);
      } else if (r.kind === 'ok')
        contarFuera(true, 'Actualizacion de contacto', 'Se guardaron los contactos.');
      else contarFuera(false, 'Error', r.kind === 'offline' ? SIN_CONEXION : SIN_ACTUALIZAR);
    });
  }

  // A load that failed leaves no forms: the arrow then sends an empty list and moves on.
  const formularios = () => (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {forms.map((f, i) => (
        <Fragment key={i}>
          <Text variant="titleMedium" style={styles.heading}>
            {`Contacto ${i + 1}`}
          </Text>
          {CAMPOS_CONTACTO.map(([field, label]) => (
            <TextInput
              key={field}
              label={label}
              accessibilityLabel={label}
              mode="outlined"
              value={f[field]}
              onChangeText={(t) => cambiar(i, field, t)}
              style={styles.field}
            />
          ))}
          <Divider style={styles.divider} />
        </Fragment>
      ))}
    </ScrollView>
  );

  // The title bar sits outside `LoadView`, so its arrow stays in reach when the load has failed.
  return (
    <AvoidKeyboard style={styles.screen}>
      <TitleBar title="Actualizacion de contacto" center onBack={back} onNext={goToNextPage} />
      <LoadView load={carga} what="No se pudieron cargar los contactos.">
        {formularios}
      </LoadView>
    </AvoidKeyboard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 16, paddingBottom: 32 },
  heading: { marginBottom: 8 },
  field: { marginBottom: 12, backgroundColor: 'white' },
  divider: { marginTop: 8, marginBottom: 16 },
});

/*
 * Loads the contacts of the chosen student, shows them as editable forms and sends them on the way
 * to the next screen. The first edit copies the loaded list into local state, and from then on
 * both display and sending use that copy. The forward arrow sends first and opens the confirmation
 * unless the server could not be reached.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, TextInput } from 'react-native-paper';

import { showDialog } from '../dialogs';
import { back, open } from '../navigation';
import { SessionState } from '../session';
import { TitleBar } from '../ui/TitleBar';
import { Cargando, Vacio } from '../ui/states';
import { useLoad, useSend } from '../useLoad';
import {
  CAMPOS_CONTACTO,
  fetchContactos,
  textoDeFallo,
  updateContactos,
  type ContactoForm,
} from './contactos';

const aviso = (message: string) =>
  showDialog({ title: 'Error', message, actions: [{ label: 'Aceptar' }] });

export function ActualizacionContactos() {
  // Read once and kept in state, so the load and the update name the same student even if the
  // session's choice changes meanwhile.
  const [alumnoId] = useState(() => SessionState.alumnoIdSeleccionado);
  const carga = useLoad(() => fetchContactos(alumnoId));
  const [editados, setEditados] = useState<ContactoForm[] | null>(null);
  const cargados = carga.state === 'done' && carga.result.kind === 'ok' ? carga.result.value : [];
  // Null means nothing has been edited yet, and the loaded list is used as it is.
  const forms = editados ?? cargados;
  const { run } = useSend();

  // Maps over forms rather than editados, so the first edit starts from the loaded contacts.
  // Changing field 2 of three contacts replaces that one object and keeps the others.
  function cambiar(i: number, field: keyof ContactoForm, texto: string) {
    setEditados(forms.map((f, j) => (j === i ? { ...f, [field]: texto } : f)));
  }

  function goToNextPage() {
    // Nothing here checks for a second press; keeping two sends from overlapping is left to run.
    void run(async () => {
      const r = await updateContactos(alumnoId, forms);
      // Returning before open keeps this screen mounted, and with it the edits, so the user can
      // press again. Other failures move on and add a dialog.
      if (r.kind === 'offline') {
        aviso('No se pudo conectar con el servidor.');
        return;
      }
      open('/confirmacion-matricula');
      // Opened after the confirmation, so it shows on top of it.
      if (r.kind !== 'ok') aviso('No se pudo actualizar la información.');
    });
  }

  let body;
  // The loading state is ruled out first, since there is a result to read only once the load has
  // finished.
  if (carga.state === 'loading') body = <Cargando />;
  else if (carga.result.kind !== 'ok') body = <Vacio text={textoDeFallo(carga.result)} />;
  else
    body = (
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

  return (
    <View style={styles.screen}>
      <TitleBar title="Actualizacion de contacto" center onBack={back} onNext={goToNextPage} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 16, paddingBottom: 32 },
  heading: { marginBottom: 8 },
  field: { marginBottom: 12, backgroundColor: 'white' },
  divider: { marginTop: 8, marginBottom: 16 },
});

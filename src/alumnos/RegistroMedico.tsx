/*
 * Loads the chosen student's medical entries and lists them by date, with diagnosis and user on
 * each row. The order is already set when the answer is parsed, so the screen draws the entries as
 * they come. A tap opens the observation in a dialog without another request, because the loaded
 * entry already holds the text. A refused load is told twice, by snackbar and in place.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, List, Text } from 'react-native-paper';

import { showDialog } from '../core/dialogs';
import { back } from '../core/navigation';
import { SessionState } from '../core/session';
import { showError } from '../core/snackbars';
import { LoadView } from '../ui/LoadView';
import { TitleBar } from '../ui/TitleBar';
import { separacion, VENTANA } from '../ui/ventana';
import { useLoad } from '../core/useLoad';
import type { Registro } from './Registro';
import { fetchRegistroMedicoList } from './requests';
import { TEXTO_FUERTE } from '../core/theme';

function mostrarPopupObservacion(observacion: string) {
  showDialog({
    title: 'Observación médica',
    message: observacion,
    actions: [{ label: 'Cerrar' }],
  });
}

/**
 * Memoized on the entry object: when the screen redraws with the same list, the rows are skipped.
 * This also relies on renderItem below staying the same function.
 */
const RegistroRow = memo(function RegistroRow({ registro: r }: { registro: Registro }) {
  return (
    <Card style={styles.card}>
      <List.Item
        title={r.RegistroMedicoFecha}
        description={r.RegistroMedicoDiagnostico}
        right={() => <Text style={styles.usuario}>{r.RegistroMedicoUsuario}</Text>}
        onPress={() => mostrarPopupObservacion(r.RegistroMedicoObservacion)}
        accessibilityRole="button"
      />
    </Card>
  );
});

/**
 * Kept outside the component so its type is stable and the gaps are not remounted at each render.
 */
const Separacion = separacion(8);

export function RegistroMedico() {
  const navigation = useNavigation();
  // The initializer runs once, so the back button reflects how the screen was entered, not later
  // navigation.
  const [behind] = useState(() => navigation.canGoBack());
  const load = useLoad(() => fetchRegistroMedicoList(SessionState.alumnoIdSeleccionado));

  // Another status has its own snackbar too; the message in place says it as well.
  const { result } = load;
  // Runs after a render in which the result changed. Calling showError during render instead would
  // repeat the snackbar at every redraw.
  useEffect(() => {
    if (result?.kind === 'refused')
      showError('Error', 'Ocurrió un error al obtener los registros médicos');
  }, [result]);

  // Uses nothing from the screen's scope, hence the empty dependency list.
  const renderItem = useCallback(
    ({ item }: { item: Registro }) => <RegistroRow registro={item} />,
    [],
  );
  // Row keys join id and index: two entries with id 1 become "1-0" and "1-1", so repeated ids do
  // not clash.
  return (
    <View style={styles.screen}>
      <TitleBar title="Lista de Registros Médicos" onBack={behind ? back : undefined} home />
      {/* No spinner and no empty text: the list's place is empty until the entries come. */}
      <LoadView load={load} what="No se pudieron cargar los registros médicos." waiting={null}>
        {(registros) => (
          <FlatList
            data={registros}
            keyExtractor={(r, i) => `${r.RegistroMedicoId}-${i}`}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Separacion}
            {...VENTANA}
          />
        )}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 10 },
  card: { backgroundColor: 'white' },
  usuario: { alignSelf: 'center', color: TEXTO_FUERTE },
});

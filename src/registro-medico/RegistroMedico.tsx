/*
 * Lists the medical entries of the student selected in the session, with the observation one tap
 * away in a dialog. The load starts with the screen and feeds two readers: an effect that reports
 * a refusal and the list that shows the entries. Sorting and checking are already done when the
 * result arrives.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, List, Text } from 'react-native-paper';

import { showDialog } from '../dialogs';
import { back } from '../navigation';
import { SessionState } from '../session';
import { showError } from '../snackbars';
import { TitleBar } from '../ui/TitleBar';
import { useLoad } from '../useLoad';
import type { Registro } from './Registro';
import { fetchRegistroMedicoList } from './requests';

/**
 * The dialog's one action has a label and no handler, as pressing it has nothing to do beyond
 * closing.
 */
function mostrarPopupObservacion(observacion: string) {
  showDialog({
    title: 'Observación médica',
    message: observacion,
    actions: [{ label: 'Cerrar' }],
  });
}

/**
 * Memoized on the entry, which works because renderItem below keeps its identity.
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

export function RegistroMedico() {
  const navigation = useNavigation();
  // Read once at mount by the state initializer, so the back arrow does not appear or vanish if
  // the history changes while the screen is open.
  const [behind] = useState(() => navigation.canGoBack());
  const load = useLoad(() => fetchRegistroMedicoList(SessionState.alumnoIdSeleccionado));

  // Showing a snackbar is a side effect, so it waits until after the render and runs again only
  // when the load changes. For this request a refusal means another HTTP status; a false flag
  // arrives as an empty list and stays silent.
  useEffect(() => {
    if (load.state === 'done' && load.result.kind === 'refused')
      showError('Error', 'Ocurrió un error al obtener los registros médicos');
  }, [load]);

  const renderItem = useCallback(
    ({ item }: { item: Registro }) => <RegistroRow registro={item} />,
    [],
  );
  // No spinner and no empty text: the list is empty until the entries come, or for good.
  const registros = load.state === 'done' && load.result.kind === 'ok' ? load.result.value : [];
  // The row key joins the id and the index, so entries that repeat an id stay distinct: "1-0" and
  // "1-1".
  return (
    <View style={styles.screen}>
      <TitleBar title="Lista de Registros Médicos" onBack={behind ? back : undefined} home />
      <FlatList
        data={registros}
        keyExtractor={(r, i) => `${r.RegistroMedicoId}-${i}`}
        renderItem={renderItem}
        initialNumToRender={12}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The gap belongs to the list's content container, so it falls between the cards without a margin
 * on each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 10, gap: 8 },
  card: { backgroundColor: 'white' },
  usuario: { alignSelf: 'center', color: '#424242' },
});

/*
 * Loads the grades of the student chosen in the session and shows one button per period, in the
 * order of the answer. Pressing one hands the whole period object to the next page, which
 * therefore needs no request of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { back, openPage } from '../navigation';
import { SessionState } from '../session';
import { LIGHT_BLUE_ACCENT } from '../theme';
import { TitleBar } from '../ui/TitleBar';
import { useLoad } from '../useLoad';
import { NotasDelPeriodoPage, periodoLabel } from './NotasDelPeriodoPage';
import { fetchNotas, type Periodo } from './requests';

/**
 * The period is captured by the closure, so the page opened keeps this object.
 */
function _mostrarNotasDelPeriodo(periodo: Periodo) {
  openPage(() => <NotasDelPeriodoPage periodo={periodo} />);
}

export function NotasPorAlumno() {
  const navigation = useNavigation();
  // Asked once, at mount, so pages opened later don't change the answer; with nothing behind, the
  // title bar gets no back handler.
  const [behind] = useState(() => navigation.canGoBack());
  // The student id is read when the load runs, so it must be in the session by then.
  const load = useLoad(() => fetchNotas(SessionState.alumnoIdSeleccionado));
  // Empty while loading, and for good when the load fails (the reason is in the debug log).
  const periodos =
    load.state === 'done' && load.result.kind === 'ok' ? (load.result.value.Periodo ?? []) : [];
  return (
    <View style={styles.screen}>
      <TitleBar title="Acumulados" onBack={behind ? back : undefined} home />
      <ScrollView contentContainerStyle={styles.list}>
        {periodos.map((p, i) => (
          <Button
            key={i}
            mode="contained"
            buttonColor={LIGHT_BLUE_ACCENT}
            textColor="white"
            accessibilityLabel={periodoLabel(p)}
            onPress={() => _mostrarNotasDelPeriodo(p)}
          >
            {periodoLabel(p)}
          </Button>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 16, gap: 12 },
});

/*
 * Loads the chosen student's grades and shows one button per period, in the order the server gave.
 * LoadView decides between the empty wait, the failure message and the buttons. A press hands the
 * parsed period, subjects included, to NotasDelPeriodoPage, so that page needs no request of its
 * own.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { back, openPage } from '../core/navigation';
import { SessionState } from '../core/session';
import { LIGHT_BLUE_ACCENT } from '../core/theme';
import { LoadView } from '../ui/LoadView';
import { TitleBar } from '../ui/TitleBar';
import { useLoad } from '../core/useLoad';
import type { Periodo } from './models';
import { NotasDelPeriodoPage } from './NotasDelPeriodoPage';
import { fetchNotas } from './requests';

function _mostrarNotasDelPeriodo(periodo: Periodo) {
  openPage(() => <NotasDelPeriodoPage periodo={periodo} />);
}

export function NotasPorAlumno() {
  const navigation = useNavigation();
  // Asked once, at the first render, and kept in state, so pages opened on top later do not change
  // whether the back button shows. Without a page behind, onBack is undefined.
  const [behind] = useState(() => navigation.canGoBack());
  // The student id is read when the load runs, not while the screen draws.
  const load = useLoad(() => fetchNotas(SessionState.alumnoIdSeleccionado));
  return (
    <View style={styles.screen}>
      <TitleBar title="Acumulados" onBack={behind ? back : undefined} home />
      {/* No spinner: the periods' place stays empty until they come. */}
      <LoadView load={load} what="No se pudieron cargar las notas." waiting={null}>
        {(registro) => (
          <ScrollView contentContainerStyle={styles.list}>
            {registro.Periodo.map((p, i) => (
              <Button
                key={i}
                mode="contained"
                buttonColor={LIGHT_BLUE_ACCENT}
                textColor="white"
                accessibilityLabel={p.etiqueta}
                onPress={() => _mostrarNotasDelPeriodo(p)}
              >
                {p.etiqueta}
              </Button>
            ))}
          </ScrollView>
        )}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 16, gap: 12 },
});

// The student's homework by period: periods, then a period's subjects, then a subject's activities.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { openPage, replaceAll } from '../../navigation';
import type { Result } from '../../requests';
import { TitleBar } from '../../ui/TitleBar';
import { useAvisoSinConexion } from '../../ui/sinConexion';
import { Cargando, Vacio } from '../../ui/states';
import { useLoad } from '../../useLoad';
import { AsignaturasScreen } from './AsignaturasScreen';
import type { Periodo } from './modelos';
import { obtenerTareasDelAlumno } from './requests';

/**
 * Hands over the period object already loaded, so opening the subjects needs no further request.
 */
function _mostrarAsignaturas(periodo: Periodo) {
  openPage(() => <AsignaturasScreen periodo={periodo} />);
}

/**
 * The label is always "Parcial" plus the number; `PeriodoTipoNombre` is not used for it, so a
 * period of another type reads the same.
 */
const BotonPeriodo = memo(function BotonPeriodo({ periodo }: { periodo: Periodo }) {
  return (
    <Button
      mode="contained"
      style={styles.period}
      contentStyle={styles.periodContent}
      onPress={() => _mostrarAsignaturas(periodo)}
    >
      {`Parcial ${periodo.PeriodoNumero}`}
    </Button>
  );
});

/** `carga`: the answer already asked for while this code loaded. */
export function AlumnoTareasScreen({ carga }: { carga?: Promise<Result<Periodo[]>> }) {
  // `??` starts a request only when no promise was handed in, which avoids asking twice for the
  // same homework.
  const load = useLoad(() => carga ?? obtenerTareasDelAlumno());
  useAvisoSinConexion(load);
  // Uses nothing from the screen's scope, so the empty dependency list cannot go stale.
  const renderItem = useCallback(
    ({ item }: { item: Periodo }) => <BotonPeriodo periodo={item} />,
    [],
  );
  // Failures collapse into an empty list, so they show the same text as an answer without periods;
  // the connection notice is what tells a lost network apart.
  const periodos = load.state === 'done' && load.result.kind === 'ok' ? load.result.value : [];
  // Loading is tested before the empty list, otherwise "No hay tareas disponibles" would flash
  // while the answer is on its way. The back arrow replaces the stack instead of popping, so it
  // leads home wherever the screen was opened from.
  return (
    <View style={styles.screen}>
      <TitleBar title="Actividades" onBack={() => replaceAll('/home')} />
      {load.state === 'loading' ? (
        <Cargando />
      ) : periodos.length === 0 ? (
        <Vacio text="No hay tareas disponibles" />
      ) : (
        <FlatList
          data={periodos}
          keyExtractor={(p, i) => `${p.PeriodoId}-${i}`}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 16 },
  period: { marginBottom: 12 },
  periodContent: { paddingVertical: 8 },
});

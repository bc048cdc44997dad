// The student's homework by period: periods, then a period's subjects, then a subject's activities.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { openPage, replaceAll } from '../core/navigation';
import type { Result } from '../core/requests';
import { LoadView } from '../ui/LoadView';
import { TitleBar } from '../ui/TitleBar';
import { VENTANA } from '../ui/ventana';
import { AsignaturasScreen } from './AsignaturasScreen';
import type { Periodo } from './modelos';
import { useCargaPrevia } from './cargaPrevia';
import { obtenerTareasDelAlumno } from './requests';

/**
 * The page closes over the whole period, so the subjects come from the answer already loaded and
 * need no further request.
 */
function _mostrarAsignaturas(periodo: Periodo) {
  openPage(() => <AsignaturasScreen periodo={periodo} />);
}

/**
 * The word "Parcial" is fixed and just PeriodoNumero varies; PeriodoTipoNombre is not used for the
 * label.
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

function ListaPeriodos({ periodos }: { periodos: Periodo[] }) {
  // The empty dependency list keeps this function the same between renders, which lets the
  // memoised buttons skip drawing while their period is unchanged.
  const renderItem = useCallback(
    ({ item }: { item: Periodo }) => <BotonPeriodo periodo={item} />,
    [],
  );
  // Adding the index keeps keys distinct if a PeriodoId repeats: 21 twice gives "21-0" and "21-1".
  return (
    <FlatList
      data={periodos}
      keyExtractor={(p, i) => `${p.PeriodoId}-${i}`}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      {...VENTANA}
    />
  );
}

/** `carga`: the answer already asked for while this code loaded; "Reintentar" asks anew. */
export function AlumnoTareasScreen({ carga }: { carga?: Promise<Result<Periodo[]>> }) {
  const load = useCargaPrevia(carga, obtenerTareasDelAlumno);
  // Back replaces the whole stack with "/home" instead of popping, so it works the same whatever
  // was beneath. An empty array counts as a successful load and shows emptyText; a failed load
  // shows the what text.
  return (
    <View style={styles.screen}>
      <TitleBar title="Actividades" onBack={() => replaceAll('/home')} />
      <LoadView
        load={load}
        what="No se pudieron cargar las actividades."
        isEmpty={(periodos) => periodos.length === 0}
        emptyText="No hay tareas disponibles"
      >
        {(periodos) => <ListaPeriodos periodos={periodos} />}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 16 },
  period: { marginBottom: 12 },
  periodContent: { paddingVertical: 8 },
});

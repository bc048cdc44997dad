/*
 * Lists the subjects of one period and leads from each to its activities or its resources.
 * Activities travel with the subject as a prop, while the resources page takes its subject and
 * period from SessionState, which is filled just before it opens.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { back, openPage } from '../core/navigation';
import { abrirRecursos } from './abrirRecursos';
import { SessionState } from '../core/session';
import { TarjetaMateria } from '../ui/TarjetaMateria';
import { TitleBar } from '../ui/TitleBar';
import { separacion, VENTANA } from '../ui/ventana';
import { useSend } from '../core/useLoad';
import { ActividadesScreen } from './ActividadesScreen';
import type { Materia, Periodo } from './modelos';

// The subject's activities came with the period answer: the page opens with them.
function _mostrarActividades(materia: Materia) {
  openPage(() => <ActividadesScreen materia={materia} />);
}

/**
 * The three fields must be set before abrirRecursos, since the resources request is built from
 * them.
 */
async function abrirRecursosDe(materia: Materia, periodo: Periodo): Promise<void> {
  SessionState.materiaIdSeleccionada = materia.MateriaId;
  SessionState.periodoIdSeleccionado = periodo.PeriodoId;
  SessionState.periodoNumeroSeleccionado = periodo.PeriodoNumero;
  await abrirRecursos();
}

/**
 * Created once at module level: a new component type on every render would make the list remount
 * its separators.
 */
const Separacion = separacion(10);

export function AsignaturasScreen({ periodo }: { periodo: Periodo }) {
  // The resources page loads its code first: a second tap meanwhile opens nothing more.
  const { run } = useSend();
  const recursos = useCallback(
    (materia: Materia) => void run(() => abrirRecursosDe(materia, periodo)),
    [run, periodo],
  );
  // Depends on recursos alone, which changes with the period, so cards are not given new handlers
  // on unrelated renders.
  const renderItem = useCallback(
    ({ item }: { item: Materia }) => (
      <TarjetaMateria materia={item} onRecursos={recursos} onActividades={_mostrarActividades} />
    ),
    [recursos],
  );
  // The index separates subjects that share a MateriaId.
  return (
    <View style={styles.screen}>
      <TitleBar title={`Asignaturas del Parcial ${periodo.PeriodoNumero}`} onBack={back} />
      <FlatList
        data={periodo.Materia}
        keyExtractor={(m, i) => `${m.MateriaId}-${i}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separacion}
        {...VENTANA}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 12 },
});

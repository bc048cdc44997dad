/*
 * Lists the subjects of one period as cards. The period arrives already loaded as a prop, so
 * nothing is fetched for the list. From a card the user goes either to the activities, passed on
 * as a prop, or to the resources, which take their subject, section and period from the shared
 * SessionState.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { back, openPage } from '../core/navigation';
import { abrirRecursos } from '../tareas/publico';
import { SessionState } from '../core/session';
import { TarjetaMateria } from '../ui/TarjetaMateria';
import { TitleBar } from '../ui/TitleBar';
import { separacion, VENTANA } from '../ui/ventana';
import { useSend } from '../core/useLoad';
import { DetalleMateriaPage } from './DetalleMateriaPage';
import type { Materia, Periodo } from './models';

function abrirActividades(materia: Materia) {
  const actividades = materia.Actividad;
  openPage(() => <DetalleMateriaPage actividades={actividades} />);
}

/**
 * Writes the session before calling abrirRecursos, which takes no arguments: written later, the
 * resources request could carry the previous subject's ids.
 */
function abrirRecursosDe(materia: Materia, periodo: Periodo): Promise<void> {
  SessionState.materiaIdSeleccionada = materia.MateriaId;
  SessionState.seccionId = SessionState.seccionIdSeleccionada;
  SessionState.periodoIdSeleccionado = periodo.PeriodoId;
  SessionState.periodoNumeroSeleccionado = periodo.PeriodoNumero;
  return abrirRecursos();
}

/**
 * Made once at module level; a component created during render would be a new type each time and
 * remount the separators.
 */
const Separacion = separacion(10);

export function NotasDelPeriodoPage({ periodo }: { periodo: Periodo }) {
  // The resources page's code loads first: a second tap meanwhile opens nothing more.
  const { run } = useSend();
  const onRecursos = useCallback(
    (materia: Materia) => void run(() => abrirRecursosDe(materia, periodo)),
    [run, periodo],
  );
  const renderItem = useCallback(
    ({ item }: { item: Materia }) => (
      <TarjetaMateria
        materia={item}
        onRecursos={onRecursos}
        onActividades={abrirActividades}
        carpetaEnMayusculas
      />
    ),
    [onRecursos],
  );
  // Index keys stay unique even when several subjects have MateriaId 0, the schema's value for an
  // id that is no number.
  return (
    <View style={styles.screen}>
      <TitleBar title={periodo.etiqueta} onBack={back} home />
      <FlatList
        data={periodo.Materia}
        keyExtractor={(_, i) => String(i)}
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

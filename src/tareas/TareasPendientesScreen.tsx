// A guardian's read-only view of the chosen student's pending activities, by subject.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { back } from '../core/navigation';
import { SessionState } from '../core/session';
import { BLUE, VERDE_TEXTO } from '../core/theme';
import { useAlternables } from '../ui/alternables';
import { EntradaMateria } from '../ui/EntradaMateria';
import { Linea } from '../ui/Linea';
import { LoadView } from '../ui/LoadView';
import { TitleBar } from '../ui/TitleBar';
import { VENTANA } from '../ui/ventana';
import { useLoad } from '../core/useLoad';
import type { ActividadTutor, MateriaTutor } from './modelos';
import { obtenerTareasPendientes } from './requests';

/**
 * `key` must be unique across both kinds, since they share one FlatList.
 */
type Fila =
  | { kind: 'materia'; key: string; titulo: string; abierta: boolean }
  | { kind: 'actividad'; key: string; actividad: ActividadTutor };

/**
 * Flattens subjects and activities into rows in the order of the answer. With two subjects of two
 * activities each and only the second open, the keys are `m0`, `m1`, `m1a0`, `m1a1`.
 */
function filas(materias: MateriaTutor[], abiertas: ReadonlySet<string>): Fila[] {
  const out: Fila[] = [];
  materias.forEach((m, i) => {
    // The position, not `MateriaId`, identifies a subject, so repeated ids can't collide. The same
    // string goes to EntradaMateria as `id` and is looked up in `abiertas`, so the two uses must
    // agree.
    const key = `m${i}`;
    const abierta = abiertas.has(key);
    out.push({ kind: 'materia', key, titulo: m.MateriaDescripcion, abierta });
    if (abierta)
      m.Actividad.forEach((actividad, j) =>
        out.push({ kind: 'actividad', key: `${key}a${j}`, actividad }),
      );
  });
  return out;
}

/**
 * The only prop is the activity object taken from the answer, which survives a rebuild of the
 * rows, so toggling a subject doesn't redraw cards already shown. `ActividadNombreCorto` must be a
 * string, as toUpperCase would throw on null. Null instructions become undefined, which leaves the
 * bare label.
 */
const TarjetaActividad = memo(function TarjetaActividad({
  actividad: a,
}: {
  actividad: ActividadTutor;
}) {
  return (
    <Card style={styles.card}>
      <Card.Content>
        <Text style={styles.title}>{a.ActividadNombreCorto.toUpperCase()}</Text>
        <Linea label="Descripción: " value={a.ActividadNombreLargo} />
        <Linea label="Instrucciones: " value={a.Instrucciones ?? undefined} />
        <Linea label="Fecha de vencimiento: " value={a.FechaVencimiento} color={BLUE} />
        <Linea label="Puntos Posibles: " value={a.PuntosPosibles} color={VERDE_TEXTO} />
        <Linea label="Estado entrega: " value={a.Estado} />
      </Card.Content>
    </Card>
  );
});

/** The subjects, collapsed at first; an open one shows its activities below it. */
function ListaMaterias({ materias }: { materias: MateriaTutor[] }) {
  const [abiertas, alternar] = useAlternables();
  // Rows are rebuilt only when the answer or the set of open subjects changes.
  const data = useMemo(() => filas(materias, abiertas), [materias, abiertas]);
  // Depends on `alternar` alone: whether a subject is open travels inside its row, so this
  // function needn't change when one is toggled.
  const renderItem = useCallback(
    ({ item }: { item: Fila }) =>
      item.kind === 'materia' ? (
        <EntradaMateria
          id={item.key}
          titulo={item.titulo}
          abierta={item.abierta}
          alternar={alternar}
          grande
        />
      ) : (
        <TarjetaActividad actividad={item.actividad} />
      ),
    [alternar],
  );
  return <FlatList data={data} keyExtractor={(f) => f.key} renderItem={renderItem} {...VENTANA} />;
}

export function TareasPendientesScreen() {
  // The student id is read inside the callback, so a retry uses whichever student the session
  // holds at that moment, not the one from the first render.
  const load = useLoad(() => obtenerTareasPendientes(SessionState.alumnoIdSeleccionado));
  // Here an empty array is what counts as empty. A reply lacking its subjects is a failed load
  // instead and shows the `what` text.
  return (
    <View style={styles.screen}>
      <TitleBar title="Actividades pendientes" onBack={back} home />
      <LoadView
        load={load}
        what="No se pudieron cargar las actividades pendientes."
        isEmpty={(materias) => materias.length === 0}
        emptyText="No hay actividades pendientes"
      >
        {(materias) => <ListaMaterias materias={materias} />}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  card: { marginHorizontal: 12, marginVertical: 6, backgroundColor: 'white' },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
});

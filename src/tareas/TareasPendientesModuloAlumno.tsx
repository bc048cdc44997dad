// The student's tasks by period and subject, with the teacher's attachments. The answer is read
// leniently (see the models): whatever the service leaves out, the screen draws what it can.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { showDialog } from '../core/dialogs';
import { debugLog } from '../core/log';
import { replaceAll } from '../core/navigation';
import { pedirPermisoAlmacenamiento } from '../platform/permisos';
import { abrirEnNavegador, direccionArchivo } from './enlaces';
import type { Result } from '../core/requests';
import { BLUE, GRIS_FONDO, VERDE_TEXTO } from '../core/theme';
import { useAlternables } from '../ui/alternables';
import { EntradaMateria } from '../ui/EntradaMateria';
import { Linea } from '../ui/Linea';
import { LoadView } from '../ui/LoadView';
import { Nombre } from '../ui/Nombre';
import { TitleBar } from '../ui/TitleBar';
import { VENTANA } from '../ui/ventana';
import { useSend } from '../core/useLoad';
import { abrirEnvio } from './abrirEnvio';
import type { PeriodoPendiente, Tarea, TareasPendientes } from './modelos';
import { useCargaPrevia } from './cargaPrevia';
import { _loadTareasPendientes } from './requests';

/**
 * Storage permission comes first, and the browser gets the address only once it is granted. A
 * refusal and a failure while asking end the same way, in the dialog. ListaTareas passes this to
 * `run` when an attachment's name is pressed.
 */
async function _abrirAdjuntoEnNavegador(ruta: string): Promise<void> {
  // Starting from false makes a throw in the request count as a refusal: the error is logged, the
  // value stays false and the dialog below is shown.
  let concedido = false;
  try {
    concedido = await pedirPermisoAlmacenamiento();
  } catch (error) {
    debugLog('Error: ', error);
  }
  if (!concedido) {
    showDialog({
      title: 'Permiso denegado',
      message:
        'No se puede abrir el archivo en el navegador sin permiso de escritura en el almacenamiento.',
      actions: [{ label: 'OK' }],
    });
    return;
  }
  await abrirEnNavegador(direccionArchivo(ruta));
}

/**
 * `kind` is what renderItem switches on. A period row carries only its key, because it is drawn as
 * a plain band without text.
 */
type Fila =
  | { kind: 'periodo'; key: string }
  | { kind: 'materia'; key: string; titulo: string; abierta: boolean }
  | { kind: 'tarea'; key: string; tarea: Tarea };

/** One flat list of the rows on screen: a period, its subjects, the cards of open subjects. */
function _buildTareasPendientesList(
  periodos: PeriodoPendiente[],
  abiertas: ReadonlySet<string>,
): Fila[] {
  // Keys are built from positions in the answer: the third task of the second subject in the first
  // period is `p0m1t2`. Two subjects with the same name therefore stay distinct, but an open
  // subject is remembered by place, not by identity.
  const filas: Fila[] = [];
  periodos.forEach((p, i) => {
    filas.push({ kind: 'periodo', key: `p${i}` });
    p.Materia.forEach((materia, j) => {
      // This string does double duty: it is the row's list key and the id looked up in `abiertas`.
      // EntradaMateria receives it as `id`, so both sides must keep the same format or a subject
      // would never show as open.
      const key = `p${i}m${j}`;
      const abierta = abiertas.has(key);
      filas.push({ kind: 'materia', key, titulo: materia.MateriaDescripcion, abierta });
      // A closed subject contributes its heading only. With one period holding two subjects of
      // three tasks each and the first one open, the list has 1 + 2 + 3 = 6 rows.
      if (abierta)
        materia.Actividad.forEach((tarea, k) =>
          filas.push({ kind: 'tarea', key: `${key}t${k}`, tarea }),
        );
    });
  });
  return filas;
}

/**
 * memo compares props by identity. Opening a subject rebuilds the row objects, but `tarea` is
 * still the object from the answer, so cards already drawn are skipped as long as `enviar` and
 * `abrir` keep their identity too.
 */
const TarjetaTarea = memo(function TarjetaTarea({
  tarea: t,
  enviar,
  abrir,
}: {
  tarea: Tarea;
  enviar: (t: Tarea) => void;
  abrir: (ruta: string) => void;
}) {
  return (
    <Card style={styles.card}>
      <Card.Content>
        <Text style={styles.title}>{t.ActividadNombreCorto ?? ''}</Text>
        <Linea label="Descripción: " value={t.ActividadNombreLargo} />
        <Linea label="Instrucciones: " value={t.ActividadInstruccion} />
        <Linea label="Fecha de vencimiento: " value={t.FechaVencimiento} color={BLUE} />
        <Linea label="Puntos Posibles: " value={t.PuntosPosibles} />
        <Linea label="Estado: " value={t.entregada ? 'Entregada' : 'Pendiente'} />
        <Linea label="Adjuntos: " />
        {t.adjuntos.map((a, n) => (
          <Nombre
            key={n}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => abrir(a.ruta)}
          >
            {a.nombre}
          </Nombre>
        ))}
        {t.muestraEnviar && (
          <Button
            mode="contained"
            buttonColor={VERDE_TEXTO}
            style={styles.send}
            onPress={() => enviar(t)}
          >
            Enviar
          </Button>
        )}
      </Card.Content>
    </Card>
  );
});

function ListaTareas({ periodos }: { periodos: PeriodoPendiente[] }) {
  const [abiertas, alternar] = useAlternables();
  // Sending and opening attachments share this one `run`.
  const { run } = useSend();
  const filas = useMemo(() => _buildTareasPendientesList(periodos, abiertas), [periodos, abiertas]);
  // The 1 marks the pending tasks as the place to return to. When `t.elegida` is undefined,
  // abrirEnvio still stores that number, then logs and opens nothing. `void` drops the promise, so
  // the press handler returns nothing.
  const enviar = useCallback((t: Tarea) => void run(() => abrirEnvio(1, t.elegida)), [run]);
  const abrir = useCallback(
    (ruta: string) => void run(() => _abrirAdjuntoEnNavegador(ruta)),
    [run],
  );
  // Once the period and subject cases have returned, TypeScript narrows `item` to a task, so a new
  // kind added to Fila needs its own branch before the last return.
  const renderItem = useCallback(
    ({ item }: { item: Fila }) => {
      if (item.kind === 'periodo') return <View style={styles.period} />;
      if (item.kind === 'materia')
        return (
          <EntradaMateria
            id={item.key}
            titulo={item.titulo}
            abierta={item.abierta}
            alternar={alternar}
          />
        );
      return <TarjetaTarea tarea={item.tarea} enviar={enviar} abrir={abrir} />;
    },
    [alternar, enviar, abrir],
  );
  return (
    <FlatList
      data={filas}
      keyExtractor={(f) => f.key}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      {...VENTANA}
    />
  );
}

/** `carga`: the answer already asked for while this code loaded; "Reintentar" asks anew. */
export function TareasPendientesModuloAlumno({
  carga,
}: {
  carga?: Promise<Result<TareasPendientes>>;
}) {
  // `carga` serves the first run only. When it is absent, that run calls _loadTareasPendientes
  // itself, as each later run does.
  const load = useCargaPrevia(carga, _loadTareasPendientes);
  // Only a missing `Periodo` counts as empty. An answer with an empty `Periodo` array passes as
  // loaded and draws a list without rows, not the empty text.
  return (
    <View style={styles.screen}>
      <TitleBar title="Actividades pendientes" onBack={() => replaceAll('/home')} />
      <LoadView
        load={load}
        what="No se pudieron cargar las tareas pendientes."
        isEmpty={(respuesta) => respuesta.Periodo === undefined}
        emptyText="No hay tareas pendientes."
      >
        {(respuesta) => <ListaTareas periodos={respuesta.Periodo ?? []} />}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { paddingBottom: 24 },
  period: { height: 12, backgroundColor: GRIS_FONDO },
  card: { marginHorizontal: 12, marginVertical: 6, backgroundColor: 'white' },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  link: { color: BLUE, textDecorationLine: 'underline', marginTop: 4 },
  send: { alignSelf: 'center', marginTop: 12 },
});

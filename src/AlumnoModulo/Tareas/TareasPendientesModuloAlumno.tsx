// The student's tasks by period and subject, with the teacher's attachments. The answer is read key
// by key and leniently: whatever the service leaves out, the screen draws what it can.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { showDialog } from '../../dialogs';
import { debugLog } from '../../log';
import { replaceAll } from '../../navigation';
import { pedirPermisoAlmacenamiento } from '../../platform/permisos';
import { abrirEnNavegador, direccionArchivo } from '../../recursos/enlaces';
import type { Result } from '../../requests';
import { SUCCESS_GREEN } from '../../snackbars';
import { BLUE } from '../../theme';
import { EntradaMateria } from '../../ui/EntradaMateria';
import { Linea } from '../../ui/Linea';
import { TitleBar } from '../../ui/TitleBar';
import { Cargando, Vacio } from '../../ui/states';
import { useLoad, useSend } from '../../useLoad';
import { abrirEnvio, type ActividadElegida } from './abrirEnvio';
import { SIN_ENTREGAR } from './modelos';
import { _loadTareasPendientes, type TareasPendientes } from './requests';

/**
 * Raw values straight from the answer. Nothing has checked them, so each is read through `texto`,
 * `entero`, `lista` or `objeto`, or compared strictly.
 */
type Tarea = Record<string, unknown>;

/**
 * One shared object, so `respuesta` keeps its identity while loading or after a failure. A fresh
 * `{}` on each render would make the memoized rows be rebuilt every time.
 */
const SIN_RESPUESTA: TareasPendientes = {};

/**
 * `typeof` says "object" for null and for arrays too, so both are excluded by hand.
 */
const objeto = (x: unknown): Record<string, unknown> | undefined =>
  typeof x === 'object' && x !== null && !Array.isArray(x) ? (x as Tarea) : undefined;
/**
 * Anything but an array counts as empty, so callers can loop without a check.
 */
const lista = (x: unknown): unknown[] => (Array.isArray(x) ? x : []);
const texto = (x: unknown): string | undefined => (typeof x === 'string' ? x : undefined);
/**
 * Gives undefined for "10" and 5001.5, and also for a 10.0 in the answer, which `leerJson` keeps
 * as a `Real` object and not as a number.
 */
const entero = (x: unknown): number | undefined =>
  Number.isInteger(x) ? (x as number) : undefined;

/**
 * Only the exact placeholder means pending. A missing or null date differs from it and so counts
 * as handed in.
 */
export function entregada(t: Tarea): boolean {
  return t.FechaEntregada !== SIN_ENTREGAR;
}

/** Not handed in yet, or handed in through the app (which allows handing in again). */
export function muestraEnviar(t: Tarea): boolean {
  // The strict comparison keeps a "true" sent as text, or a 1, from counting as the flag.
  return !entregada(t) || t.ActividadRequiereEnviarAdjunto === true;
}

/**
 * `nombre` is the link's text; `direccion` is the path as the service sent it, turned into a full
 * address only when the link is pressed.
 */
export interface AdjuntoDocente {
  nombre: string;
  direccion: string;
}

/**
 * Collects the filled slots among the numbered keys Adjunto1 to Adjunto5, in slot order.
 */
export function adjuntosDe(t: Tarea): AdjuntoDocente[] {
  const out: AdjuntoDocente[] = [];
  for (let n = 1; n <= 5; n++) {
    const ruta = texto(t[`Adjunto${n}`]);
    // Skips an empty or non-text path and goes on, because a later slot may be filled after a gap.
    if (!ruta) continue;
    // `||` rather than `??`, so an empty name falls back as well: a path in slot 3 with the name
    // '' is listed as "Adjunto 3".
    out.push({ nombre: texto(t[`NombreAdjunto${n}`]) || `Adjunto ${n}`, direccion: ruta });
  }
  return out;
}

/**
 * All or nothing: one missing or wrongly typed value gives undefined, and `abrirEnvio` then stores
 * the screen of origin but does not navigate.
 */
function elegida(t: Tarea): ActividadElegida | undefined {
  const actividadId = entero(t.ActividadId);
  const puntosPosibles = entero(t.PuntosPosibles);
  const fechaVencimiento = texto(t.FechaVencimiento);
  const nombreCorto = texto(t.ActividadNombreCorto);
  const nombreLargo = texto(t.ActividadNombreLargo);
  const instruccion = texto(t.ActividadInstruccion);
  // Comparing with undefined lets 0 points and empty texts through. `FechaEntregada` must be text
  // too, although it is not passed on.
  if (
    actividadId === undefined ||
    puntosPosibles === undefined ||
    fechaVencimiento === undefined ||
    texto(t.FechaEntregada) === undefined ||
    nombreCorto === undefined ||
    nombreLargo === undefined ||
    instruccion === undefined
  )
    return undefined;
  return { actividadId, fechaVencimiento, nombreCorto, nombreLargo, instruccion, puntosPosibles };
}

/**
 * Runs when a link is pressed: first the permission, then the address, then the launch. A refusal
 * ends it with a dialog before any address is built.
 */
async function _abrirAdjuntoEnNavegador(ruta: string): Promise<void> {
  // Starts as refused, so an error while asking has the same outcome as a denial.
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
  let direccion = '';
  try {
    direccion = direccionArchivo(ruta);
  } catch (error) {
    debugLog('Error: ', error);
  }
  await abrirEnNavegador(direccion);
}

/**
 * `kind` decides how a row is drawn. `key` must be unique across the whole list, since FlatList
 * identifies rows by it.
 */
type Fila =
  | { kind: 'periodo'; key: string }
  | { kind: 'materia'; key: string; titulo: string; abierta: boolean }
  | { kind: 'tarea'; key: string; tarea: Tarea };

/** One flat list of the rows on screen: a period, its subjects, the cards of open subjects. */
export function _buildTareasPendientesList(
  respuesta: TareasPendientes,
  abiertas: ReadonlySet<string>,
): Fila[] {
  // Keys come from positions: the third task of the second subject in the first period is
  // "p0m1t2". Subjects with the same name therefore open separately, and `abiertas` holds only
  // subject keys such as "p0m1".
  const filas: Fila[] = [];
  lista(respuesta.Periodo).forEach((p, i) => {
    filas.push({ kind: 'periodo', key: `p${i}` });
    lista(objeto(p)?.Materia).forEach((m, j) => {
      // An entry that is not an object still takes its row, with an empty title and no tasks.
      const materia = objeto(m) ?? {};
      const key = `p${i}m${j}`;
      const abierta = abiertas.has(key);
      filas.push({
        kind: 'materia',
        key,
        titulo: texto(materia.MateriaDescripcion) ?? '',
        abierta,
      });
      // Tasks of a closed subject never enter the list, so a long year costs only its headers
      // until something is opened.
      if (abierta)
        lista(materia.Actividad).forEach((t, k) =>
          filas.push({ kind: 'tarea', key: `${key}t${k}`, tarea: objeto(t) ?? {} }),
        );
    });
  });
  return filas;
}

/**
 * `memo` skips a card whose `tarea` and `enviar` are the same references. Opening a subject
 * rebuilds the rows, but they carry the same task objects from the answer, so cards already drawn
 * need not render again.
 */
const TarjetaTarea = memo(function TarjetaTarea({
  tarea: t,
  enviar,
}: {
  tarea: Tarea;
  enviar: (t: Tarea) => void;
}) {
  const puntos = entero(t.PuntosPosibles);
  return (
    <Card style={styles.card}>
      <Card.Content>
        <Text style={styles.title}>{texto(t.ActividadNombreCorto) ?? ''}</Text>
        <Linea label="Descripción: " value={texto(t.ActividadNombreLargo)} />
        <Linea label="Instrucciones: " value={texto(t.ActividadInstruccion)} />
        <Linea label="Fecha de vencimiento: " value={texto(t.FechaVencimiento)} color={BLUE} />
        <Linea label="Puntos Posibles: " value={puntos} />
        <Linea label="Estado: " value={entregada(t) ? 'Entregada' : 'Pendiente'} />
        <Linea label="Adjuntos: " />
        {adjuntosDe(t).map((a, n) => (
          <Text
            key={n}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void _abrirAdjuntoEnNavegador(a.direccion)}
          >
            {a.nombre}
          </Text>
        ))}
        {muestraEnviar(t) && (
          <Button
            mode="contained"
            buttonColor={SUCCESS_GREEN}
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

/** `carga`: the answer already asked for while this code loaded. */
export function TareasPendientesModuloAlumno({
  carga,
}: {
  carga?: Promise<Result<TareasPendientes>>;
}) {
  // Uses the request already under way when there is one, instead of starting another.
  const load = useLoad(() => carga ?? _loadTareasPendientes());
  // Keys of the open subjects; empty at first, so all start collapsed.
  const [abiertas, setAbiertas] = useState<ReadonlySet<string>>(new Set());
  const { run } = useSend();
  const respuesta =
    load.state === 'done' && load.result.kind === 'ok' ? load.result.value : SIN_RESPUESTA;
  // Rebuilt only when the answer or the set of open subjects changes.
  const filas = useMemo(
    () => _buildTareasPendientesList(respuesta, abiertas),
    [respuesta, abiertas],
  );

  // The updater form reads the latest set, so the callback needs no dependencies and stays the
  // same between renders.
  const alternar = useCallback((key: string) => {
    setAbiertas((prev) => {
      // React ignores a state update that returns the same object, so the change is made on a
      // copy.
      const next = new Set(prev);
      // `delete` returns true when the key was there, which closes the subject; otherwise the key
      // is added and it opens.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);
  // The task is checked on the press, not while drawing, so an incomplete one still shows its
  // button. The 1 marks the pending tasks as the place to return to.
  const enviar = useCallback((t: Tarea) => void run(() => abrirEnvio(1, elegida(t))), [run]);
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
      return <TarjetaTarea tarea={item.tarea} enviar={enviar} />;
    },
    [alternar, enviar],
  );

  // The order matters: after a failed load `respuesta` is the empty stand-by object, whose
  // "Periodo" is missing, so testing that first would claim there are no tasks. An empty "Periodo"
  // array passes on to an empty list.
  let body;
  if (load.state === 'loading') body = <Cargando />;
  // A failed load ends blank and silent.
  else if (load.result.kind !== 'ok') body = null;
  else if (respuesta.Periodo == null) body = <Vacio text="No hay tareas pendientes." />;
  else
    body = (
      <FlatList
        data={filas}
        keyExtractor={(f) => f.key}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
    );
  // The title bar is outside `body`, so going back works while loading and after a failure.
  return (
    <View style={styles.screen}>
      <TitleBar title="Actividades pendientes" onBack={() => replaceAll('/home')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { paddingBottom: 24 },
  period: { height: 12, backgroundColor: '#EEEEEE' },
  card: { marginHorizontal: 12, marginVertical: 6, backgroundColor: 'white' },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  link: { color: BLUE, textDecorationLine: 'underline', marginTop: 4 },
  send: { alignSelf: 'center', marginTop: 12 },
});

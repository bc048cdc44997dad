// Homework: pending activities, the student's periods, hand-in with attachments, resources.
import { createHash } from 'node:crypto';

import { FECHA_ENTREGA, SIN_ENTREGAR, type ActividadSim, type ArchivoSim } from '../demo-tareas';
import { type SimState } from '../state';
import { envelope, integer, jsonAnswer, object, Refusal, text, textAnswer } from '../wire';
import { defineOperation } from './operation';

/** The media types the object store takes, exactly as the app sends them. */
const TIPOS_OBJETO = [
  'application/jpg',
  'application/pdf',
  'application/vnd.ms-excel',
  'application/msword',
  'application/vnd.ms-powerpoint',
  'text/plain',
  'image/png',
  'image/gif',
  'image/bmp',
  'image/webp',
  'application/zip',
  'application/x-rar-compressed',
  'application/x-7z-compressed',
  'application/octet-stream',
] as const;

/** The object store's own limit for one upload. */
const LIMITE_OBJETO = 25 * 1024 * 1024;

/**
 * The order here is the key order in the answers, because `tomar` walks this list.
 */
const CLAVES_ACUMULADO = [
  'ActividadId',
  'ActividadNombreCorto',
  'ActividadNombreLargo',
  'FechaVencimiento',
  'PuntosObtenidos',
  'PuntosPosibles',
  'Comentario',
  'ActividadEstado',
  'ActividadEstadoRevision',
  'PuntosObtenidoSTR',
  'FechaEntregada',
  'ActividadRequiereEnviarAdjunto',
  'ActividadInstruccion',
  'ComentarioAlumno',
];

/**
 * The last entry expands to Adjunto1, NombreAdjunto1, Adjunto2 and so on up to 5, each file next
 * to its name.
 */
const CLAVES_PENDIENTE = [
  'ActividadId',
  'ActividadNombreCorto',
  'ActividadNombreLargo',
  'ActividadInstruccion',
  'FechaVencimiento',
  'PuntosPosibles',
  'FechaEntregada',
  'ActividadRequiereEnviarAdjunto',
  ...[1, 2, 3, 4, 5].flatMap((n) => [`Adjunto${n}`, `NombreAdjunto${n}`]),
];

/** Only the keys listed, those the activity has, in the list's order. */
function tomar(a: ActividadSim, claves: string[], rename: Record<string, string> = {}) {
  // `in` tests for presence, not value, so a key holding null is still sent and one the activity
  // lacks is left out. A key found in `rename` goes out under its new name.
  const out: Record<string, unknown> = {};
  for (const k of claves) if (k in a) out[rename[k] ?? k] = a[k];
  return out;
}

/**
 * An unknown student gives an empty name instead of an error; in both answers that use it, the
 * `periodosDe` call that follows is what refuses the request.
 */
function nombreAlumno(state: SimState, alumnoId: number): string {
  const a = state.alumnos.get(alumnoId);
  return a ? `${a.nombres} ${a.apellidos}` : '';
}

/**
 * A missing entry is a 404, but an empty list is a valid student without periods and is returned
 * as it is.
 */
function periodosDe(state: SimState, alumnoId: number) {
  const periodos = state.tareas.periodos[alumnoId];
  if (!periodos) throw new Refusal(`No existe el alumno ${alumnoId}`, 404);
  return periodos;
}

/**
 * Merges the periods: a subject found in two of them becomes one entry holding the open activities
 * of both, in the order the subjects first appear.
 */
function pendientesPorMateria(state: SimState, alumnoId: number) {
  const materias = new Map<
    number,
    { MateriaId: number; MateriaDescripcion: string; Actividad: unknown[] }
  >();
  for (const p of periodosDe(state, alumnoId))
    for (const m of p.Materia ?? []) {
      const entry = materias.get(m.MateriaId) ?? {
        MateriaId: m.MateriaId,
        MateriaDescripcion: m.MateriaDescripcion,
        Actividad: [],
      };
      // Stored before its activities are looked at, so a subject with nothing pending is still
      // listed, with an empty `Actividad`.
      materias.set(m.MateriaId, entry);
      for (const a of m.Actividad ?? []) {
        if (a.FechaEntregada !== SIN_ENTREGAR) continue;
        // This answer uses its own key names (`Estado`, `Instrucciones`) and always sends every
        // key with a default, unlike `tomar`, which leaves absent ones out.
        entry.Actividad.push({
          ActividadId: a.ActividadId,
          ActividadNombreCorto: a.ActividadNombreCorto ?? '',
          ActividadNombreLargo: a.ActividadNombreLargo ?? '',
          FechaVencimiento: a.FechaVencimiento ?? '',
          PuntosObtenidos: a.PuntosObtenidos ?? 0,
          PuntosPosibles: a.PuntosPosibles ?? 0,
          Comentario: a.Comentario ?? '',
          Estado: a.ActividadEstado ?? 'Pendiente',
          Instrucciones: a.ActividadInstruccion ?? null,
        });
      }
    }
  return [...materias.values()];
}

/**
 * Object keys are strings, so the student id is turned back into a number for comparing. The
 * activity returned is the stored object itself, not a copy, and EnviarTarea relies on that to
 * record the hand-in.
 */
function buscarActividad(state: SimState, actividadId: number) {
  for (const [alumnoId, periodos] of Object.entries(state.tareas.periodos))
    for (const p of periodos)
      for (const m of p.Materia ?? [])
        for (const a of m.Actividad ?? [])
          if (a.ActividadId === actividadId) return { alumnoId: Number(alumnoId), actividad: a };
  return undefined;
}

/**
 * The first file field has no number while its name field does: PeriodoAcumuladoAlumnoFile goes
 * with Filename1, then PeriodoAcumuladoAlumnoFile2 with Filename2.
 */
const SLOTS = [1, 2, 3, 4, 5].map((n) => ({
  file: n === 1 ? 'PeriodoAcumuladoAlumnoFile' : `PeriodoAcumuladoAlumnoFile${n}`,
  name: `Filename${n}`,
}));

/**
 * Object.fromEntries loses the exact key names, so the cast settles for a general record. The
 * handler must then state the type of each field it reads; a misspelt key would not be caught by
 * the compiler.
 */
const enviarTarea = object({
  Adjuntos: object({
    AlumnoId: integer,
    ActividadId: integer,
    ...Object.fromEntries(
      SLOTS.flatMap((s) => [
        [s.file, text],
        [s.name, text],
      ]),
    ),
    PeriodoAcumuladoAlumnoObservacion: text,
  } as Record<string, typeof text | typeof integer>),
});

/** Files kept under "/servicios/" (attachments and resources), by their unescaped path. */
export function archivoServicio(state: SimState, pathname: string): Response | undefined {
  let ruta: string;
  try {
    // Drops the prefix and undoes the escapes, so "/servicios/a%20b.pdf" looks up "a b.pdf". A
    // malformed escape such as "%zz" makes decodeURIComponent throw, and that counts as no such
    // file.
    ruta = decodeURIComponent(pathname.replace(/^\/servicios\//, ''));
  } catch {
    return undefined;
  }
  const archivo: ArchivoSim | undefined = state.tareas.archivos.get(ruta);
  if (!archivo) return undefined;
  return new Response(archivo.bytes as BodyInit, { headers: { 'Content-Type': archivo.type } });
}

/**
 * Leaves out the bytes; size and hash are enough to tell whether an upload arrived intact.
 */
export function listaObjetos(state: SimState) {
  return [...state.objetos.values()].map(({ id, type, size, sha256 }) => ({
    id,
    type,
    size,
    sha256,
  }));
}

export const tareasOperations = [
  defineOperation({
    name: 'GetActividadesPendientesAlumno',
    method: 'POST',
    body: 'json',
    schema: object({ AlumnoId: integer }),
    handle: ({ state, body }) =>
      jsonAnswer({
        AlumnoId: body.AlumnoId,
        AlumnoNombre: nombreAlumno(state, body.AlumnoId),
        Materia: pendientesPorMateria(state, body.AlumnoId),
      }),
  }),

  defineOperation({
    name: 'getTareasAlumno',
    method: 'POST',
    body: 'json',
    schema: object({ alumnoId: integer }),
    // Spreading undefined adds nothing, so a period without `Materia`, or a subject without
    // `Actividad`, is sent without that key. An empty list is truthy and is sent as [].
    handle: ({ state, body }) =>
      jsonAnswer({
        AlumnoId: body.alumnoId,
        AlumnoNombre: nombreAlumno(state, body.alumnoId),
        Periodo: periodosDe(state, body.alumnoId).map((p) => ({
          PeriodoId: p.PeriodoId,
          PeriodoTipoNombre: p.PeriodoTipoNombre,
          PeriodoNumero: p.PeriodoNumero,
          ...(p.Materia && {
            Materia: p.Materia.map((m) => ({
              MateriaId: m.MateriaId,
              MateriaDescripcion: m.MateriaDescripcion,
              TieneRecursos: m.TieneRecursos,
              ...(m.Actividad && { Actividad: m.Actividad.map((a) => tomar(a, CLAVES_ACUMULADO)) }),
            })),
          }),
        })),
      }),
  }),

  defineOperation({
    name: 'getTareasMateria',
    method: 'POST',
    body: 'json',
    schema: object({ alumnoId: integer, materiaId: integer }),
    // Collects the subject's activities over all periods. A subject the student doesn't have gives
    // an empty list, not an error.
    handle: ({ state, body }) => {
      const actividades = periodosDe(state, body.alumnoId)
        .flatMap((p) => p.Materia ?? [])
        .filter((m) => m.MateriaId === body.materiaId)
        .flatMap((m) => m.Actividad ?? []);
      return jsonAnswer({
        Actividad: actividades.map((a) =>
          tomar(a, CLAVES_ACUMULADO, { ActividadEstadoRevision: 'EstadoRevision' }),
        ),
      });
    },
  }),

  defineOperation({
    name: 'GetTareasPendientes',
    method: 'POST',
    body: 'json',
    schema: object({ alumnoId: integer }),
    // Sends activities whether handed in or not, with `FechaEntregada` to tell them apart. Missing
    // lists become [] here, where getTareasAlumno drops the key.
    handle: ({ state, body }) => {
      const periodos = periodosDe(state, body.alumnoId);
      // A student without any task gets an answer without "Periodo".
      if (periodos.length === 0) return jsonAnswer({});
      return jsonAnswer({
        Periodo: periodos.map((p) => ({
          Materia: (p.Materia ?? []).map((m) => ({
            MateriaDescripcion: m.MateriaDescripcion,
            Actividad: (m.Actividad ?? []).map((a) => tomar(a, CLAVES_PENDIENTE)),
          })),
        })),
      });
    },
  }),

  defineOperation({
    name: 'gxobject',
    method: 'POST',
    body: 'raw',
    mediaTypes: TIPOS_OBJETO,
    maxBody: LIMITE_OBJETO,
    handle: ({ state, bytes, contentType }) => {
      if (bytes.length === 0) throw new Refusal('El archivo está vacío');
      // The id comes from the count, so the first upload is gx000001. This holds only while
      // objects are never removed: after a removal, a new upload could take an existing id and
      // overwrite it.
      const id = `gx${String(state.objetos.size + 1).padStart(6, '0')}`;
      state.objetos.set(id, {
        id,
        type: contentType,
        size: bytes.length,
        sha256: createHash('sha256').update(bytes).digest('hex'),
        bytes,
      });
      return jsonAnswer({ object_id: id }, 201);
    },
  }),

  defineOperation({
    name: 'EnviarTarea',
    method: 'POST',
    body: 'text',
    schema: enviarTarea,
    // Every check comes before the first write, so a refused hand-in leaves the activity as it
    // was.
    handle: ({ state, body }) => {
      const a = body.Adjuntos as Record<string, string | number>;
      // Number of the first empty slot, counted from 1, or 0 while none was seen. Slots must fill
      // from the front: with 1 filled, 2 empty and 3 filled, it is 2 when slot 3 is reached, which
      // is refused.
      let vacio = 0;
      for (const [i, slot] of SLOTS.entries()) {
        const id = a[slot.file] as string;
        const name = a[slot.name] as string;
        if (id === '') {
          if (name !== '') throw new Refusal(`"${slot.name}" viene sin "${slot.file}"`);
          vacio = vacio || i + 1;
          continue;
        }
        if (vacio) throw new Refusal(`"${slot.file}" viene después del espacio vacío ${vacio}`);
        // The ids are those gxobject gave out, so uploads have to come before the hand-in.
        if (!state.objetos.has(id))
          throw new Refusal(`Objeto desconocido "${id}" en "${slot.file}"`);
        if (name.includes('.')) throw new Refusal(`"${slot.name}" no debe llevar "." ("${name}")`);
      }
      const found = buscarActividad(state, a.ActividadId as number);
      // An activity that exists but belongs to another student gets the same 404 as one that
      // doesn't exist.
      if (!found || found.alumnoId !== a.AlumnoId)
        return textAnswer(`El alumno ${a.AlumnoId} no tiene la actividad ${a.ActividadId}`, 404);
      // Changes the stored activity, so later reads show it as delivered. It leaves the pending
      // list because its date is no longer SIN_ENTREGAR. Handing in again is allowed and replaces
      // the comment.
      found.actividad.FechaEntregada = FECHA_ENTREGA;
      found.actividad.ActividadEstado = 'Entregada';
      found.actividad.ComentarioAlumno = a.PeriodoAcumuladoAlumnoObservacion;
      return envelope(true, 'Tarea enviada');
    },
  }),

  defineOperation({
    name: 'GetRecursosByMateriaId',
    method: 'POST',
    body: 'json',
    schema: object({
      SeccionId: integer,
      materiaId: integer,
      periodoTipoId: integer,
      numeroPeriodo: integer,
    }),
    // All four values must match, and no match gives an empty list. The fields used for filtering
    // are left out of the answer.
    handle: ({ state, body }) =>
      jsonAnswer({
        SdtRecursosPorMateria: state.tareas.recursos
          .filter(
            (r) =>
              r.seccionId === body.SeccionId &&
              r.materiaId === body.materiaId &&
              r.periodoId === body.periodoTipoId &&
              r.periodoNumero === body.numeroPeriodo,
          )
          .map((r) => ({
            SeccionMateriaDocumentoTipo: r.SeccionMateriaDocumentoTipo,
            SeccionMateriaDocumentoAdjunto: r.SeccionMateriaDocumentoAdjunto,
            SeccionMateriaDocumentoNombreArchivo: r.SeccionMateriaDocumentoNombreArchivo,
            SeccionMateriaDocumentoLink: r.SeccionMateriaDocumentoLink,
          })),
      }),
  }),
];

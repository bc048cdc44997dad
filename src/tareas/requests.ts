/*
 * Asks the service for homework lists and for a subject's resources, turning each answer into a
 * `Result`: refused for a bad status, unreadable when the expected list is absent, otherwise the
 * parsed data. The guardian's request is given its student id, while the student's own requests go
 * through `conAlumno`, which reads the stored one. The resources request depends on
 * `SessionState`, so the subject and period must be selected before it is called.
 */
import * as v from 'valibot';
import { debugLog } from '../core/log';
import {
  ok,
  readJson,
  refused,
  request,
  type Result,
  unreadable,
  Unreadable,
} from '../core/requests';
import { paths } from '../core/service';
import { parseFastJson } from '../core/fastJson';
import { prefs } from '../core/stores';
import {
  AlumnoTareasSchema,
  type MateriaTutor,
  type Periodo,
  type TareasPendientes,
  TareasPendientesSchema,
  TareasTutorSchema,
} from './modelos';
import { SessionState } from '../core/session';
import { type Recurso, RecursosSchema } from './Recurso';

/** Whether the answer names `key`, even as an empty list. */
const nombra = (key: string, body: unknown) =>
  v.is(v.object({ [key]: v.nonNullish(v.unknown()) }), body);

/** The chosen student's pending activities, grouped by subject. */
export function obtenerTareasPendientes(alumnoId: number): Promise<Result<MateriaTutor[]>> {
  return request({
    path: paths.GetActividadesPendientesAlumno,
    body: { json: { AlumnoId: alumnoId } },
    read: (answer) => {
      if (!answer.ok) {
        debugLog('Error en la solicitud HTTP');
        return refused(answer.status);
      }
      const body = answer.json();
      // Tells an absent list from an empty one: `{"Materia":[]}` goes on and gives an ok result
      // with no subjects, while `{"Materia":null}` or no key at all stops here.
      if (!nombra('Materia', body)) {
        debugLog('Los datos son nulos o vacíos');
        return unreadable;
      }
      // `v.parse` throws on a mismatch, so one activity with a wrong type loses the whole list
      // instead of being skipped.
      return ok(v.parse(TareasTutorSchema, body).Materia);
    },
  });
}

/** The student's periods with their subjects and activities. */
function obtenerTareas(alumnoId: number): Promise<Result<Periodo[]>> {
  return request({
    path: paths.getTareasAlumno,
    body: { json: { alumnoId } },
    read: (answer) => {
      if (!answer.ok) {
        debugLog('Error en la solicitud HTTP');
        return refused(answer.status);
      }
      // A student's whole year is thousands of activities: the fast reader.
      const body = parseFastJson(answer.text);
      if (!nombra('Periodo', body)) {
        debugLog('Los datos son nulos o vacíos');
        return unreadable;
      }
      return ok(v.parse(AlumnoTareasSchema, body).Periodo);
    },
  });
}

/** The student's tasks by period and subject, with the teacher's attachments. */
function fetchTareasPendientes(alumnoId: number): Promise<Result<TareasPendientes>> {
  return request({
    path: paths.GetTareasPendientes,
    body: { json: { alumnoId } },
    read: (answer) => {
      // Exactly 200 is accepted here; a 204, for example, is refused.
      if (answer.status !== 200) {
        debugLog(
          `Error: Error al obtener las tareas pendientes. Código de estado: ${answer.status}`,
        );
        return refused(answer.status);
      }
      const body = parseFastJson(answer.text);
      // valibot's `v.object` lets arrays through, and `Periodo` may be missing, so without this
      // check `[]` would read as a student with no pending tasks.
      if (Array.isArray(body)) throw new Unreadable('la respuesta no es un objeto');
      return ok(v.parse(TareasPendientesSchema, body));
    },
  });
}

/** The stored student's id; without one nothing is sent. */
async function conAlumno<T>(send: (alumnoId: number) => Promise<Result<T>>): Promise<Result<T>> {
  const alumnoId = await prefs.getInt('AlumnoId');
  // Compares with undefined, not falsiness, so a stored id of 0 would still be sent.
  if (alumnoId === undefined) {
    debugLog('Error: no hay "AlumnoId" guardado');
    return unreadable;
  }
  return send(alumnoId);
}

export const obtenerTareasDelAlumno = () => conAlumno(obtenerTareas);
export const _loadTareasPendientes = () => conAlumno(fetchTareasPendientes);

/** A student's section is the stored one; a guardian's is what the grades page set. */
async function seccionDelUsuario(): Promise<number> {
  // For user type "A" the stored section overwrites the shared `SessionState.seccionId`, with 0
  // when none is stored, and later readers see that value. Any other type, or none stored, leaves
  // the session's section as it was.
  if (((await prefs.getString('tipoUsuario')) ?? '') === 'A')
    SessionState.seccionId = (await prefs.getInt('SeccionId')) ?? 0;
  return SessionState.seccionId;
}

export async function _fetchRecursos(): Promise<Result<Recurso[]>> {
  const SeccionId = await seccionDelUsuario();
  // Built after the section has been awaited, so the subject and period are those selected at this
  // moment.
  return request({
    path: paths.GetRecursosByMateriaId,
    body: {
      json: {
        SeccionId,
        materiaId: SessionState.materiaIdSeleccionada,
        periodoTipoId: SessionState.periodoIdSeleccionado,
        numeroPeriodo: SessionState.periodoNumeroSeleccionado,
      },
    },
    read: (answer) => {
      if (!answer.ok) {
        debugLog('Failed to load recursos');
        return refused(answer.status);
      }
      return ok(readJson(answer, RecursosSchema).SdtRecursosPorMateria);
    },
  });
}

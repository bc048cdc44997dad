/*
 * Asks the service for a student's activities in two forms: all of them, checked against a schema,
 * and the pending ones, passed on as a raw object. Both senders take an id and turn the answer
 * into a `Result`; `conAlumno` supplies the stored id to either, and the two exports at the end
 * join them for the screens.
 */
import * as v from 'valibot';

import { debugLog } from '../../log';
import { offline, ok, refused, request, unreadable, Unreadable, type Result } from '../../requests';
import { paths, postJson } from '../../service';
import { prefs } from '../../stores';
import { leerJson } from './leerJson';
import { AlumnoTareasSchema, type Periodo } from './modelos';

/** The student's periods with their subjects and activities. */
export function obtenerTareas(alumnoId: number): Promise<Result<Periodo[]>> {
  return request(
    'getTareasAlumno',
    () => postJson(paths.getTareasAlumno, { alumnoId }),
    (answer) => {
      if (!answer.ok) {
        debugLog('Error en la solicitud HTTP');
        return refused(answer.status);
      }
      const body = leerJson(answer.text) as { Periodo?: unknown } | null;
      // Tested before the schema so that an answer without periods gets its own log line.
      if (body === null || typeof body !== 'object' || body.Periodo == null) {
        debugLog('Los datos son nulos o vacíos');
        return unreadable;
      }
      // `v.parse` throws on a mismatch. It also fills gaps: a subject without "Actividad" comes
      // out with an empty list.
      return ok(v.parse(AlumnoTareasSchema, body).Periodo);
    },
  );
}

/** Read leniently: the screen reads it key by key and draws what fits. */
export type TareasPendientes = Record<string, unknown>;

/** The student's tasks by period and subject, with the teacher's attachments. */
export function fetchTareasPendientes(alumnoId: number): Promise<Result<TareasPendientes>> {
  return request(
    'GetTareasPendientes',
    () => postJson(paths.GetTareasPendientes, { alumnoId }),
    (answer) => {
      // Stricter than `answer.ok` above: a 204, for instance, is refused here.
      if (answer.status !== 200) {
        debugLog(
          `Error: Error al obtener las tareas pendientes. Código de estado: ${answer.status}`,
        );
        return refused(answer.status);
      }
      const body = leerJson(answer.text);
      // An array passes the `typeof` test, so it is ruled out separately. An object without
      // "Periodo" is accepted and left to the screen.
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        throw new Unreadable('La respuesta no es un objeto JSON');
      return ok(body as TareasPendientes);
    },
  );
}

/** The stored student's id; without one nothing is sent. */
async function conAlumno<T>(send: (alumnoId: number) => Promise<Result<T>>): Promise<Result<T>> {
  try {
    const alumnoId = await prefs.getInt('AlumnoId');
    if (alumnoId === undefined) {
      debugLog('Error: no hay "AlumnoId" guardado');
      return unreadable;
    }
    // The `await` keeps a rejection of `send` inside this try; returning the bare promise would
    // let it pass the catch.
    return await send(alumnoId);
  } catch (error) {
    debugLog('Error: ', error);
    return offline;
  }
}

export const obtenerTareasDelAlumno = () => conAlumno(obtenerTareas);
export const _loadTareasPendientes = () => conAlumno(fetchTareasPendientes);

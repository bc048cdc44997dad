import * as v from 'valibot';

import { parseLongJson } from '../../json';
import { debugLog } from '../../log';
import { ok, refused, request, unreadable, Unreadable, type Result } from '../../requests';
import { paths } from '../../service';
import { prefs } from '../../stores';
import {
  AlumnoTareasSchema,
  TareasPendientesSchema,
  type Periodo,
  type TareasPendientes,
} from './modelos';

// A student's whole year is thousands of activities: `parseLongJson` reads them faster.

/** Whether the answer names `key`, even as an empty list. */
const nombra = (key: string, body: unknown) =>
  v.is(v.object({ [key]: v.nonNullish(v.unknown()) }), body);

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
      const body = parseLongJson(answer.text);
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
      if (answer.status !== 200) {
        debugLog(
          `Error: Error al obtener las tareas pendientes. Código de estado: ${answer.status}`,
        );
        return refused(answer.status);
      }
      const body = parseLongJson(answer.text);
      if (Array.isArray(body)) throw new Unreadable('la respuesta no es un objeto');
      return ok(v.parse(TareasPendientesSchema, body));
    },
  });
}

/** The stored student's id; without one nothing is sent. */
async function conAlumno<T>(send: (alumnoId: number) => Promise<Result<T>>): Promise<Result<T>> {
  const alumnoId = await prefs.getInt('AlumnoId');
  if (alumnoId === undefined) {
    debugLog('Error: no hay "AlumnoId" guardado');
    return unreadable;
  }
  return send(alumnoId);
}

export const obtenerTareasDelAlumno = () => conAlumno(obtenerTareas);
export const _loadTareasPendientes = () => conAlumno(fetchTareasPendientes);

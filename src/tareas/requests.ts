/*
 * Fetches one student's activities and sorts the answer into a `Result`: a failed HTTP status is
 * refused, a body without subjects is unreadable, and one that fits the schema gives only its
 * subject list.
 */
import * as v from 'valibot';

import { debugLog } from '../log';
import { ok, refused, request, unreadable, type Result } from '../requests';
import { paths, postJson } from '../service';
import { AlumnoTareasSchema, type Materia } from './modelos';

/** The chosen student's pending activities, grouped by subject. */
export function obtenerTareasPendientes(alumnoId: number): Promise<Result<Materia[]>> {
  return request(
    'GetActividadesPendientesAlumno',
    () => postJson(paths.GetActividadesPendientesAlumno, { AlumnoId: alumnoId }),
    (answer) => {
      if (!answer.ok) {
        debugLog('Error en la solicitud HTTP');
        return refused(answer.status);
      }
      const body = answer.json() as { Materia?: unknown } | null;
      // `== null` catches both a missing and a null `Materia`; an empty array passes and ends as
      // an ok, empty list.
      if (body === null || typeof body !== 'object' || body.Materia == null) {
        debugLog('Los datos son nulos o vacíos');
        return unreadable;
      }
      return ok(v.parse(AlumnoTareasSchema, body).Materia);
    },
  );
}

import * as v from 'valibot';

import { debugLog } from '../log';
import { ok, refused, request, unreadable, type Result } from '../requests';
import { paths } from '../service';
import { AlumnoTareasSchema, ConMaterias, type Materia } from './modelos';

/** The chosen student's pending activities, grouped by subject. */
export function obtenerTareasPendientes(alumnoId: number): Promise<Result<Materia[]>> {
  return request({
    path: paths.GetActividadesPendientesAlumno,
    body: { json: { AlumnoId: alumnoId } },
    read: (answer) => {
      if (!answer.ok) {
        debugLog('Error en la solicitud HTTP');
        return refused(answer.status);
      }
      const body = answer.json();
      if (!v.is(ConMaterias, body)) {
        debugLog('Los datos son nulos o vacíos');
        return unreadable;
      }
      return ok(v.parse(AlumnoTareasSchema, body).Materia);
    },
  });
}

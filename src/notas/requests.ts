// "GetNotasporAlumnoId": the student's whole grade record.
import { debugLog } from '../log';
import { ok, readJson, refused, request, type Result } from '../requests';
import { paths } from '../service';
import { registroNotasSchema, type RegistroNotas } from './models';

/**
 * The status is checked before the body is read: a failed answer is logged and returned as refused
 * with its status, and only a successful one is read against registroNotasSchema.
 */
export function fetchNotas(alumnoId: number): Promise<Result<RegistroNotas>> {
  return request({
    path: paths.GetNotasporAlumnoId,
    body: { json: { AlumnoId: alumnoId } },
    read: (answer) => {
      if (!answer.ok) {
        debugLog('Error en la solicitud HTTP');
        return refused(answer.status);
      }
      return ok(readJson(answer, registroNotasSchema));
    },
  });
}

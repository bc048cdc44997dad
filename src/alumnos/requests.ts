// "GetNotasporAlumnoId": the student's whole grade record.
import { debugLog } from '../core/log';
import { ok, readJson, refused, request, type Result } from '../core/requests';
import { paths } from '../core/service';
import { type RegistroNotas, registroNotasSchema } from './models';
import * as v from 'valibot';
import { parseFastJson } from '../core/fastJson';
import { type Registro, registrosSchema } from './Registro';

/**
 * A failed HTTP status is turned into a refusal carrying that status before the body is touched,
 * so an error page is not measured against the grades schema.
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

/** The entries newest first; a false flag is an empty list. */
export function fetchRegistroMedicoList(alumnoId: number): Promise<Result<Registro[]>> {
  return request({
    path: paths.RegistroMedicoList,
    body: { json: { AlumnoId: alumnoId } },
    // `v.parse` throws when the parsed text does not fit the schema, so a malformed body leaves
    // this function as an exception, while a failed status leaves it as a `refused` result.
    read: (answer) =>
      answer.ok ? ok(v.parse(registrosSchema, parseFastJson(answer.text))) : refused(answer.status),
  });
}

// The two requests of the students screen.
import * as v from 'valibot';

import { debugLog } from '../log';
import { ok, readJson, refused, request, type Result } from '../requests';
import { paths, postJson, postText } from '../service';
import { SessionState } from '../session';
import { stringifyJson } from '../json';
import { alumnoSchema, type Alumno } from './Alumno';

// Read without the flag: "Content" element 0's "Alumnos", even when "Successfull" is false.
const listaSchema = v.looseObject({
  Content: v.tupleWithRest([v.looseObject({ Alumnos: v.array(alumnoSchema) })], v.unknown()),
});

const moraSchema = v.looseObject({ TieneMora: v.boolean() });

export function fetchAlumnos(usuarioId: string): Promise<Result<Alumno[]>> {
  return request(
    'ListarAlumnos',
    () => postText(paths.ListarAlumnos, stringifyJson({ User: usuarioId })),
    (answer) => {
      if (!answer.ok) {
        debugLog('Error: Failed to fetch alumnos');
        return refused(answer.status);
      }
      return ok(readJson(answer, listaSchema).Content[0].Alumnos);
    },
  );
}

/** Sets `tieneMora` from the answer; on any failure the value held stays. Never throws. */
export async function verificarMora(usuarioId: string): Promise<void> {
  try {
    const answer = await postJson(paths.VerificarMoraUsuario, { User: usuarioId });
    if (!answer.ok) {
      debugLog('Error: ' + answer.status);
      return;
    }
    SessionState.tieneMora = readJson(answer, moraSchema).TieneMora;
  } catch (error) {
    debugLog('Error: ', error instanceof v.ValiError ? v.summarize(error.issues) : error);
  }
}

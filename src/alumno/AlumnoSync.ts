// The two requests of the students screen.
import { ValiError, array, boolean, looseObject, summarize, tupleWithRest, unknown } from 'valibot';

import { debugLog } from '../log';
import { ok, readJson, refused, request, type Result } from '../requests';
import { paths, postJson, postText } from '../service';
import { SessionState } from '../session';
import { stringifyJson } from '../json';
import { alumnoSchema, type Alumno } from './Alumno';

// Read without the flag: "Content" element 0's "Alumnos", even when "Successfull" is false.
const listaSchema = looseObject({
  Content: tupleWithRest([looseObject({ Alumnos: array(alumnoSchema) })], unknown()),
});

const moraSchema = looseObject({ TieneMora: boolean() });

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
    debugLog('Error: ', error instanceof ValiError ? summarize(error.issues) : error);
  }
}

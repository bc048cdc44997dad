// The two requests of the students screen.
import * as v from 'valibot';

import { stringifyJson } from '../json';
import { debugLog } from '../log';
import { listSkipping, ok, readJson, readOk, refused, request, type Result } from '../requests';
import { paths } from '../service';
import { SessionState } from '../session';
import { alumnoSchema, type Alumno } from './Alumno';

// Read without the flag: "Content" element 0's "Alumnos", even when "Successfull" is false. A
// student that cannot be read is left out; the others still show.
const listaSchema = v.object({
  Content: v.tupleWithRest(
    [v.object({ Alumnos: listSkipping(alumnoSchema, 'ListarAlumnos') })],
    v.unknown(),
  ),
});

const moraSchema = v.object({ TieneMora: v.boolean() });

export function fetchAlumnos(usuarioId: string): Promise<Result<Alumno[]>> {
  return request({
    path: paths.ListarAlumnos,
    // Posted as plain text: the service takes this one without the JSON content type.
    body: { text: stringifyJson({ User: usuarioId }) },
    read: (answer) => {
      if (!answer.ok) {
        debugLog('Error: Failed to fetch alumnos');
        return refused(answer.status);
      }
      return ok(readJson(answer, listaSchema).Content[0].Alumnos);
    },
  });
}

/** Sets `tieneMora` from the answer; on any failure the value held stays. */
export async function verificarMora(usuarioId: string): Promise<void> {
  const result = await request({
    path: paths.VerificarMoraUsuario,
    body: { json: { User: usuarioId } },
    read: readOk(moraSchema),
  });
  if (result.kind === 'ok') SessionState.tieneMora = result.value.TieneMora;
  else if (result.kind === 'refused') debugLog('Error: ' + result.status);
}

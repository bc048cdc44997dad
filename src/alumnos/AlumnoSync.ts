// The two requests of the students screen.
import * as v from 'valibot';

import { stringifyJson } from '../core/json';
import { debugLog } from '../core/log';
import { ok, readJson, readOk, refused, request, type Result } from '../core/requests';
import { listSkipping } from '../core/esquemas';
import { paths } from '../core/service';
import { leerMora, moraLeida, SessionState } from '../core/session';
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

/**
 * Reads the overdue flag for the account. A failed read leaves the flag unknown, never "not
 * overdue": what it closes reads it again when tapped.
 */
export async function verificarMora(usuarioId: string): Promise<void> {
  const guardar = leerMora(usuarioId);
  const result = await request({
    path: paths.VerificarMoraUsuario,
    body: { json: { User: usuarioId } },
    read: readOk(moraSchema),
  });
  if (result.kind === 'refused') debugLog('Error: ' + result.status);
  guardar(result.kind === 'ok' ? result.value.TieneMora : undefined);
}

export const MORA_SIN_VERIFICAR = 'No se pudo verificar el estado de cuenta. Revise su conexión.';

/**
 * The flag for an action it closes ("Matricular", the grade report): the one read for this
 * account, else a new read; undefined when it still cannot be read.
 */
export async function moraParaAbrir(): Promise<boolean | undefined> {
  const leida = moraLeida();
  if (leida !== undefined) return leida;
  await verificarMora(SessionState.usuarioId);
  return moraLeida();
}

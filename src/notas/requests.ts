// "GetNotasporAlumnoId": the student's whole grade record, read by key.
import * as v from 'valibot';

import { Real } from '../json';
import { debugLog } from '../log';
import { ok, offline, refused, unreadable, type Result } from '../requests';
import { paths, postJson } from '../service';

/** A JSON object: not a list, not a number. */
const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.custom<object>(
      (o) => typeof o === 'object' && o !== null && !Array.isArray(o) && !(o instanceof Real),
      'Se esperaba un objeto',
    ),
    v.looseObject(entries),
  );

// Only the lists are checked: the values are shown as text, whatever their type.
const actividad = record({});
const materia = record({ Actividad: v.nullish(v.array(actividad)) });
const periodo = record({ Materia: v.nullish(v.array(materia)) });
const registroNotas = record({ Periodo: v.nullish(v.array(periodo)) });

export type Actividad = v.InferOutput<typeof actividad>;
export type Materia = v.InferOutput<typeof materia>;
export type Periodo = v.InferOutput<typeof periodo>;
export type RegistroNotas = v.InferOutput<typeof registroNotas>;

const excepcion = (error: unknown) =>
  debugLog('Excepción: ', error instanceof v.ValiError ? v.summarize(error.issues) : error);

export async function fetchNotas(alumnoId: number): Promise<Result<RegistroNotas>> {
  let answer;
  try {
    answer = await postJson(paths.GetNotasporAlumnoId, { AlumnoId: alumnoId });
  } catch (error) {
    excepcion(error);
    return offline;
  }
  if (!answer.ok) {
    debugLog('Error en la solicitud HTTP');
    return refused(answer.status);
  }
  try {
    return ok(v.parse(registroNotas, answer.json()));
  } catch (error) {
    excepcion(error);
    return unreadable;
  }
}

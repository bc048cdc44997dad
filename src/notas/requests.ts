// "GetNotasporAlumnoId": the student's whole grade record, read by key.
import {
  ValiError,
  array,
  custom,
  looseObject,
  nullish,
  parse,
  pipe,
  summarize,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

import { Real } from '../json';
import { debugLog } from '../log';
import { ok, offline, refused, unreadable, type Result } from '../requests';
import { paths, postJson } from '../service';

/** A JSON object: not a list, not a number. */
const record = <E extends ObjectEntries>(entries: E) =>
  pipe(
    custom<object>(
      (o) => typeof o === 'object' && o !== null && !Array.isArray(o) && !(o instanceof Real),
      'Se esperaba un objeto',
    ),
    looseObject(entries),
  );

// Only the lists are checked: the values are shown as text, whatever their type.
const actividad = record({});
const materia = record({ Actividad: nullish(array(actividad)) });
const periodo = record({ Materia: nullish(array(materia)) });
const registroNotas = record({ Periodo: nullish(array(periodo)) });

export type Actividad = InferOutput<typeof actividad>;
export type Materia = InferOutput<typeof materia>;
export type Periodo = InferOutput<typeof periodo>;
export type RegistroNotas = InferOutput<typeof registroNotas>;

const excepcion = (error: unknown) =>
  debugLog('Excepción: ', error instanceof ValiError ? summarize(error.issues) : error);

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
    return ok(parse(registroNotas, answer.json()));
  } catch (error) {
    excepcion(error);
    return unreadable;
  }
}

import * as v from 'valibot';

import { parseLongJson } from '../json';
import { ok, refused, request, type Result } from '../requests';
import { paths, postJson } from '../service';
import { Registro } from './Registro';

// "Successfull" and "Content" are read before the flag is tested: a bad "Content" is unreadable
// even when the flag is false.
const answerSchema = v.looseObject({ Successfull: v.boolean(), Content: v.array(v.unknown()) });

/** Newest first: dates are written year first, so the larger text is the later date. */
export function porFecha(registros: Registro[]): Registro[] {
  return [...registros].sort((a, b) =>
    a.RegistroMedicoFecha < b.RegistroMedicoFecha
      ? 1
      : a.RegistroMedicoFecha > b.RegistroMedicoFecha
        ? -1
        : 0,
  );
}

/** `refused` only for another status; a false flag is an empty list. */
export function fetchRegistroMedicoList(alumnoId: number): Promise<Result<Registro[]>> {
  return request(
    'RegistroMedicoList',
    () => postJson(paths.RegistroMedicoList, { AlumnoId: alumnoId }),
    (answer) => {
      if (!answer.ok) return refused(answer.status);
      const body = v.parse(answerSchema, parseLongJson(answer.text));
      if (!body.Successfull) return ok([]);
      return ok(porFecha(body.Content.map(Registro.fromJson)));
    },
  );
}

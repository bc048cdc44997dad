/*
 * Fetches a student's medical entries. The body is parsed from its raw text with `parseLongJson`,
 * not `answer.json()`, and then checked by the schema, which throws on a mismatch.
 */
import * as v from 'valibot';

import { parseLongJson } from '../json';
import { ok, refused, request, type Result } from '../requests';
import { paths } from '../service';
import { registrosSchema, type Registro } from './Registro';

/** The entries newest first; a false flag is an empty list. */
export function fetchRegistroMedicoList(alumnoId: number): Promise<Result<Registro[]>> {
  return request({
    path: paths.RegistroMedicoList,
    body: { json: { AlumnoId: alumnoId } },
    read: (answer) =>
      answer.ok ? ok(v.parse(registrosSchema, parseLongJson(answer.text))) : refused(answer.status),
  });
}

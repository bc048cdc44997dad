// The enrollment itself: "MatriculaAlumnnoInfo" and "MatricularAlumnno".
import * as v from 'valibot';

import { stringifyJson } from '../json';
import { ok, readJson, refused, request, Unreadable, type Result } from '../requests';
import { paths, postText } from '../service';

/**
 * Other members are let through, but these three must be strings or the parse throws.
 */
const resumen = v.looseObject({
  AlumnoNombre: v.string(),
  NextCursoNombre: v.string(),
  MatriculaPeriodoDescripcion: v.string(),
});
export type ResumenMatricula = v.InferOutput<typeof resumen>;

/**
 * The minimum length guarantees that Content[0] exists. Items stay unknown here, so only the first
 * has to match resumen.
 */
const lista = v.looseObject({ Content: v.pipe(v.array(v.unknown()), v.minLength(1)) });

export function fetchResumenMatricula(alumnoId: number): Promise<Result<ResumenMatricula>> {
  return request(
    'MatriculaAlumnnoInfo',
    () => postText(paths.MatriculaAlumnnoInfo, stringifyJson({ Alumnoid: alumnoId })),
    (answer) => {
      // The status is tested before the body is read, so an error page is not parsed as a summary.
      if (!answer.ok) return refused(answer.status);
      return ok(v.parse(resumen, readJson(answer, lista).Content[0]));
    },
  );
}

/**
 * Message is optional because a successful answer may leave it out.
 */
const respuesta = v.looseObject({ Successfull: v.boolean(), Message: v.optional(v.string()) });

/** Done on true; a false flag is refused with the service's message, which it must give. */
export function matricularAlumno(alumnoId: number): Promise<Result<null>> {
  return request(
    'MatricularAlumnno',
    () => postText(paths.MatricularAlumnno, stringifyJson({ Alumnoid: alumnoId })),
    (answer) => {
      if (!answer.ok) return refused(answer.status);
      const { Successfull, Message } = readJson(answer, respuesta);
      if (Successfull) return ok(null);
      // Only a missing message is unreadable; an empty one still counts as a refusal with its
      // text.
      if (Message === undefined) throw new Unreadable('rechazo sin "Message"');
      return refused(answer.status, Message);
    },
  );
}

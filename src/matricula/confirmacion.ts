// The enrollment itself: "MatriculaAlumnnoInfo" and "MatricularAlumnno".
import {
  array,
  boolean,
  looseObject,
  minLength,
  optional,
  parse,
  pipe,
  string,
  unknown,
  type InferOutput,
} from 'valibot';

import { stringifyJson } from '../json';
import { ok, readJson, refused, request, Unreadable, type Result } from '../requests';
import { paths, postText } from '../service';

const resumen = looseObject({
  AlumnoNombre: string(),
  NextCursoNombre: string(),
  MatriculaPeriodoDescripcion: string(),
});
export type ResumenMatricula = InferOutput<typeof resumen>;

const lista = looseObject({ Content: pipe(array(unknown()), minLength(1)) });

export function fetchResumenMatricula(alumnoId: number): Promise<Result<ResumenMatricula>> {
  return request(
    'MatriculaAlumnnoInfo',
    () => postText(paths.MatriculaAlumnnoInfo, stringifyJson({ Alumnoid: alumnoId })),
    (answer) => {
      if (!answer.ok) return refused(answer.status);
      return ok(parse(resumen, readJson(answer, lista).Content[0]));
    },
  );
}

const respuesta = looseObject({ Successfull: boolean(), Message: optional(string()) });

/** Done on true; a false flag is refused with the service's message, which it must give. */
export function matricularAlumno(alumnoId: number): Promise<Result<null>> {
  return request(
    'MatricularAlumnno',
    () => postText(paths.MatricularAlumnno, stringifyJson({ Alumnoid: alumnoId })),
    (answer) => {
      if (!answer.ok) return refused(answer.status);
      const { Successfull, Message } = readJson(answer, respuesta);
      if (Successfull) return ok(null);
      if (Message === undefined) throw new Unreadable('rechazo sin "Message"');
      return refused(answer.status, Message);
    },
  );
}

// The enrollment: "MatriculaAlumnnoInfo" and "MatricularAlumnno".
import * as v from 'valibot';

import { jText } from '../core/esquemas';
import { ok, readJson, readOk, refused, request, Unreadable, type Result } from '../core/requests';
import { paths } from '../core/service';
import { cuerpoTexto, respuestaConMensaje } from './comun';

const resumenMatricula = v.object({
  AlumnoNombre: jText,
  NextCursoNombre: jText,
  MatriculaPeriodoDescripcion: jText,
});
export type ResumenMatricula = v.InferOutput<typeof resumenMatricula>;

/** The answer of "MatriculaAlumnnoInfo", read without its flag: the first element of "Content". */
const respuestaResumen = v.pipe(
  v.looseObject({ Content: v.tupleWithRest([resumenMatricula], v.unknown()) }),
  v.transform((r) => r.Content[0]),
);

/** "MatriculaAlumnnoInfo": the summary, on a 200, whatever the flag. */
export function fetchResumenMatricula(alumnoId: number): Promise<Result<ResumenMatricula>> {
  return request({
    path: paths.MatriculaAlumnnoInfo,
    body: cuerpoTexto({ Alumnoid: alumnoId }),
    read: readOk(respuestaResumen),
  });
}

/** "MatricularAlumnno": done on true; a false flag is refused with the message it must give. */
export function matricularAlumno(alumnoId: number): Promise<Result<null>> {
  return request({
    path: paths.MatricularAlumnno,
    body: cuerpoTexto({ Alumnoid: alumnoId }),
    read: (answer) => {
      if (!answer.ok) return refused(answer.status);
      const { Successfull, Message } = readJson(answer, respuestaConMensaje);
      if (Successfull) return ok(null);
      if (Message === undefined) throw new Unreadable('rechazo sin "Message"');
      return refused(answer.status, Message);
    },
  });
}

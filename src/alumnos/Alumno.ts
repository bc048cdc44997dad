// One student of the account, as "ListarAlumnos" gives it.
import * as v from 'valibot';

import { jInt, jText } from '../core/esquemas';

export const alumnoSchema = v.object({
  AlumnoId: jInt,
  AlumnoNombre: jText,
  AlumnoIdentidad: jText,
  AlumnoGrado: jText,
  AlumnoRutaFoto: jText,
  CursoId: jText,
  SeccionId: jInt,
  // Any value, or none: only `true` means already enrolled.
  AlumnoEstadoMatricula: v.pipe(
    v.optional(v.unknown()),
    v.transform((estado) => estado === true),
  ),
});

export type Alumno = v.InferOutput<typeof alumnoSchema>;

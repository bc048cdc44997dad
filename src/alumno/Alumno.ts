// One student of the account, as "ListarAlumnos" gives it.
import { looseObject, optional, unknown, type InferOutput } from 'valibot';

import { jInt, jText } from '../json';

export const alumnoSchema = looseObject({
  AlumnoId: jInt,
  AlumnoNombre: jText,
  AlumnoIdentidad: jText,
  AlumnoGrado: jText,
  AlumnoRutaFoto: jText,
  CursoId: jText,
  SeccionId: jInt,
  // Any value: only `true` means enrolled.
  AlumnoEstadoMatricula: optional(unknown()),
});

export type Alumno = InferOutput<typeof alumnoSchema>;

export const matriculado = (alumno: Alumno): boolean => alumno.AlumnoEstadoMatricula === true;

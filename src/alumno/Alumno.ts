// One student of the account, as "ListarAlumnos" gives it.
import * as v from 'valibot';

import { jInt, jText } from '../json';

export const alumnoSchema = v.looseObject({
  AlumnoId: jInt,
  AlumnoNombre: jText,
  AlumnoIdentidad: jText,
  AlumnoGrado: jText,
  AlumnoRutaFoto: jText,
  CursoId: jText,
  SeccionId: jInt,
  // Any value: only `true` means enrolled.
  AlumnoEstadoMatricula: v.optional(v.unknown()),
});

export type Alumno = v.InferOutput<typeof alumnoSchema>;

export const matriculado = (alumno: Alumno): boolean => alumno.AlumnoEstadoMatricula === true;

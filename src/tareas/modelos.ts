// The guardian's view of a student's pending activities, as "GetActividadesPendientesAlumno"
// answers them. Every key is checked: one that does not fit drops the whole answer.
import { array, looseObject, nullish, type InferOutput } from 'valibot';

import { jInt, jText } from '../json';

export const ActividadSchema = looseObject({
  ActividadId: jInt,
  ActividadNombreCorto: jText,
  ActividadNombreLargo: jText,
  FechaVencimiento: jText,
  PuntosObtenidos: jInt,
  PuntosPosibles: jInt,
  Comentario: jText,
  Estado: jText,
  Instrucciones: nullish(jText),
});

export const MateriaSchema = looseObject({
  MateriaId: jInt,
  MateriaDescripcion: jText,
  Actividad: array(ActividadSchema),
});

export const AlumnoTareasSchema = looseObject({
  AlumnoId: jInt,
  AlumnoNombre: jText,
  Materia: array(MateriaSchema),
});

export type Actividad = InferOutput<typeof ActividadSchema>;
export type Materia = InferOutput<typeof MateriaSchema>;

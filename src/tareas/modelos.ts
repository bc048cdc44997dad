// The guardian's view of a student's pending activities, as "GetActividadesPendientesAlumno"
// answers them. Every key is checked: one that does not fit drops the whole answer.
import * as v from 'valibot';

import { jInt, jText } from '../json';

export const ActividadSchema = v.looseObject({
  ActividadId: jInt,
  ActividadNombreCorto: jText,
  ActividadNombreLargo: jText,
  FechaVencimiento: jText,
  PuntosObtenidos: jInt,
  PuntosPosibles: jInt,
  Comentario: jText,
  Estado: jText,
  Instrucciones: v.nullish(jText),
});

export const MateriaSchema = v.looseObject({
  MateriaId: jInt,
  MateriaDescripcion: jText,
  Actividad: v.array(ActividadSchema),
});

export const AlumnoTareasSchema = v.looseObject({
  AlumnoId: jInt,
  AlumnoNombre: jText,
  Materia: v.array(MateriaSchema),
});

export type Actividad = v.InferOutput<typeof ActividadSchema>;
export type Materia = v.InferOutput<typeof MateriaSchema>;

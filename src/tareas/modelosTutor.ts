// The guardian's view of a student's pending activities, as "GetActividadesPendientesAlumno"
// answers them. Every key is checked: one that does not fit drops the whole answer.
import * as v from 'valibot';

import { jInt, jText } from '../core/esquemas';

const ActividadSchema = v.object({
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

const MateriaSchema = v.object({
  MateriaId: jInt,
  MateriaDescripcion: jText,
  Actividad: v.array(ActividadSchema),
});

export const AlumnoTareasSchema = v.object({
  AlumnoId: jInt,
  AlumnoNombre: jText,
  Materia: v.array(MateriaSchema),
});

/** An answer that names its subjects, even as an empty list. */
export const ConMaterias = v.object({ Materia: v.nonNullish(v.unknown()) });

export type Actividad = v.InferOutput<typeof ActividadSchema>;
export type Materia = v.InferOutput<typeof MateriaSchema>;

// The student's periods, subjects and activities, as "getTareasAlumno" answers them.
import {
  array,
  boolean,
  looseObject,
  nullable,
  nullish,
  optional,
  pipe,
  transform,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { jInt, jText } from '../../json';

/** The hand-in date of an activity not handed in yet. */
export const SIN_ENTREGAR = '0000-00-00T00:00:00';

/** Optional; a JSON null counts as absent (read with `== null`). */
const opcional = nullish;

/** A missing or null list is an empty one. */
const lista = <S extends GenericSchema>(s: S) =>
  optional(
    pipe(
      nullable(array(s)),
      transform((x) => x ?? []),
    ),
    [],
  );

export const ActividadSchema = looseObject({
  ActividadId: opcional(jInt),
  ActividadNombreCorto: opcional(jText),
  ActividadNombreLargo: opcional(jText),
  FechaVencimiento: opcional(jText),
  PuntosObtenidos: opcional(jInt),
  PuntosPosibles: opcional(jInt),
  Comentario: opcional(jText),
  ActividadEstado: opcional(jText),
  ActividadEstadoRevision: opcional(jText),
  PuntosObtenidoSTR: opcional(jText),
  FechaEntregada: opcional(jText),
  ActividadRequiereEnviarAdjunto: opcional(boolean()),
  ActividadInstruccion: opcional(jText),
  ComentarioAlumno: opcional(jText),
});

export const MateriaSchema = looseObject({
  MateriaId: jInt,
  MateriaDescripcion: jText,
  TieneRecursos: boolean(),
  Actividad: lista(ActividadSchema),
});

export const PeriodoSchema = looseObject({
  PeriodoId: jInt,
  PeriodoTipoNombre: jText,
  PeriodoNumero: jInt,
  Materia: lista(MateriaSchema),
});

export const AlumnoTareasSchema = looseObject({
  AlumnoId: jInt,
  AlumnoNombre: jText,
  Periodo: array(PeriodoSchema),
});

export type Actividad = InferOutput<typeof ActividadSchema>;
export type Materia = InferOutput<typeof MateriaSchema>;
export type Periodo = InferOutput<typeof PeriodoSchema>;

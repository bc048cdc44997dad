// The student's periods, subjects and activities, as "getTareasAlumno" answers them.
import * as v from 'valibot';

import { jInt, jText } from '../../json';

/** The hand-in date of an activity not handed in yet. */
export const SIN_ENTREGAR = '0000-00-00T00:00:00';

/** Optional; a JSON null counts as absent (read with `== null`). */
const opcional = v.nullish;

/** A missing or null list is an empty one. */
const lista = <S extends v.GenericSchema>(s: S) =>
  v.optional(
    v.pipe(
      v.nullable(v.array(s)),
      v.transform((x) => x ?? []),
    ),
    [],
  );

export const ActividadSchema = v.looseObject({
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
  ActividadRequiereEnviarAdjunto: opcional(v.boolean()),
  ActividadInstruccion: opcional(jText),
  ComentarioAlumno: opcional(jText),
});

export const MateriaSchema = v.looseObject({
  MateriaId: jInt,
  MateriaDescripcion: jText,
  TieneRecursos: v.boolean(),
  Actividad: lista(ActividadSchema),
});

export const PeriodoSchema = v.looseObject({
  PeriodoId: jInt,
  PeriodoTipoNombre: jText,
  PeriodoNumero: jInt,
  Materia: lista(MateriaSchema),
});

export const AlumnoTareasSchema = v.looseObject({
  AlumnoId: jInt,
  AlumnoNombre: jText,
  Periodo: v.array(PeriodoSchema),
});

export type Actividad = v.InferOutput<typeof ActividadSchema>;
export type Materia = v.InferOutput<typeof MateriaSchema>;
export type Periodo = v.InferOutput<typeof PeriodoSchema>;

// The homework answers. A guardian's pending activities of "GetActividadesPendientesAlumno" and the
// student's periods, subjects and activities of "getTareasAlumno" (a wrong type anywhere drops the
// whole answer), and the pending tasks of "GetTareasPendientes" (read leniently: whatever does not
// fit is drawn empty). The three read the same activity keys, each with its own strictness.
import * as v from 'valibot';

import { jInt, jText } from '../core/esquemas';
import type { ActividadElegida } from './abrirEnvio';

/** The hand-in date of an activity not handed in yet. */
const SIN_ENTREGAR = '0000-00-00T00:00:00';

/** Optional; a JSON null counts as absent. */
const opcional = <S extends v.GenericSchema>(s: S) =>
  v.pipe(
    v.nullish(s),
    v.transform((x) => x ?? undefined),
  );

/** A missing or null list is an empty one. */
const lista = <S extends v.GenericSchema>(s: S) => v.nullish(v.array(s), () => []);

/** What the hand-in screen needs of an activity; undefined when one of them is missing. */
function elegidaDe(a: {
  ActividadId?: number;
  FechaVencimiento?: string;
  ActividadNombreCorto?: string;
  ActividadNombreLargo?: string;
  ActividadInstruccion?: string;
  PuntosPosibles?: number;
}): ActividadElegida | undefined {
  if (
    a.ActividadId === undefined ||
    a.FechaVencimiento === undefined ||
    a.ActividadNombreCorto === undefined ||
    a.ActividadNombreLargo === undefined ||
    a.ActividadInstruccion === undefined ||
    a.PuntosPosibles === undefined
  )
    return undefined;
  return {
    actividadId: a.ActividadId,
    fechaVencimiento: a.FechaVencimiento,
    nombreCorto: a.ActividadNombreCorto,
    nombreLargo: a.ActividadNombreLargo,
    instruccion: a.ActividadInstruccion,
    puntosPosibles: a.PuntosPosibles,
  };
}

/** The keys of an activity and their types, the same in every answer that carries them. */
const claveActividad = {
  ActividadId: jInt,
  ActividadNombreCorto: jText,
  ActividadNombreLargo: jText,
  FechaVencimiento: jText,
  PuntosObtenidos: jInt,
  PuntosPosibles: jInt,
  Comentario: jText,
  ActividadEstado: jText,
  PuntosObtenidoSTR: jText,
  FechaEntregada: jText,
  ActividadRequiereEnviarAdjunto: v.boolean(),
  ActividadInstruccion: jText,
  ComentarioAlumno: jText,
  ActividadEstadoRevision: jText,
};

// The guardian's pending activities: every key is required.
const ActividadTutorSchema = v.object({
  ActividadId: claveActividad.ActividadId,
  ActividadNombreCorto: claveActividad.ActividadNombreCorto,
  ActividadNombreLargo: claveActividad.ActividadNombreLargo,
  FechaVencimiento: claveActividad.FechaVencimiento,
  PuntosObtenidos: claveActividad.PuntosObtenidos,
  PuntosPosibles: claveActividad.PuntosPosibles,
  Comentario: claveActividad.Comentario,
  Estado: jText,
  Instrucciones: v.nullish(jText),
});

const MateriaTutorSchema = v.object({
  MateriaId: jInt,
  MateriaDescripcion: jText,
  Actividad: v.array(ActividadTutorSchema),
});

export const TareasTutorSchema = v.object({
  AlumnoId: jInt,
  AlumnoNombre: jText,
  Materia: v.array(MateriaTutorSchema),
});

export type ActividadTutor = v.InferOutput<typeof ActividadTutorSchema>;
export type MateriaTutor = v.InferOutput<typeof MateriaTutorSchema>;

// The student's activities: every key is optional.
const camposActividad = {
  ActividadId: opcional(claveActividad.ActividadId),
  ActividadNombreCorto: opcional(claveActividad.ActividadNombreCorto),
  ActividadNombreLargo: opcional(claveActividad.ActividadNombreLargo),
  FechaVencimiento: opcional(claveActividad.FechaVencimiento),
  PuntosObtenidos: opcional(claveActividad.PuntosObtenidos),
  PuntosPosibles: opcional(claveActividad.PuntosPosibles),
  Comentario: opcional(claveActividad.Comentario),
  ActividadEstado: opcional(claveActividad.ActividadEstado),
  PuntosObtenidoSTR: opcional(claveActividad.PuntosObtenidoSTR),
  FechaEntregada: opcional(claveActividad.FechaEntregada),
  ActividadRequiereEnviarAdjunto: opcional(claveActividad.ActividadRequiereEnviarAdjunto),
  ActividadInstruccion: opcional(claveActividad.ActividadInstruccion),
  ComentarioAlumno: opcional(claveActividad.ComentarioAlumno),
  ActividadEstadoRevision: opcional(claveActividad.ActividadEstadoRevision),
};

type ActividadLeida = v.InferOutput<v.ObjectSchema<typeof camposActividad, undefined>>;

function conEnvio(a: ActividadLeida) {
  return {
    ...a,
    /** Only an activity not handed in yet that is handed in through the app. */
    puedeEnviar: a.FechaEntregada === SIN_ENTREGAR && a.ActividadRequiereEnviarAdjunto === true,
    elegida: elegidaDe(a),
  };
}

const ActividadSchema = v.pipe(v.object(camposActividad), v.transform(conEnvio));

const MateriaSchema = v.object({
  MateriaId: jInt,
  MateriaDescripcion: jText,
  TieneRecursos: v.boolean(),
  Actividad: lista(ActividadSchema),
});

const PeriodoSchema = v.object({
  PeriodoId: jInt,
  PeriodoTipoNombre: jText,
  PeriodoNumero: jInt,
  Materia: lista(MateriaSchema),
});

export const AlumnoTareasSchema = v.object({
  AlumnoId: jInt,
  AlumnoNombre: jText,
  Periodo: v.array(PeriodoSchema),
});

export type Actividad = v.InferOutput<typeof ActividadSchema>;
export type Materia = v.InferOutput<typeof MateriaSchema>;
export type Periodo = v.InferOutput<typeof PeriodoSchema>;

// The pending tasks: a value of another type reads as absent, a list that is not one as empty,
// an element that is not an object as an empty one.
const suelto = <S extends v.GenericSchema>(s: S) => v.fallback(v.optional(s), undefined);
const texto = suelto(jText);
const leniente = <S extends v.GenericSchema>(s: S) => v.fallback(v.array(s), []);

interface AdjuntoDocente {
  nombre: string;
  /** Under the service's "/servicios" folder. */
  ruta: string;
}

const TareaLeida = v.object({
  ActividadId: suelto(claveActividad.ActividadId),
  ActividadNombreCorto: suelto(claveActividad.ActividadNombreCorto),
  ActividadNombreLargo: suelto(claveActividad.ActividadNombreLargo),
  ActividadInstruccion: suelto(claveActividad.ActividadInstruccion),
  FechaVencimiento: suelto(claveActividad.FechaVencimiento),
  PuntosPosibles: suelto(claveActividad.PuntosPosibles),
  FechaEntregada: suelto(claveActividad.FechaEntregada),
  ActividadRequiereEnviarAdjunto: suelto(claveActividad.ActividadRequiereEnviarAdjunto),
  Adjunto1: texto,
  NombreAdjunto1: texto,
  Adjunto2: texto,
  NombreAdjunto2: texto,
  Adjunto3: texto,
  NombreAdjunto3: texto,
  Adjunto4: texto,
  NombreAdjunto4: texto,
  Adjunto5: texto,
  NombreAdjunto5: texto,
});

const N = [1, 2, 3, 4, 5] as const;

function tarea(t: v.InferOutput<typeof TareaLeida>) {
  const entregada = t.FechaEntregada !== SIN_ENTREGAR;
  const adjuntos: AdjuntoDocente[] = [];
  for (const n of N) {
    const ruta = t[`Adjunto${n}`];
    if (ruta) adjuntos.push({ nombre: t[`NombreAdjunto${n}`] || `Adjunto ${n}`, ruta });
  }
  return {
    ActividadNombreCorto: t.ActividadNombreCorto,
    ActividadNombreLargo: t.ActividadNombreLargo,
    ActividadInstruccion: t.ActividadInstruccion,
    FechaVencimiento: t.FechaVencimiento,
    PuntosPosibles: t.PuntosPosibles,
    entregada,
    /** Not handed in yet, or handed in through the app (which allows handing in again). */
    muestraEnviar: !entregada || t.ActividadRequiereEnviarAdjunto === true,
    adjuntos,
    // "FechaEntregada" must be a text too.
    elegida: t.FechaEntregada === undefined ? undefined : elegidaDe(t),
  };
}

export type Tarea = ReturnType<typeof tarea>;

const TareaSchema = v.pipe(
  v.fallback(TareaLeida, () => v.parse(TareaLeida, {})),
  v.transform(tarea),
);

const MateriaPendienteSchema = v.fallback(
  v.object({
    MateriaDescripcion: v.fallback(v.optional(jText, ''), ''),
    Actividad: leniente(TareaSchema),
  }),
  { MateriaDescripcion: '', Actividad: [] },
);

const PeriodoPendienteSchema = v.fallback(v.object({ Materia: leniente(MateriaPendienteSchema) }), {
  Materia: [],
});

/** `Periodo` undefined: the answer has none ("No hay tareas pendientes."). */
export const TareasPendientesSchema = v.object({
  Periodo: v.pipe(
    v.nullish(leniente(PeriodoPendienteSchema)),
    v.transform((x) => x ?? undefined),
  ),
});

export type TareasPendientes = v.InferOutput<typeof TareasPendientesSchema>;
export type PeriodoPendiente = v.InferOutput<typeof PeriodoPendienteSchema>;

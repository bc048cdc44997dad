// The grade record of "GetNotasporAlumnoId": periods, their subjects, each subject's activities.
// Only the lists must be lists; the values are shown as text whatever their type, and a missing
// list is an empty one.
import * as v from 'valibot';

import { asText, Real } from '../core/json';
import { jAsText } from '../core/esquemas';

/** A JSON object: not a list, not a number. */
const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.custom<object>(
      (o) => typeof o === 'object' && o !== null && !Array.isArray(o) && !(o instanceof Real),
      'Se esperaba un objeto',
    ),
    v.object(entries),
  );

/** Missing or null: an empty list. */
const lista = <S extends v.GenericSchema>(item: S) => v.nullish(v.array(item), () => []);

const texto = v.optional(jAsText, '');
/** A text, possibly empty; any other value counts as the empty text. */
const soloTexto = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' ? value : '')),
  ),
  '',
);
/** An id written to the session; anything but a number is 0. */
const entero = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'number' ? value : 0)),
  ),
  0,
);

export const actividadSchema = record({
  ActividadNombreCorto: texto,
  ActividadInstruccion: texto,
  FechaVencimiento: texto,
  ComentarioAlumno: texto,
  ActividadEstado: texto,
  PuntosObtenidoSTR: soloTexto,
  PuntosPosibles: texto,
  ActividadEstadoRevision: texto,
  Comentario: soloTexto,
});

const materiaSchema = record({
  MateriaId: entero,
  MateriaDescripcion: texto,
  // Anything but `true`, none included, is false.
  TieneRecursos: v.pipe(
    v.optional(v.unknown()),
    v.transform((tiene) => tiene === true),
  ),
  Actividad: lista(actividadSchema),
});

const periodoSchema = v.pipe(
  record({
    PeriodoTipoNombre: texto,
    PeriodoNumero: v.optional(v.unknown()),
    PeriodoId: entero,
    Materia: lista(materiaSchema),
  }),
  v.transform(({ PeriodoNumero, ...periodo }) => ({
    ...periodo,
    PeriodoNumero: typeof PeriodoNumero === 'number' ? PeriodoNumero : 0,
    /** The period's button and its page's title: type name, a space, number. */
    etiqueta: `${periodo.PeriodoTipoNombre} ${asText(PeriodoNumero)}`,
  })),
);

export const registroNotasSchema = record({ Periodo: lista(periodoSchema) });

export type Actividad = v.InferOutput<typeof actividadSchema>;
export type Materia = v.InferOutput<typeof materiaSchema>;
export type Periodo = v.InferOutput<typeof periodoSchema>;
export type RegistroNotas = v.InferOutput<typeof registroNotasSchema>;

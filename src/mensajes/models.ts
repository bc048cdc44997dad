// The school's messages to the guardian, grouped by student, as the screen reads them.
import * as v from 'valibot';

import { asText, Real } from '../core/json';
import { jAsText, jInt, listSkipping } from '../core/esquemas';

/** A text member: a number as written, anything else that is not a text as "". */
const texto = v.fallback(
  v.pipe(
    v.union([v.string(), v.number(), v.instance(Real)]),
    v.transform((x) => asText(x)),
  ),
  '',
);

const mensaje = v.pipe(
  v.object({
    /** Only an integer can go out as "MensajeId"; anything else is read as none. */
    MensajeID: v.fallback(v.optional(jInt), undefined),
    MensajeTitulo: texto,
    MensajeFechaCreacion: texto,
    MensajeContenido: texto,
    MensajeLeidoPadre: v.optional(v.unknown()),
  }),
  // Unread only when exactly false: a missing flag or any other value counts as read.
  v.transform(({ MensajeLeidoPadre, ...m }) => ({ ...m, noLeido: MensajeLeidoPadre === false })),
);

const grupo = v.object({
  AlumnoID: v.optional(v.unknown()),
  AlumnoNombre: v.optional(jAsText, ''),
  AlumnoApellido: v.optional(jAsText, ''),
  /** A "Mensaje" that is not a list holds nothing; elements that are not objects are left out. */
  Mensaje: v.fallback(listSkipping(mensaje, 'GetMensajesbyUser: Mensaje'), () => []),
});

export type Mensaje = v.InferOutput<typeof mensaje> & {
  /** Stable within the answer, for list keys. */
  key: string;
};

export type Grupo = Omit<v.InferOutput<typeof grupo>, 'Mensaje'> & {
  key: string;
  Mensaje: Mensaje[];
};

/** "Content" of the answer: groups that are not objects are left out. */
export const Grupos = v.pipe(
  listSkipping(grupo, 'GetMensajesbyUser: Content'),
  v.transform((grupos): Grupo[] =>
    grupos.map((g, i) => ({
      key: String(i),
      ...g,
      Mensaje: g.Mensaje.map((m, j) => ({ key: `${i}-${j}`, ...m })),
    })),
  ),
);

/** The groups to show: with `soloNoLeidos`, only unread messages; groups left empty go. */
export function getFilteredMessages(grupos: Grupo[], soloNoLeidos: boolean): Grupo[] {
  const out: Grupo[] = [];
  for (const g of grupos) {
    const kept = soloNoLeidos ? g.Mensaje.filter((m) => m.noLeido) : g.Mensaje;
    if (kept.length > 0)
      out.push({
        key: g.key,
        AlumnoID: g.AlumnoID,
        AlumnoNombre: g.AlumnoNombre,
        AlumnoApellido: g.AlumnoApellido,
        Mensaje: kept,
      });
  }
  return out;
}

// The payment answers. The sale's answer and the confirmations carry the challenge document and
// the sale token: what fails in them is told in our own words, never with the answer's text.
import * as v from 'valibot';

import { jReal, parseJson } from '../json';
import { Unreadable } from '../requests';
import type { ServiceAnswer } from '../service';

/** "GetPorcentajeRecargo": the rate as a JSON real; an integer (0, 5) does not fit. */
export const tasaSchema = v.pipe(
  v.object({ InstitutoPorcentajeRecargo: v.pipe(jReal, v.finite()) }),
  v.transform((t) => t.InstitutoPorcentajeRecargo),
);

const SIN_RESPUESTA =
  'La respuesta no tiene la estructura esperada o falta la cadena JSON en la clave "Respuesta".';
const SIN_REDIRECT =
  'La respuesta interna no tiene la estructura esperada o falta la clave "RedirectData".';

/** "PrcSaleProd": the real answer is JSON written as text in "Respuesta". */
const ventaSchema = v.pipe(
  v.object({ Respuesta: v.string(SIN_RESPUESTA) }, SIN_RESPUESTA),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    try {
      return parseJson(dataset.value.Respuesta);
    } catch {
      addIssue({ message: 'la respuesta interna no es JSON' });
      return NEVER;
    }
  }),
  v.looseObject({ RedirectData: v.nonNullish(v.unknown(), SIN_REDIRECT) }, SIN_REDIRECT),
  v.object({
    HasError: v.boolean('"HasError" no es un valor lógico'),
    ErrorMessage: v.string('"ErrorMessage" no es un texto'),
    SpiToken: v.string('"SpiToken" no es un texto'),
    RedirectData: v.string('"RedirectData" no es un texto'),
  }),
  v.transform((r) =>
    r.HasError
      ? { kind: 'rechazada' as const, mensaje: r.ErrorMessage, spiToken: r.SpiToken }
      : { kind: 'reto' as const, documento: r.RedirectData, spiToken: r.SpiToken },
  ),
);

/** A sale refused before the challenge, with the service's message, or the challenge to show. */
export type Venta = v.InferOutput<typeof ventaSchema>;

/** The sale's answer through `ventaSchema`; a failure says which, in our words. */
export function leerVenta(answer: ServiceAnswer): Venta {
  const read = v.safeParse(ventaSchema, answer.json());
  if (!read.success) throw new Unreadable(read.issues[0].message);
  return read.output;
}

/** "GetPOSConfirmation", as the first check reads it. */
export const confirmacion3D0Schema = v.pipe(
  v.object({ Approved: v.boolean(), POSISOResponseCode2: v.string() }),
  v.transform((c) => ({ aprobado: c.Approved, codigo: c.POSISOResponseCode2 })),
);

/** "GetPOSConfirmation", as the second check reads it: the amount and RRN must be texts. */
export const confirmacionPagoSchema = v.pipe(
  v.object({ Approved: v.boolean(), TotalAmount: v.string(), RRN: v.string() }),
  v.transform((c) => c.Approved),
);

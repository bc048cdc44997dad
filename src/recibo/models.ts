import * as v from 'valibot';

import { jAsText } from '../json';

// Every member is shown as it reads, whatever its type; missing or null shows nothing.
const texto = v.optional(jAsText, '');

/** One payment receipt of "GetRecibosbyuser". */
export const reciboSchema = v.pipe(
  v.object({ NumeroRecibo: texto, MetodoDePago: texto, Fecha: texto, Monto: texto }),
  v.transform((r) => ({
    numero: r.NumeroRecibo,
    metodoDePago: r.MetodoDePago,
    fecha: r.Fecha,
    monto: r.Monto,
  })),
);

export type Recibo = v.InferOutput<typeof reciboSchema>;

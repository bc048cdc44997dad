// The invoice answers as the billing screens read them.
import * as v from 'valibot';

import { asText, jAsText, jInt, jText } from '../json';
import { FacturaOdoo } from './FacturaOdoo';
import { parseFecha } from './fechas';
import { formatCurrency, numeroDeTexto } from './formatos';

/** A text that holds a number, read as that number. */
const montoTexto = v.pipe(
  jText,
  v.transform((t: string) => numeroDeTexto(t)),
  v.number(),
);

/** The account's totals: the first element of "Content" of "GetFacturasByUser". */
export const resumenSchema = v.pipe(
  v.array(v.unknown()),
  v.minLength(1),
  v.transform((content) => content[0]),
  v.object({
    CantidadFacturasVencidas: jInt,
    CantidadFacturas: jInt,
    TotalCuentaPorPagar: montoTexto,
    TotalVencido: montoTexto,
  }),
  v.transform((r) => ({
    cantidadVencidas: r.CantidadFacturasVencidas,
    cantidadFacturas: r.CantidadFacturas,
    totalPorPagar: r.TotalCuentaPorPagar,
    totalVencido: r.TotalVencido,
  })),
);

export type Resumen = v.InferOutput<typeof resumenSchema>;

/**
 * What a tick needs; an invoice whose members do not all fit is shown but cannot be ticked. A
 * negative balance is not a debt to pay.
 */
const elegibleSchema = v.object({
  FacturaOdooID: v.pipe(jInt, v.safeInteger()),
  FacturaNumero: jText,
  FacturaSaldo: v.pipe(montoTexto, v.minValue(0)),
  FacturaFechaVencimiento: v.pipe(
    jText,
    v.check((t) => parseFecha(t) !== undefined),
  ),
});

/** An amount as the card shows it ("L 1,234.50"); a value that holds no number goes as it reads. */
const montoMostrado = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => {
      const n = numeroDeTexto(value);
      return n === undefined ? `L ${asText(value)}` : formatCurrency(n);
    }),
  ),
  '',
);

const texto = v.optional(jAsText, '');

/** The card's lines. */
const tarjetaSchema = v.object({
  FacturaNumero: texto,
  FacturaFecha: texto,
  FacturaFechaVencimiento: texto,
  FacturaDescripcion: texto,
  FacturaCuota: texto,
  FacturaTotal: montoMostrado,
  FacturaSaldo: montoMostrado,
});

/** One open invoice of "GetFacturasByUserLista". */
export const facturaSchema = v.pipe(
  v.looseObject({}),
  v.transform((raw) => {
    const f = v.parse(tarjetaSchema, raw);
    const e = v.safeParse(elegibleSchema, raw);
    return {
      numero: f.FacturaNumero,
      fecha: f.FacturaFecha,
      vencimiento: f.FacturaFechaVencimiento,
      descripcion: f.FacturaDescripcion,
      cuota: f.FacturaCuota,
      total: f.FacturaTotal,
      saldo: f.FacturaSaldo,
      /** What a tick adds to the chosen invoices; undefined when it cannot be ticked. */
      elegible: e.success
        ? new FacturaOdoo(
            e.output.FacturaOdooID,
            e.output.FacturaNumero,
            e.output.FacturaSaldo,
            e.output.FacturaFechaVencimiento,
          )
        : undefined,
    };
  }),
);

export type Factura = v.InferOutput<typeof facturaSchema>;

// The payment answers. The sale's answer and the confirmations carry the challenge document and
// the sale token: what fails in them is told in our own words, never with the answer's text.
import * as v from 'valibot';
import { asText, parseJson } from '../core/json';
import { jAsText, jInt, jReal, jText } from '../core/esquemas';
import { Unreadable } from '../core/requests';
import { type ServiceAnswer } from '../core/service';
import { FacturaOdoo } from '../core/FacturaOdoo';
import { parseFecha } from '../compartido/fechas';
import { formatCurrency, numeroDeTexto } from '../compartido/dinero';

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

// The invoice answers as the billing screens read them.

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

// The card sale and its confirmation. Failures are described in our own words: answers may
// carry the challenge document or the sale token, which never reach a log line.
import { parseJson, Real, real } from '../json';
import type { FacturaOdoo } from '../facturas/FacturaOdoo';
import { get, paths, postJson, type ServiceAnswer } from '../service';

/** Card data as the form holds it. Lives only in the payment screen's state. */
export interface Tarjeta {
  /**
   * Holds the number with its display spaces, as shapeNumero leaves it; cardPan removes them for
   * sending.
   */
  numero: string;
  /**
   * Holds the displayed form with its slash, such as "08/27"; cardExpiration reorders it for
   * sending.
   */
  expiracion: string;
  cvv: string;
  titular: string;
}

type Obj = Record<string, unknown>;

/**
 * A Real is an object too, so it is excluded by name; otherwise a decimal number would pass for a
 * record of keys.
 */
function isObject(x: unknown): x is Obj {
  return typeof x === 'object' && x !== null && !Array.isArray(x) && !(x instanceof Real);
}

/**
 * Takes a function and not a promise, so an error thrown while the request is being built is
 * caught as well. Undefined means no answer came; an HTTP error status still comes back as an
 * answer for the caller to check.
 */
async function send(go: () => Promise<ServiceAnswer>): Promise<ServiceAnswer | undefined> {
  try {
    return await go();
  } catch {
    return undefined;
  }
}

/**
 * Gives undefined alike for invalid JSON, null, an array or a bare value. Callers that must tell
 * these apart parse the answer themselves.
 */
function readObject(answer: ServiceAnswer): Obj | undefined {
  try {
    const body = answer.json();
    return isObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/** The surcharge rate: a JSON real as sent; 0.0 for any failure, an integer included. */
export async function obtenerPorcentajeRecargo(): Promise<number> {
  const answer = await send(() => get(paths.GetPorcentajeRecargo));
  if (!answer?.ok) return 0;
  const rate = readObject(answer)?.InstitutoPorcentajeRecargo;
  // The rate multiplies invoice amounts, so a non-finite value is turned into 0 before it can
  // spoil the total.
  return rate instanceof Real && Number.isFinite(rate.value) ? rate.value : 0;
}

/** "CardExpiration": "08/27" → "2708"; under two characters it goes as typed. */
export function cardExpiration(expiracion: string): string {
  const digits = expiracion.split('/').join('');
  // "08/27" is first joined to "0827", then the part from the third digit goes in front: "27" +
  // "08". A month alone, "08", comes back as "08".
  return digits.length < 2 ? expiracion : digits.slice(2) + digits.slice(0, 2);
}

export function cardPan(numero: string): string {
  return numero.split(' ').join('');
}

/** The "PrcSaleProd" body, keys in the service's order. */
export function saleBody(
  usuarioId: string,
  total: number,
  facturas: readonly FacturaOdoo[],
  tarjeta: Tarjeta,
) {
  // TotalAmount is the sum the user confirmed, surcharge included, while each FacturaMonto is the
  // plain invoice amount: invoices of 100 and 200 with a surcharge of 10 send 310 above 100 and
  // 200.
  return {
    OnlineUsuarioId: usuarioId,
    SaleJson: {
      TransactionIdentifier: '',
      TotalAmount: real(total),
      CurrencyCode: '',
      ThreeDSecure: '',
      Source: {
        CardPresent: false,
        CardEmvFallback: false,
        ManualEntry: false,
        Debit: false,
        Contactless: false,
        CardPan: cardPan(tarjeta.numero),
        CardCvv: tarjeta.cvv,
        CardExpiration: cardExpiration(tarjeta.expiracion),
        CardholderName: tarjeta.titular,
      },
      OrderIdentifier: '',
      BillingAddress: {
        FirstName: '',
        LastName: '',
        Line1: '',
        Line2: '',
        City: '',
        State: '',
        PostalCode: '',
        CountryCode: '',
        EmailAddress: '',
        PhoneNumber: '',
      },
      AddressMatch: false,
      ExtendedData: { ThreeDSecure: { ChallengeWindowSize: 0 }, MerchantResponseUrl: '' },
      FacturaOdoo: facturas.map((f) => ({
        FacturaOdooId: f.facturaOdooId,
        FacturaStrNumero: f.facturaStrNumero,
        FacturaMonto: real(f.facturaMonto),
      })),
    },
  };
}

/**
 * Each failure has its own kind so the screen can log it differently. An 'ok' means the answer was
 * well formed, not that the sale succeeded; hasError tells that.
 */
export type Venta =
  | { kind: 'ok'; redirectData: string; hasError: boolean; errorMessage: string; spiToken: string }
  | { kind: 'status'; status: number }
  | { kind: 'sinRespuesta' }
  | { kind: 'sinRedirect' }
  /** `why` is ours: never text from the answer. */
  | { kind: 'error'; why: string };

/**
 * Unwraps two layers: the answer is an object whose Respuesta is a string that holds JSON again.
 * The checks go from the outside in, and the first to fail names the result, so nothing is thrown
 * for a bad answer.
 */
export async function realizarVenta(body: ReturnType<typeof saleBody>): Promise<Venta> {
  const answer = await send(() => postJson(paths.PrcSaleProd, body));
  if (!answer) return { kind: 'error', why: 'no se pudo enviar la venta' };
  if (!answer.ok) return { kind: 'status', status: answer.status };
  let outer: unknown;
  // Parsed here and not through readObject, because a body that is not JSON is reported apart from
  // one that merely lacks Respuesta.
  try {
    outer = answer.json();
  } catch {
    return { kind: 'error', why: 'la respuesta de la venta no es JSON' };
  }
  const respuesta = isObject(outer) ? outer.Respuesta : undefined;
  if (typeof respuesta !== 'string') return { kind: 'sinRespuesta' };
  let inner: unknown;
  try {
    inner = parseJson(respuesta);
  } catch {
    return { kind: 'error', why: 'la respuesta interna no es JSON' };
  }
  // A missing key and an explicit null count the same. An empty string passes here and also passes
  // the text check below.
  if (!isObject(inner) || inner.RedirectData === undefined || inner.RedirectData === null)
    return { kind: 'sinRedirect' };
  const { RedirectData, HasError, ErrorMessage, SpiToken } = inner;
  if (typeof HasError !== 'boolean')
    return { kind: 'error', why: '"HasError" no es un valor lógico' };
  // All three are required even when HasError is true. The order matters only for the message: the
  // first key that is not a string is the one named.
  for (const [key, value] of [
    ['ErrorMessage', ErrorMessage],
    ['SpiToken', SpiToken],
    ['RedirectData', RedirectData],
  ] as const)
    if (typeof value !== 'string') return { kind: 'error', why: `"${key}" no es un texto` };
  // The casts are needed because the loop tests copies of the values, which does not narrow the
  // constants for TypeScript.
  return {
    kind: 'ok',
    redirectData: RedirectData as string,
    hasError: HasError,
    errorMessage: ErrorMessage as string,
    spiToken: SpiToken as string,
  };
}

export type Confirmacion =
  | { kind: 'ok'; approved: boolean; code: string }
  | { kind: 'status'; status: number }
  | { kind: 'error'; why: string };

/** "GetPOSConfirmation"; `second` reads the keys of the second check. */
export async function confirmarPago(spiToken: string, second: boolean): Promise<Confirmacion> {
  const answer = await send(() => postJson(paths.GetPOSConfirmation, { POSSPiToken: spiToken }));
  if (!answer) return { kind: 'error', why: 'no se pudo pedir la confirmación' };
  if (!answer.ok) return { kind: 'status', status: answer.status };
  const body = readObject(answer);
  if (!body) return { kind: 'error', why: 'la confirmación no es un objeto JSON' };
  if (typeof body.Approved !== 'boolean')
    return { kind: 'error', why: '"Approved" no es un valor lógico' };
  if (second) {
    // Required as strings but not returned; an answer without them counts as an error even when
    // Approved is true.
    for (const key of ['TotalAmount', 'RRN'])
      if (typeof body[key] !== 'string') return { kind: 'error', why: `"${key}" no es un texto` };
    // The second check has no code to report, and validarPago looks only at `approved`.
    return { kind: 'ok', approved: body.Approved, code: '' };
  }
  const code = body.POSISOResponseCode2;
  if (typeof code !== 'string')
    return { kind: 'error', why: '"POSISOResponseCode2" no es un texto' };
  return { kind: 'ok', approved: body.Approved, code };
}

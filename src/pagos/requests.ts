// The card sale and its confirmation. Both carry card data, the sale token or the challenge
// document, so their failures are logged by name and kind alone.
import { type FacturaOdoo } from '../core/FacturaOdoo';
import { real } from '../core/json';
import {
  ok,
  readEnvelope,
  readJson,
  readOk,
  refused,
  request,
  type Result,
} from '../core/requests';
import { paths } from '../core/service';
import {
  confirmacion3D0Schema,
  confirmacionPagoSchema,
  type Factura,
  facturaSchema,
  leerVenta,
  type Recibo,
  reciboSchema,
  type Resumen,
  resumenSchema,
  tasaSchema,
  type Venta,
} from './models';
import * as v from 'valibot';
import { debugLog } from '../core/log';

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

/** "GetPorcentajeRecargo": the surcharge rate, a JSON real as sent. */
export function obtenerPorcentajeRecargo(): Promise<Result<number>> {
  return request({ path: paths.GetPorcentajeRecargo, method: 'GET', read: readOk(tasaSchema) });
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

/** "PrcSaleProd": the sale; another status is `refused`, an answer of another shape `unreadable`. */
export function realizarVenta(body: ReturnType<typeof saleBody>): Promise<Result<Venta>> {
  return request({
    path: paths.PrcSaleProd,
    body: { json: body },
    secret: true,
    read: (answer) => (answer.ok ? ok(leerVenta(answer)) : refused(answer.status)),
  });
}

const confirmacion = (spiToken: string) => ({ json: { POSSPiToken: spiToken } });

/** "GetPOSConfirmation" for the first check: whether approved, and the response code. */
export function confirmar3D0(spiToken: string) {
  return request({
    path: paths.GetPOSConfirmation,
    body: confirmacion(spiToken),
    secret: true,
    read: readOk(confirmacion3D0Schema),
  });
}

/** "GetPOSConfirmation" for the second check: whether approved. */
export function confirmarPago(spiToken: string): Promise<Result<boolean>> {
  return request({
    path: paths.GetPOSConfirmation,
    body: confirmacion(spiToken),
    secret: true,
    read: readOk(confirmacionPagoSchema),
  });
}

/** "GetFacturasByUser": the summary, or a refusal with the service's "Message". */
export function fetchData(usuarioId: string): Promise<Result<Resumen>> {
  return request({
    path: paths.GetFacturasByUser,
    body: { json: { User: usuarioId } },
    read: readEnvelope(resumenSchema),
  });
}

/** "GetFacturasByUserLista": "Content" whatever "Successfull" says. */
export function fetchFacturas(usuarioId: string): Promise<Result<Factura[]>> {
  return request({
    path: paths.GetFacturasByUserLista,
    body: { json: { User: usuarioId } },
    read: (answer) => {
      if (!answer.ok) {
        debugLog('Request failed with status: ', answer.status);
        return refused(answer.status);
      }
      return ok(readJson(answer, v.object({ Content: v.array(facturaSchema) })).Content);
    },
  });
}

/** "GetRecibosbyuser": the account's receipts, in the service's order. */
export function fetchPayments(usuarioId: string): Promise<Result<Recibo[]>> {
  return request({
    path: paths.GetRecibosbyuser,
    body: { json: { User: usuarioId } },
    read: readEnvelope(v.array(reciboSchema)),
  });
}

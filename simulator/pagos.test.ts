/*
 * Drives the simulated billing operations from sale to receipt and checks the answers. Each test
 * builds its own simulator through `sim`, because a sale changes the invoices and receipts that
 * later requests see. `sale` writes a request body, `post` sends it and `inner` unpacks the reply;
 * the `SpiToken` found there ties the confirmation and the issuer page to the same sale. Some
 * answers are compared as raw text, since parsing would hide how a number was written.
 */
import { createSimulator } from './app';
import { dia } from './demo-pagos';
import { JSON_HEADERS } from './testing';

const ROOT = '/servicios/orvexapi/';

function sim() {
  const { app, state } = createSimulator();
  const post = async (op: string, body: string) => {
    const res = await app.request(ROOT + op, { method: 'POST', headers: JSON_HEADERS, body });
    return { status: res.status, text: await res.text() };
  };
  return { app, state, post };
}

/**
 * The body is joined as text, not built with `JSON.stringify`, so `total` reaches the service
 * exactly as written: '0.5' stays 0.5 and '1' stays without a point. The defaults form a payment
 * that is accepted; passing `undefined` for an argument keeps its default while a later one
 * changes.
 */
const sale = (
  total: string,
  pan = '4111111111111111',
  facturas = '[{"FacturaOdooId":5004,"FacturaStrNumero":"FAC-2026-0104","FacturaMonto":0.5}]',
  exp = '2712',
) =>
  '{"OnlineUsuarioId":"U1001","SaleJson":{"TransactionIdentifier":"","TotalAmount":' +
  total +
  ',"CurrencyCode":"","ThreeDSecure":"","Source":{"CardPresent":false,"CardEmvFallback":false,' +
  `"ManualEntry":false,"Debit":false,"Contactless":false,"CardPan":"${pan}","CardCvv":"123",` +
  `"CardExpiration":"${exp}","CardholderName":""},"OrderIdentifier":"","BillingAddress":{"FirstName":"",` +
  '"LastName":"","Line1":"","Line2":"","City":"","State":"","PostalCode":"","CountryCode":"",' +
  '"EmailAddress":"","PhoneNumber":""},"AddressMatch":false,"ExtendedData":{"ThreeDSecure":' +
  `{"ChallengeWindowSize":0},"MerchantResponseUrl":""},"FacturaOdoo":${facturas}}}`;

/**
 * `Respuesta` is itself a string of JSON inside the JSON answer, so it takes two parses to reach
 * fields such as `HasError`.
 */
const inner = (text: string) => JSON.parse(JSON.parse(text).Respuesta);

describe('billing', () => {
  it('an approved card pays the invoice: gone from the list, its receipt first', async () => {
    const { post } = sim();
    const answer = await post('PrcSaleProd', sale('0.5'));
    expect(answer.status).toBe(200);
    const { HasError, SpiToken } = inner(answer.text);
    expect(HasError).toBe(false);
    const check = await post('GetPOSConfirmation', JSON.stringify({ POSSPiToken: SpiToken }));
    expect(JSON.parse(check.text)).toMatchObject({ Approved: true, POSISOResponseCode2: '3D0' });
    const lista = JSON.parse((await post('GetFacturasByUserLista', '{"User":"U1001"}')).text);
    expect(lista.Content.map((f: { FacturaOdooID: number }) => f.FacturaOdooID)).not.toContain(
      5004,
    );
    // Kept as text so that the opening bracket right before REC-000105 proves the new receipt is
    // the first in the list.
    const recibos = (await post('GetRecibosbyuser', '{"User":"U1001"}')).text;
    expect(recibos).toContain(
      '"Content":[{"NumeroRecibo":"REC-000105","MetodoDePago":"Tarjeta de crédito"',
    );
    expect(recibos).toContain('"Monto":0.5}');
  });

  // Each case breaks one rule of an otherwise payable sale. The 0.4 case agrees with its own total
  // but not with pending invoice 5004, so it gets a different message from the 0.6 one. Changing
  // the last card digit from 1 to 2 moves the Luhn sum from 30 to 31, no longer a multiple of 10.
  // The refusing card sums to 20, so it passes that check and fails for funds.
  it.each([
    ['a wrong total', sale('0.6'), 'El monto no coincide con el total de las facturas'],
    [
      'an invoice of another amount',
      sale(
        '0.4',
        undefined,
        '[{"FacturaOdooId":5004,"FacturaStrNumero":"FAC-2026-0104","FacturaMonto":0.4}]',
      ),
      'Las facturas no coinciden con las facturas pendientes',
    ],
    [
      'a card that fails Luhn',
      sale('0.5', '4111111111111112'),
      'El número de tarjeta no es válido',
    ],
    [
      'an expiry under two digits',
      sale('0.5', undefined, undefined, '8'),
      'La fecha de vencimiento de la tarjeta no es válida',
    ],
    ['the refusing card', sale('0.5', '4000000000000036'), 'Fondos insuficientes'],
  ])('%s: "HasError" with a Spanish message', async (_, body, message) => {
    const { post } = sim();
    // The whole object is compared: a refused sale must bring neither a token nor a redirect.
    expect(inner((await post('PrcSaleProd', body)).text)).toEqual({
      RedirectData: '',
      HasError: true,
      ErrorMessage: message,
      SpiToken: '',
    });
  });

  it('the surcharge is accepted on the overdue invoices only', async () => {
    const { post } = sim();
    // 1200.50 fell due yesterday: 5 % more.
    const body = sale(
      '1260.525',
      undefined,
      '[{"FacturaOdooId":5002,"FacturaStrNumero":"FAC-2026-0102","FacturaMonto":1200.5}]',
    );
    // 1200.5 × 1.05 = 1260.525, taken with its third decimal unrounded. Only the total carries the
    // surcharge; `FacturaMonto` keeps the base amount.
    expect(inner((await post('PrcSaleProd', body)).text).HasError).toBe(false);
  });

  it('a whole total written without a point is refused as a fault', async () => {
    const { post } = sim();
    const answer = await post('PrcSaleProd', sale('1'));
    // A badly written number is a 400 with a plain text reason, not a `HasError` reply, so `inner`
    // can't be used here.
    expect(answer).toEqual({ status: 400, text: '"TotalAmount" debe ser un número con decimales' });
  });

  it('the issuer page approves with the right code only; its sale settles then', async () => {
    const { app, post } = sim();
    const { SpiToken, RedirectData } = inner(
      (await post('PrcSaleProd', sale('0.5', '4000000000000002'))).text,
    );
    expect(RedirectData).toContain('/emisor');
    // Asks again on each call, so the same token can be checked before and after each form.
    const state = async () =>
      JSON.parse(
        (await post('GetPOSConfirmation', JSON.stringify({ POSSPiToken: SpiToken }))).text,
      );
    expect(await state()).toMatchObject({ Approved: false, POSISOResponseCode2: '3D1' });
    const form = (fields: Record<string, string>) =>
      app.request('/emisor/respuesta', {
        method: 'POST',
        body: new URLSearchParams({ token: SpiToken, ...fields }),
      });
    expect(await (await form({ codigo: '000000', accion: 'confirmar' })).text()).toContain(
      'Código incorrecto',
    );
    // A wrong code leaves the sale waiting instead of ending it, which is why the same token can
    // still be approved below.
    expect(await state()).toMatchObject({ Approved: false, POSISOResponseCode2: '3D1' });
    await form({ codigo: '123456', accion: 'confirmar' });
    expect(await state()).toMatchObject({ Approved: true, POSISOResponseCode2: '3D0' });
  });

  it('the rate goes as a real and follows the scenario', async () => {
    const { app } = sim();
    // Read as text because a parsed 0.0 and 0 are the same number, and the point is what matters.
    const rate = async () => (await app.request(ROOT + 'GetPorcentajeRecargo')).text();
    expect(await rate()).toBe('{"InstitutoPorcentajeRecargo":0.05}');
    const set = await app.request('/__sim/scenario', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"recargo":0}',
    });
    expect(await set.text()).toBe('{"ok":true}');
    expect(await rate()).toBe('{"InstitutoPorcentajeRecargo":0.0}');
  });

  it('a new account is refused; invoices are dated from the start day', async () => {
    const { post } = sim();
    expect(JSON.parse((await post('GetFacturasByUser', '{"User":"U5001"}')).text).Successfull).toBe(
      false,
    );
    const lista = JSON.parse(
      (await post('GetFacturasByUserLista', '{"User":"U1001"}')).text,
    ).Content;
    // Day offsets from today, in the order listed: two invoices are overdue, one falls due today
    // and two later. The slice drops the time part before comparing.
    expect(
      lista.map((f: { FacturaFechaVencimiento: string }) => f.FacturaFechaVencimiento.slice(0, 10)),
    ).toEqual([-90, -1, 0, 15, 45].map((d) => dia(new Date(), d)));
  });
});

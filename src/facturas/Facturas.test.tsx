/*
 * Checks the invoice overview against scripted answers to its summary request: the body sent, the
 * formatted figures, the message for each kind of bad answer, and that coming back does not ask
 * again. abrir starts the app, sets the user, opens the route and hands back the fake for counting
 * requests.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { envelope, installFetchFake } from '../../test/fetchFake';
import { flush, openRoute, quietStart, renderApp, route, screen } from '../../test/app';
import { back } from '../navigation';
import { SessionState } from '../session';

const RESUMEN = '/servicios/orvexapi/GetFacturasByUser';
const LISTA = '/servicios/orvexapi/GetFacturasByUserLista';

/**
 * Counts are numbers and totals are text. "12345.678" must round to "L 12,345.68", and "0" must
 * print as "L .00", without a digit before the point.
 */
const resumen = {
  CantidadFacturasVencidas: 2,
  CantidadFacturas: 5,
  TotalCuentaPorPagar: '12345.678',
  TotalVencido: '0',
};

/**
 * The script's type is taken from the fake's own method and so follows its signature. The invoice
 * list is answered too, for the test that goes on to the detail screen.
 */
async function abrir(script: Parameters<ReturnType<typeof installFetchFake>['on']>[1]) {
  const fake = quietStart(installFetchFake())
    .on(RESUMEN, script)
    .on(LISTA, { body: envelope(true, []) });
  await renderApp({ fake });
  // Must come before the route opens, because the screen keeps the user id it was opened with.
  SessionState.usuarioId = 'U1001';
  await openRoute('/facturas');
  await screen.findByText('Facturas', {}, { timeout: 10_000 });
  await flush();
  return fake;
}

/**
 * The figures sit in read-only inputs, so they are read from the value prop and not found as text.
 */
const valor = (label: string) => screen.getByLabelText(label).props.value;

describe('invoices overview', () => {
  it('sends the user id the route was opened with and shows the summary', async () => {
    const fake = await abrir({ body: envelope(true, [resumen]) });
    expect(fake.to(RESUMEN)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"User":"U1001"}',
      }),
    ]);
    expect(
      ['Facturas abiertas', 'Facturas vencidas', 'Total por pagar', 'Total vencido'].map(valor),
    ).toEqual(['5', '2', 'L 12,345.68', 'L .00']);
  });

  // Only a refusal that carries a message shows its own text; the other rows share the fixed one.
  // The count 3.0 is given as raw text because an object would serialise it as 3 and lose the
  // point.
  it.each([
    [
      'a refusal shows its message as sent',
      { body: envelope(false, [], ' Sin facturas ') },
      ' Sin facturas ',
    ],
    [
      'a flag "true" is a refusal',
      { body: { Successfull: 'true', Message: 'No', Content: [resumen] } },
      'No',
    ],
    [
      'a refusal without message',
      { body: { Successfull: false, Content: [] } },
      'Error en la solicitud',
    ],
    ['status 500', { status: 500, body: envelope(true, [resumen]) }, 'Error en la solicitud'],
    ['an empty Content', { body: envelope(true, []) }, 'Error en la solicitud'],
    [
      'a count written 3.0',
      {
        body: '{"Successfull":true,"Message":"","Content":[{"CantidadFacturasVencidas":2,"CantidadFacturas":3.0,"TotalCuentaPorPagar":"1","TotalVencido":"1"}]}',
      },
      'Error en la solicitud',
    ],
    [
      'a total with grouping',
      { body: envelope(true, [{ ...resumen, TotalVencido: '1,234.50' }]) },
      'Error en la solicitud',
    ],
    [
      'a total as a JSON number',
      { body: envelope(true, [{ ...resumen, TotalVencido: 5.5 }]) },
      'Error en la solicitud',
    ],
    ['a body that is not JSON', { body: '<html>' }, 'Error en la solicitud'],
    ['a transport failure', new TypeError('Network request failed'), 'Error en la solicitud'],
  ])('%s', async (_, script, message) => {
    await abrir(script);
    expect(screen.getByText(message, { exact: true })).toBeTruthy();
    // A bad answer must leave neither part of the summary nor the spinner beside the message.
    expect(screen.queryByLabelText('Total por pagar')).toBeNull();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it('"Ver detalle" opens the open invoices; back shows the summary without asking again', async () => {
    const fake = await abrir({ body: envelope(true, [resumen]) });
    fireEvent.press(screen.getByLabelText('Ver detalle'));
    await screen.findByText('Facturas pendientes', {}, { timeout: 10_000 });
    expect(route()).toBe('/facturas-detalle');
    await flush();
    await flush();
    await act(async () => back());
    await flush();
    expect(route()).toBe('/facturas');
    expect(valor('Total por pagar')).toBe('L 12,345.68');
    // Still one request, so the summary seen after going back is the one loaded first.
    expect(fake.to(RESUMEN)).toHaveLength(1);
  });
});

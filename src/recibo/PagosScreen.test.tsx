/*
 * Opens the receipts route with a scripted service answer and reads the cards back as plain text
 * lines. The tests fix the request sent, the way odd values are printed, and that a failed load
 * leaves an empty list.
 */
import { act } from '@testing-library/react-native';

import { envelope, installFetchFake } from '../../test/fetchFake';
import { flush, openRoute, quietStart, renderApp, screen } from '../../test/app';
import { SessionState } from '../session';

const RECIBOS = '/servicios/orvexapi/GetRecibosbyuser';

/**
 * The user id is set after the app renders and before the route opens, because the screen reads it
 * when its load runs.
 */
async function abrir(script: Parameters<ReturnType<typeof installFetchFake>['on']>[1]) {
  const fake = quietStart(installFetchFake()).on(RECIBOS, script);
  await renderApp({ fake });
  SessionState.usuarioId = 'U1001';
  await openRoute('/pagos');
  await screen.findByText('Lista de Pagos', {}, { timeout: 10_000 });
  await flush();
  return fake;
}

/**
 * A label and its value are separate children of one Text, such as "Monto: L " and "1500.5", so
 * they are joined before comparing.
 */
const lines = () =>
  screen
    .queryAllByText(/^(Número de Recibo|Método de Pago|Fecha|Monto):/)
    .map((t) => [t.props.children].flat().join(''));

describe('receipts', () => {
  // The list draws its rows on a timer; let that happen inside the test.
  afterEach(() => act(() => new Promise((r) => setTimeout(r, 300))));

  it('one card per receipt, values as they read', async () => {
    // The body is raw text because JSON.stringify would write 1500.0 as 1500, and the test expects
    // the decimal to survive up to the card.
    const fake = await abrir({
      body:
        '{"Successfull":true,"Message":"","Content":[' +
        '{"NumeroRecibo":"R-1","MetodoDePago":"Tarjeta","Fecha":"2026-03-01T10:00:00","Monto":1500.5},' +
        '{"NumeroRecibo":7,"MetodoDePago":null,"Monto":1500.0}]}',
    });
    expect(fake.to(RECIBOS)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"User":"U1001"}',
      }),
    ]);
    expect(lines()).toEqual([
      'Número de Recibo: R-1',
      'Método de Pago: Tarjeta',
      'Fecha: 2026-03-01T10:00:00',
      'Monto: L 1500.5',
      'Número de Recibo: 7',
      'Método de Pago: ',
      'Fecha: ',
      'Monto: L 1500.0',
    ]);
  });

  // The first two answers carry a receipt, so an empty list shows that the flag or the status was
  // obeyed, not that there was nothing to draw.
  it.each([
    ['"Successfull" false', { body: envelope(false, [{ NumeroRecibo: 'R-1' }]) }],
    ['status 500', { status: 500, body: envelope(true, [{ NumeroRecibo: 'R-1' }]) }],
    ['"Content" not a list', { body: { Successfull: true, Content: {} } }],
    ['a transport failure', new TypeError('Network request failed')],
  ])('%s: an empty list under the title', async (_, script) => {
    await abrir(script);
    expect(lines()).toEqual([]);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });
});

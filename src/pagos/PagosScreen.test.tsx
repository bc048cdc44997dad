import { act, fireEvent } from '@testing-library/react-native';

import { envelope, installFetchFake } from '../../test/fetchFake';
import { flush, openRoute, quietStart, renderApp, screen } from '../../test/app';
import { SessionState } from '../core/session';
import { ERROR_DEL_SERVIDOR, SIN_CONEXION } from '../ui/LoadView';

const RECIBOS = '/servicios/orvexapi/GetRecibosbyuser';

type Script = Parameters<ReturnType<typeof installFetchFake>['on']>[1];

/** Opens the receipts; `first` answers the first request, `script` every one after it. */
async function abrir(script: Script, first?: Script) {
  const fake = quietStart(installFetchFake()).on(RECIBOS, script);
  if (first) fake.once(RECIBOS, first);
  await renderApp({ fake });
  SessionState.usuarioId = 'U1001';
  await openRoute('/pagos');
  await screen.findByText('Lista de Pagos', {}, { timeout: 10_000 });
  await flush();
  return fake;
}

const lines = () =>
  screen
    .queryAllByText(/^(Número de Recibo|Método de Pago|Fecha|Monto):/)
    .map((t) => [t.props.children].flat().join(''));

describe('receipts', () => {
  // The list draws its rows on a timer; let that happen inside the test.
  afterEach(() => act(() => new Promise((r) => setTimeout(r, 300))));

  it('one card per receipt, values as they read', async () => {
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

  it('"Successfull" false: an empty list under the title', async () => {
    await abrir({ body: envelope(false, [{ NumeroRecibo: 'R-1' }]) });
    expect(lines()).toEqual([]);
    expect(screen.queryByText('No se pudieron cargar los pagos.')).toBeNull();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it('nothing shows while the receipts are on their way', async () => {
    const fake = quietStart(installFetchFake());
    fake.hold(RECIBOS, { body: envelope(true, []) });
    await renderApp({ fake });
    await openRoute('/pagos');
    expect(await screen.findByText('Lista de Pagos', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it.each([
    [
      'status 500',
      { status: 500, body: envelope(true, [{ NumeroRecibo: 'R-1' }]) },
      ERROR_DEL_SERVIDOR,
    ],
    [
      'status 500 not JSON',
      { status: 500, body: '<html>Error interno</html>', contentType: 'text/html' },
      ERROR_DEL_SERVIDOR,
    ],
    ['"Content" not a list', { body: { Successfull: true, Content: {} } }, ERROR_DEL_SERVIDOR],
    ['a transport failure', new TypeError('Network request failed'), SIN_CONEXION],
  ])('%s: told in place, and "Reintentar" lists them', async (_, first, why) => {
    const fake = await abrir(
      { body: envelope(true, [{ NumeroRecibo: 'R-1', Monto: '10' }]) },
      first,
    );
    expect(screen.getByText('No se pudieron cargar los pagos.')).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await flush();
    expect(lines()).toEqual([
      'Número de Recibo: R-1',
      'Método de Pago: ',
      'Fecha: ',
      'Monto: L 10',
    ]);
    expect(fake.to(RECIBOS)).toHaveLength(2);
  });
});

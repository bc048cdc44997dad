/*
 * Checks the receipts screen from its request to the text of its cards, with a fake fetch in place
 * of the service. Answers are scripted before the route opens, since opening it sends the request.
 * Three outcomes are kept apart: a list, a refusal that reads as an empty list, and a failure that
 * explains itself and can be retried. A held answer shows the state in between.
 */
import { fireEvent } from '@testing-library/react-native';

import {
  answered,
  envelope,
  installFetchFake,
  offline,
  refusal,
  type Script,
  serverError,
} from '../../test/fetchFake';
import { flush, openScreen, screen } from '../../test/app';
import { ERROR_DEL_SERVIDOR, SIN_CONEXION } from '../ui/LoadView';

const RECIBOS = '/servicios/orvexapi/GetRecibosbyuser';

/** Opens the receipts; `first` answers the first request, `script` every one after it. */
async function abrir(script: Script, first?: Script) {
  const fake = installFetchFake();
  if (first) fake.once(RECIBOS, first);
  await openScreen('/pagos', {
    fake,
    session: { usuarioId: 'U1001' },
    answers: { [RECIBOS]: script },
  });
  await screen.findByText('Lista de Pagos', {}, { timeout: 10_000 });
  await flush();
  return fake;
}

/**
 * Gathers the card lines in screen order. A Text's children may be an array, so they are flattened
 * and joined into one string.
 */
const lines = () =>
  screen
    .queryAllByText(/^(Número de Recibo|Método de Pago|Fecha|Monto):/)
    .map((t) => [t.props.children].flat().join(''));

describe('receipts', () => {
  it('one card per receipt, values as they read', async () => {
    // Raw JSON, because writing an object out would turn 1500.0 into 1500. The card keeps the
    // number as it was sent, and a null or missing field shows as empty text after its label.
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
    // The refusal carries a receipt, to show that its content is not listed.
    await abrir(refusal('', [{ NumeroRecibo: 'R-1' }]));
    expect(lines()).toEqual([]);
    expect(screen.queryByText('No se pudieron cargar los pagos.')).toBeNull();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it('nothing shows while the receipts are on their way', async () => {
    const fake = installFetchFake();
    // The answer is held before the route opens, so the assertions see the screen while the
    // request is still out.
    fake.hold(RECIBOS, answered());
    await openScreen('/pagos', { fake });
    expect(await screen.findByText('Lista de Pagos', {}, { timeout: 10_000 })).toBeOnTheScreen();
    // Asked, and not answered yet.
    expect(fake.to(RECIBOS)).toHaveLength(1);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  // The first status 500 carries a well-formed list and is still a failure: only a refusal that
  // came with status 200 reads as an empty list.
  it.each([
    [
      'status 500',
      { status: 500, body: envelope(true, [{ NumeroRecibo: 'R-1' }]) },
      ERROR_DEL_SERVIDOR,
    ],
    ['status 500 not JSON', serverError(), ERROR_DEL_SERVIDOR],
    ['"Content" not a list', { body: { Successfull: true, Content: {} } }, ERROR_DEL_SERVIDOR],
    ['a transport failure', offline(), SIN_CONEXION],
  ])('%s: told in place, and "Reintentar" lists them', async (_, first, why) => {
    const fake = await abrir(answered([{ NumeroRecibo: 'R-1', Monto: '10' }]), first);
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

/*
 * Runs the invoice totals screen against a fake fetch and checks what it sends, what it shows and
 * how it recovers. The setup function scripts the answers before it opens the route, because
 * opening the screen already sends the request. The tests then read the figures back through their
 * accessibility labels and the sent requests through the fake. The cases separate a refusal with
 * words, which is shown as it came, from the other failures, which offer a retry.
 */
import { act, fireEvent } from '@testing-library/react-native';

import {
  answered,
  envelope,
  installFetchFake,
  offline,
  refusal,
  type Script,
  serverError,
} from '../../test/fetchFake';
import { flush, openScreen, route, screen } from '../../test/app';
import { back } from '../core/navigation';
import { ERROR_DEL_SERVIDOR, SIN_CONEXION } from '../ui/LoadView';

const RESUMEN = '/servicios/orvexapi/GetFacturasByUser';
const LISTA = '/servicios/orvexapi/GetFacturasByUserLista';

/**
 * Counts are JSON numbers and totals are decimal texts; the failure cases below break that form in
 * several ways. 12345.678 has three decimals so that the rounding to L 12,345.68 can be seen.
 */
const resumen = {
  CantidadFacturasVencidas: 2,
  CantidadFacturas: 5,
  TotalCuentaPorPagar: '12345.678',
  TotalVencido: '0',
};

/** Opens the overview; `first` answers the first request, `script` every one after it. */
async function abrir(script: Script, first?: Script) {
  const fake = installFetchFake();
  if (first) fake.once(RESUMEN, first);
  // The list endpoint gets an answer too, since "Ver detalle" opens a screen that asks for it on
  // its own.
  await openScreen('/facturas', {
    fake,
    session: { usuarioId: 'U1001' },
    answers: { [RESUMEN]: script, [LISTA]: answered() },
  });
  await screen.findByText('Facturas', {}, { timeout: 10_000 });
  await flush();
  return fake;
}

/**
 * Each figure sits in a text input that cannot be edited, so it is found in the value prop and not
 * in a text node.
 */
const valor = (label: string) => screen.getByLabelText(label).props.value;

describe('invoices overview', () => {
  it('sends the user id the route was opened with and shows the summary', async () => {
    const fake = await abrir(answered([resumen]));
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

  it.each([
    [
      'a refusal shows its message as sent',
      envelope(false, [], ' Sin facturas '),
      ' Sin facturas ',
    ],
    [
      'a flag "true" is a refusal',
      { Successfull: 'true', Message: 'No', Content: [resumen] },
      'No',
    ],
  ])('%s', async (_, body, message) => {
    await abrir({ body });
    expect(screen.getByText(message, { exact: true })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Total por pagar')).toBeNull();
    // A refusal with words counts as the service's final answer, so no retry comes with it.
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  // The first status 500 carries a readable summary on purpose: the status alone makes it a
  // failure. The count 3.0 is given as raw text, since JSON.stringify would write it as 3.
  it.each([
    [
      'a refusal without message',
      { body: { Successfull: false, Content: [] } },
      ERROR_DEL_SERVIDOR,
    ],
    ['a refusal with an empty message', refusal(''), ERROR_DEL_SERVIDOR],
    ['status 500', { status: 500, body: envelope(true, [resumen]) }, ERROR_DEL_SERVIDOR],
    ['status 500 not JSON', serverError(), ERROR_DEL_SERVIDOR],
    ['an empty Content', answered(), ERROR_DEL_SERVIDOR],
    [
      'a count written 3.0',
      {
        body: '{"Successfull":true,"Message":"","Content":[{"CantidadFacturasVencidas":2,"CantidadFacturas":3.0,"TotalCuentaPorPagar":"1","TotalVencido":"1"}]}',
      },
      ERROR_DEL_SERVIDOR,
    ],
    [
      'a total with grouping',
      answered([{ ...resumen, TotalVencido: '1,234.50' }]),
      ERROR_DEL_SERVIDOR,
    ],
    ['a total as a JSON number', answered([{ ...resumen, TotalVencido: 5.5 }]), ERROR_DEL_SERVIDOR],
    ['a body that is not JSON', { body: '<html>' }, ERROR_DEL_SERVIDOR],
    ['a transport failure', offline(), SIN_CONEXION],
  ])('%s: told in place, and "Reintentar" loads the summary', async (_, first, why) => {
    const fake = await abrir(answered([resumen]), first);
    expect(screen.getByText('No se pudieron cargar las facturas.')).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Total por pagar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await flush();
    expect(valor('Total por pagar')).toBe('L 12,345.68');
    // The retry repeats the whole request, with the same user id as the first one.
    expect(fake.to(RESUMEN).map((r) => r.body)).toEqual(['{"User":"U1001"}', '{"User":"U1001"}']);
  });

  it('"Ver detalle" opens the open invoices; back shows the summary without asking again', async () => {
    const fake = await abrir(answered([resumen]));
    fireEvent.press(screen.getByLabelText('Ver detalle'));
    await screen.findByText('Facturas pendientes', {}, { timeout: 10_000 });
    expect(route()).toBe('/facturas-detalle');
    await flush();
    await flush();
    await act(async () => back());
    await flush();
    expect(route()).toBe('/facturas');
    expect(valor('Total por pagar')).toBe('L 12,345.68');
    // One request in total: the overview stayed mounted beneath the list and kept its result.
    expect(fake.to(RESUMEN)).toHaveLength(1);
  });
});

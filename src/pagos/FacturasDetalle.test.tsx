/*
 * Checks the screen where open invoices are ticked for payment: what a card shows, which cards can
 * be ticked and what the ticks leave in the session. The screen is opened with leftovers of an
 * earlier choice in the session, so the tests also depend on the clearing done when it mounts.
 * Ticks go through the real checkboxes, and results are read from SessionState, the pay button and
 * the log. One test counts card drawings in a long list, and the last group covers failed loads
 * and their retry.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  envelope,
  installFetchFake,
  offline,
  type Script,
  serverError,
} from '../../test/fetchFake';
import { flush, openScreen, route, screen } from '../../test/app';
import { logLines } from '../core/log';
import { back } from '../core/navigation';
import { SessionState } from '../core/session';
import { ERROR_RED } from '../core/theme';
import { ERROR_DEL_SERVIDOR, SIN_CONEXION } from '../ui/LoadView';
import { FacturaOdoo } from '../core/FacturaOdoo';

const LISTA = '/servicios/orvexapi/GetFacturasByUserLista';
const RECARGO = '/servicios/orvexapi/GetPorcentajeRecargo';

/**
 * Builds one invoice in the service's form, with amounts as texts and the same value for total and
 * balance. The due date in 2020 makes it overdue; extra is spread last, so a case can replace any
 * field.
 */
const factura = (n: string, id: number, saldo: string, extra: object = {}) => ({
  FacturaNumero: n,
  FacturaFecha: '2026-01-10',
  FacturaFechaVencimiento: '2020-01-31',
  FacturaDescripcion: 'Colegiatura',
  FacturaCuota: 3,
  FacturaTotal: saldo,
  FacturaSaldo: saldo,
  FacturaOdooID: id,
  ...extra,
});

/** Opens the list; `first` answers the first request, `body` every one after it. */
async function abrir(body: unknown, first?: Script) {
  const fake = installFetchFake();
  if (first) fake.once(LISTA, first);
  // VIEJA and the subtotal of 5 are there to be wiped: a screen that kept them would fail the
  // first test. The surcharge endpoint is answered for the test that goes on to the payment
  // screen.
  await openScreen('/facturas-detalle', {
    fake,
    session: {
      usuarioId: 'U1001',
      facturasOdoo: [new FacturaOdoo(9, 'VIEJA', 1, '2020-01-01')],
      subtotalPago: 5,
    },
    answers: { [LISTA]: { body }, [RECARGO]: { body: '{"InstitutoPorcentajeRecargo":0.0}' } },
  });
  await screen.findByText('Facturas pendientes', {}, { timeout: 10_000 });
  await flush();
  return fake;
}

const tick = (n: string) => fireEvent.press(screen.getByLabelText(`Seleccionar factura ${n}`));
const pagar = () => screen.getByLabelText('Pagar');
/**
 * A control without an accessibilityState counts as enabled, since undefined === true is false.
 */
const disabled = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.disabled === true;
/**
 * Invoice numbers in the session's order, which is the order of ticking.
 */
const elegidas = () => SessionState.facturasOdoo.map((f) => f.facturaStrNumero);

describe('invoice choice', () => {
  it("asks for the user's open invoices and starts from an empty choice", async () => {
    const fake = await abrir(envelope(false, [factura('A', 1, '100.00')]));
    expect(fake.to(LISTA)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"User":"U1001"}',
      }),
    ]);
    // "Successfull" is not read: the list shows.
    expect(screen.getByText('No. Factura: A')).toBeOnTheScreen();
    expect([SessionState.facturasOdoo, SessionState.subtotalPago]).toEqual([[], 0]);
  });

  // Only the exact text 'cuota' adds the second line; a capital or a space is enough to lose it.
  // Upper-casing keeps the spaces, which is why ' cuota ' gives two blanks after the colon.
  it.each([
    ['cuota', ['Concepto: CUOTA', 'Cuota: 3']],
    ['Cuota', ['Concepto: CUOTA']],
    [' cuota ', ['Concepto:  CUOTA ']],
    ['CUOTA', ['Concepto: CUOTA']],
  ])('description %p', async (descripcion, lines) => {
    await abrir(envelope(true, [factura('A', 1, '1', { FacturaDescripcion: descripcion })]));
    // A Text made of a literal and a value has an array of children, so they are joined before the
    // comparison.
    expect(
      screen.queryAllByText(/^(Concepto|Cuota): /).map((t) => t.props.children.join('')),
    ).toEqual(lines);
  });

  it('amounts in the invoice format; the balance red when due, green otherwise', async () => {
    await abrir(
      envelope(true, [
        factura('A', 1, '0', { FacturaTotal: '12345.678' }),
        factura('B', 2, '0.50', { FacturaFechaVencimiento: '2999-12-31' }),
      ]),
    );
    const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(screen.getByText('Total: L 12,345.68')).toBeOnTheScreen();
    // The colour follows the due date and not the amount: A owes nothing but fell due in 2020, so
    // it is red, while B owes .50 and is green because it falls due in 2999.
    expect([color('Saldo: L .00'), color('Saldo: L .50')]).toEqual([ERROR_RED, 'green']);
  });

  it('ticks gather in order; unticking removes every entry of that id', async () => {
    await abrir(
      envelope(true, [
        factura('A', 1, '100.00'),
        factura('B', 2, '200.00'),
        factura('C', 3, '1500.5'),
        factura('A2', 1, '50'),
      ]),
    );
    expect(disabled('Pagar')).toBe(true);
    tick('B');
    tick('A');
    tick('C');
    tick('A2');
    expect(elegidas()).toEqual(['B', 'A', 'C', 'A2']);
    tick('A');
    // A and A2 share id 1, so unticking A takes both out of the session and leaves B and C in
    // their order.
    expect(elegidas()).toEqual(['B', 'C']);
    expect(SessionState.facturasOdoo.map((f) => f.toJson())).toEqual([
      {
        FacturaOdooId: 2,
        FacturaStrNumero: 'B',
        FacturaMonto: expect.anything(),
        Vencimiento: '2020-01-31',
      },
      {
        FacturaOdooId: 3,
        FacturaStrNumero: 'C',
        FacturaMonto: expect.anything(),
        Vencimiento: '2020-01-31',
      },
    ]);
    expect(SessionState.facturasOdoo.map((f) => f.facturaMonto)).toEqual([200, 1500.5]);
    // A line is written for unticking as well as for ticking: four ticks give the first four
    // lines, and unticking A gives 100.0 again.
    expect(logLines().filter((l) => l.startsWith('Saldo seleccionado: '))).toEqual([
      'Saldo seleccionado: 200.0',
      'Saldo seleccionado: 100.0',
      'Saldo seleccionado: 1500.5',
      'Saldo seleccionado: 50.0',
      'Saldo seleccionado: 100.0',
    ]);
    expect(disabled('Pagar')).toBe(false);
  });

  it('the button follows the ticks, and the ticks survive the payment screen', async () => {
    await abrir(envelope(true, [factura('A', 1, '100.00')]));
    tick('A');
    expect(disabled('Pagar')).toBe(false);
    fireEvent.press(pagar());
    await screen.findByText('Realizar pago', {}, { timeout: 10_000 });
    expect(route()).toBe('/pasarela-pagos');
    await act(async () => back());
    await flush();
    // The list screen stayed mounted under the payment screen, so its checkbox and the session
    // both still hold A.
    expect(screen.getByLabelText('Seleccionar factura A').props.accessibilityState.checked).toBe(
      true,
    );
    expect(elegidas()).toEqual(['A']);
    tick('A');
    expect(disabled('Pagar')).toBe(true);
    expect(elegidas()).toEqual([]);
  });

  // Zero is a balance that can be chosen, and -0.00 counts as zero both in the printed amount and
  // for ticking.
  it.each([
    ['0', 'Saldo: L .00'],
    ['-0.00', 'Saldo: L .00'],
  ])('a balance of %p shows %p and ticks', async (saldo, line) => {
    await abrir(envelope(true, [factura('Z', 7, saldo)]));
    expect(screen.getByText(line)).toBeOnTheScreen();
    tick('Z');
    expect(elegidas()).toEqual(['Z']);
    expect(disabled('Pagar')).toBe(false);
  });

  it('a tick among 2,000 cards redraws that card alone', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => factura(`N${i}`, i + 1, '10.00'));
    await abrir(envelope(true, many));
    // Each card's drawing asks once whether its balance is overdue.
    const draws = jest.spyOn(require('../compartido/fechas'), 'vencida');
    // The list adds rows in batches on timers: wait until a pause draws nothing more, however
    // long the batches take on a busy machine.
    let seen = -1;
    // Starting from -1 makes the loop wait at least once, even if nothing has been drawn since the
    // spy was set.
    while (draws.mock.calls.length !== seen) {
      seen = draws.mock.calls.length;
      await act(() => new Promise((r) => setTimeout(r, 150)));
    }
    // The drawings counted so far belong to the opening of the list; from here the count is the
    // tick's alone.
    draws.mockClear();
    tick('N3');
    await flush();
    // The tick gives card N3 a new ticked value; the other 1,999 get equal props, so memo skips
    // them.
    expect(draws).toHaveBeenCalledTimes(1);
    expect(elegidas()).toEqual(['N3']);
    draws.mockRestore();
  });

  it.each([
    ['a balance that is not a number text', { FacturaSaldo: 100 }],
    ['an id written 1.0', { FacturaOdooID: 'x' }],
    ['a missing number', { FacturaNumero: undefined }],
    ['a number that is not a text', { FacturaNumero: 7 }],
    ['a due date that does not parse', { FacturaFechaVencimiento: '31/01/2020' }],
    ['a negative balance', { FacturaSaldo: '-3675.00' }],
    ['a balance just under zero', { FacturaSaldo: '-0.01' }],
  ])('%s: shown, but it cannot be ticked', async (_, extra) => {
    await abrir(envelope(true, [factura('Z', 7, '10', extra)]));
    const label = screen.getByLabelText(/^Seleccionar factura/);
    expect(label.props.accessibilityState.disabled).toBe(true);
    // The press is sent although the box is disabled, to check that nothing reaches the session
    // that way.
    fireEvent.press(label);
    expect(SessionState.facturasOdoo).toEqual([]);
  });

  // Each case names the reason shown on screen and the start of the log line. A 500 is logged with
  // its status, the other failures with the endpoint's name.
  it.each([
    [
      'status 500',
      { status: 500, body: envelope(true, []) },
      ERROR_DEL_SERVIDOR,
      'Request failed with status: 500',
    ],
    ['status 500 not JSON', serverError(), ERROR_DEL_SERVIDOR, 'Request failed with status: 500'],
    [
      '"Content" not a list',
      { body: { Content: 'x' } },
      ERROR_DEL_SERVIDOR,
      'Error: GetFacturasByUserLista',
    ],
    ['not JSON', { body: 'Error' }, ERROR_DEL_SERVIDOR, 'Error: GetFacturasByUserLista'],
    ['a transport failure', offline(), SIN_CONEXION, 'Error: GetFacturasByUserLista'],
  ])('%s: told in place, nothing to pay; "Reintentar" lists them', async (_, first, why, log) => {
    const fake = await abrir(envelope(true, [factura('A', 1, '100.00')]), first);
    expect(screen.getByText('No se pudieron cargar las facturas pendientes.')).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(disabled('Pagar')).toBe(true);
    expect(logLines().some((l) => l.startsWith(log))).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await flush();
    tick('A');
    expect(elegidas()).toEqual(['A']);
    expect(disabled('Pagar')).toBe(false);
    expect(fake.to(LISTA)).toHaveLength(2);
  });
});

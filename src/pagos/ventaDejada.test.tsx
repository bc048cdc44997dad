// A sale whose payment screen the user left before its answer came.
import { act, fireEvent } from '@testing-library/react-native';

import { answered, type FetchFake, installFetchFake, offline } from '../../test/fetchFake';
import { flush, openRoute, quietStart, renderApp, route, screen, stackNames } from '../../test/app';
import { stringifyJson } from '../core/json';
import { logLines } from '../core/log';
import { back } from '../core/navigation';
import { SessionState } from '../core/session';

const LISTA = '/servicios/orvexapi/GetFacturasByUserLista';
const RECARGO = '/servicios/orvexapi/GetPorcentajeRecargo';
const VENTA = '/servicios/orvexapi/PrcSaleProd';
const CONFIRMACION = '/servicios/orvexapi/GetPOSConfirmation';
const POPUP = 'VALIDANDO PAGO, NO CIERRE ESTA VENTANA';
const SIN_CONFIRMAR =
  'No se pudo confirmar el pago. Revise el historial de pagos antes de intentarlo de nuevo.';

const factura = (n: string, id: number) => ({
  FacturaNumero: n,
  FacturaFecha: '2026-01-10',
  FacturaFechaVencimiento: '2999-01-31',
  FacturaDescripcion: 'Colegiatura',
  FacturaCuota: 3,
  FacturaTotal: '100.00',
  FacturaSaldo: '100.00',
  FacturaOdooID: id,
});

const respuesta = (inner: object) => ({ Respuesta: stringifyJson(inner) });
const aceptada = {
  body: respuesta({
    RedirectData: '<html><body>DOC-SECRETO</body></html>',
    HasError: false,
    ErrorMessage: '',
    SpiToken: 'TOKEN-SECRETO',
  }),
};
const confirmacion = (Approved: boolean, code: string) => ({
  body: { Approved, POSISOResponseCode2: code, TotalAmount: '100.00', RRN: '123' },
});

afterEach(() => {
  expect(logLines().join('\n')).not.toMatch(/TOKEN-SECRETO|DOC-SECRETO|4111/);
});

const caja = (n: string) => screen.getByLabelText(`Seleccionar factura ${n}`);
const marcada = (n: string) => caja(n).props.accessibilityState.checked;
const pagar = () => screen.getByLabelText('Pagar');

/**
 * From the list (A and B; once a sale has ended, B alone) to the payment screen with A ticked
 * and the card filled in; the sale is held until `release`.
 */
async function pagandoA(fake: FetchFake, venta: Parameters<FetchFake['hold']>[1]) {
  fake
    .on(RECARGO, { body: '{"InstitutoPorcentajeRecargo":0.0}' })
    .once(LISTA, answered([factura('A', 1), factura('B', 2)]))
    .on(LISTA, answered([factura('B', 2)]));
  const held = fake.hold(VENTA, venta);
  await renderApp({ fake });
  SessionState.usuarioId = 'U1001';
  await openRoute('/facturas-detalle');
  await screen.findByText('No. Factura: A', {}, { timeout: 10_000 });
  fireEvent.press(caja('A'));
  fireEvent.press(pagar());
  await screen.findByText('Realizar pago', {}, { timeout: 10_000 });
  await flush();
  fireEvent.changeText(screen.getByLabelText('Numero de tarjeta'), '4111 1111 1111 1111');
  fireEvent.changeText(screen.getByLabelText('Fecha de expiración'), '08/27');
  fireEvent.changeText(screen.getByLabelText('CVV'), '739');
  fireEvent.press(screen.getByLabelText('Realizar pago'));
  await flush();
  fireEvent.press(screen.getByLabelText('Sí, estoy seguro'));
  await flush();
  expect(fake.to(VENTA)).toHaveLength(1);
  return held;
}

async function atras() {
  await act(async () => back());
  await flush();
}

describe('a sale whose payment screen was left', () => {
  it.each([
    ['approved', aceptada, [confirmacion(true, '3D0')], 'Pago exitoso'],
    ['declined', aceptada, [confirmacion(false, '3D0')], 'Pago rechazado'],
    [
      'approved by the second check',
      aceptada,
      [confirmacion(true, '00'), confirmacion(true, '')],
      'Pago exitoso',
    ],
    ['waiting for the issuer page', aceptada, [confirmacion(false, '3D1')], 'Pago sin confirmar'],
    ['its check refused', aceptada, [{ status: 500, body: '' }], 'Pago sin confirmar'],
    ['the sale answered 500', { status: 500, body: '' }, [], 'Pago sin confirmar'],
    ['no answer to the sale', offline(), [], 'Pago sin confirmar'],
  ])(
    '%s: told on the list the user went back to, which starts over',
    async (_, venta, checks, title) => {
      const fake = quietStart(installFetchFake());
      for (const c of checks) fake.once(CONFIRMACION, c);
      const held = await pagandoA(fake, venta);
      await atras();
      expect(route()).toBe('/facturas-detalle');
      expect(marcada('A')).toBe(true);

      held.release();
      await flush();
      expect(screen.getByText(title)).toBeOnTheScreen();
      if (title === 'Pago sin confirmar') expect(screen.getByText(SIN_CONFIRMAR)).toBeOnTheScreen();
      expect(screen.queryByText(POPUP)).toBeNull();
      expect(stackNames()).toEqual(['/login', '/facturas-detalle']);
      expect(fake.to(CONFIRMACION)).toHaveLength(checks.length);
      expect(fake.to(LISTA)).toHaveLength(2);
      expect(screen.queryByText('No. Factura: A')).toBeNull();
      expect(marcada('B')).toBe(false);
      expect(pagar().props.accessibilityState.disabled).toBe(true);
      expect(SessionState.facturasOdoo).toEqual([]);
    },
  );

  it('refused by the service: its message told on the list, the ticks kept', async () => {
    const fake = quietStart(installFetchFake());
    const held = await pagandoA(fake, {
      body: respuesta({
        RedirectData: '',
        HasError: true,
        ErrorMessage: 'Tarjeta vencida',
        SpiToken: '',
      }),
    });
    await atras();
    held.release();
    await flush();
    expect(screen.getByText('Tarjeta vencida')).toBeOnTheScreen();
    expect(marcada('A')).toBe(true);
    expect(fake.to(LISTA)).toHaveLength(1);
    expect(fake.to(CONFIRMACION)).toHaveLength(0);
  });

  it('ended while the payment screen was opened again: that screen has nothing left to pay, the list starts over when shown', async () => {
    const fake = quietStart(installFetchFake()).once(CONFIRMACION, confirmacion(true, '3D0'));
    const held = await pagandoA(fake, aceptada);
    await atras();
    fireEvent.press(pagar());
    await screen.findByText('Realizar pago', {}, { timeout: 10_000 });
    await flush();
    expect(screen.getAllByText('L 100.00')).toHaveLength(2);

    held.release();
    await flush();
    expect(screen.getByText('Pago exitoso')).toBeOnTheScreen();
    expect(route()).toBe('/pasarela-pagos');
    expect(screen.queryByText('L 100.00')).toBeNull();
    expect(fake.to(LISTA)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Realizar pago'));
    await flush();
    expect(screen.getByText('El total a pagar debe ser mayor que cero.')).toBeOnTheScreen();
    expect(screen.queryByText(/^¿Estás seguro/)).toBeNull();

    await atras();
    expect(fake.to(LISTA)).toHaveLength(2);
    expect(screen.queryByText('No. Factura: A')).toBeNull();
    expect(marcada('B')).toBe(false);
    expect(fake.to(VENTA)).toHaveLength(1);
  });
});

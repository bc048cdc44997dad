/*
 * Walks guardians through paying invoices, from the totals to the unpaid list, the card form, the
 * confirmation and the outcome, and compares what the screen says with the requests the simulator
 * received. The helpers build on each other: `facturas` signs in, `facturasPendientes` goes on to
 * the list, and `pagar` starts there and stops as soon as the payment is confirmed, leaving the
 * outcome to each test. Most tests pay the same invoice, and the card number decides how the
 * payment ends. Delays, forced answers and held requests have to be set up before the request they
 * affect.
 */
import type { Page } from '@playwright/test';

import { GUARDIAN_TILES, expect, expectHomeMenu, signIn, test } from './fixtures';

/**
 * Serves both to look up recorded requests and, with `**` in front, to intercept them in the
 * browser.
 */
const ROOT = '/servicios/orvexapi/';
const FACTURA = 'FAC-2026-0104';

/** Signed in as a guardian, on the invoice totals. */
async function facturas(page: Page, email = 'maria.lopez@demo.hn', password = 'Familia2026') {
  await page.goto('/');
  await signIn(page, email, password);
  await expectHomeMenu(page, GUARDIAN_TILES);
  await page.getByRole('button', { name: 'Facturas', exact: true }).click();
}

async function facturasPendientes(page: Page) {
  await facturas(page);
  // Waits for the loaded total, which belongs to the default account. Tests with other accounts
  // call `facturas` and open the detail themselves.
  await expect(page.getByLabel('Total por pagar')).toHaveValue('L 17,046.68');
  await page.getByRole('button', { name: 'Ver detalle' }).click();
  await expect(page.getByText(`No. Factura: ${FACTURA}`)).toBeVisible();
}

/**
 * Expects the unpaid list open with the invoice not yet ticked, since the click toggles the box.
 * It returns right after the last click, without waiting for the sale.
 */
async function pagar(page: Page, numero: string, cvv = '123', beforeConfirm = async () => {}) {
  await page.getByRole('checkbox', { name: `Seleccionar factura ${FACTURA}` }).click();
  await page.getByRole('button', { name: 'Pagar' }).click();
  // The amount appears in more than one place, and an assertion on several matches would fail
  // without `first()`.
  await expect(page.getByText('L 0.50').first()).toBeVisible();
  await page.getByLabel('Numero de tarjeta').fill(numero);
  await page.getByLabel('Fecha de expiración').fill('1230');
  // An empty `cvv` leaves the field untouched, as a user who skipped it would.
  if (cvv) await page.getByLabel('CVV').fill(cvv);
  await page.getByLabel('Nombre del titular').fill('María López');
  await page.getByRole('button', { name: 'Realizar pago' }).click();
  await expect(
    page.getByText('¿Estás seguro de que desea realizar el pago por L 0.50?'),
  ).toBeVisible();
  // Runs with the confirmation open and no sale sent yet: the last moment to prepare something
  // that should affect the payment alone.
  await beforeConfirm();
  await page.getByRole('button', { name: 'Sí, estoy seguro' }).click();
}

test('overview to detail and back asks once', async ({ page, sim }) => {
  await facturasPendientes(page);
  await expect(page.getByText('Concepto: CUOTA').first()).toBeVisible();
  // The ticks outlive a visit to the payment screen.
  const box = page.getByRole('checkbox', { name: `Seleccionar factura ${FACTURA}` });
  await box.click();
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByRole('button', { name: 'Realizar pago' })).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(box).toBeChecked();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByLabel('Facturas vencidas')).toHaveValue('2');
  // Going back to the totals reuses the answer already held. The detail list has an operation of
  // its own, `GetFacturasByUserLista`, which is not counted here.
  expect(await sim.requestsTo(`${ROOT}GetFacturasByUser`)).toHaveLength(1);
});

test('a challenge passed in the issuer page pays the invoice', async ({ page, sim }) => {
  await facturasPendientes(page);
  // Typed with spaces here, while the sale checked below must carry the sixteen digits alone.
  await pagar(page, '4000 0000 0000 0002');
  await expect(page.getByText('VALIDANDO PAGO, NO CIERRE ESTA VENTANA')).toBeVisible();
  const emisor = page.frameLocator('iframe[title="Validación del pago"]');
  // The wrong code comes first to show that the issuer page stays open and accepts a second try
  // within the same payment.
  await emisor.getByLabel('Código').fill('000000');
  await emisor.getByRole('button', { name: 'Confirmar' }).click();
  await expect(emisor.getByText('Código incorrecto; inténtelo de nuevo.')).toBeVisible();
  await emisor.getByLabel('Código').fill('123456');
  await emisor.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Pago exitoso')).toBeVisible();
  await expectHomeMenu(page, GUARDIAN_TILES);

  const [venta] = await sim.requestsTo(`${ROOT}PrcSaleProd`);
  // Compared as text, so key order and unquoted `false` values count. The expiry typed as `1230`,
  // month then year, is sent as `3012`, year then month.
  expect(venta.body).toContain(
    '"Source":{"CardPresent":false,"CardEmvFallback":false,"ManualEntry":false,"Debit":false,' +
      '"Contactless":false,"CardPan":"4000000000000002","CardCvv":"123","CardExpiration":"3012",' +
      '"CardholderName":"María López"}',
  );
  // The amount goes as the number 0.5, without the padding of the `L 0.50` on screen.
  expect(venta.body).toContain(
    `"FacturaOdoo":[{"FacturaOdooId":5004,"FacturaStrNumero":"${FACTURA}","FacturaMonto":0.5}]`,
  );

  await page.getByRole('button', { name: 'Historial de pagos' }).click();
  await expect(page.getByText('Número de Recibo: REC-000105')).toBeVisible();
  // The history writes the amount without the trailing zero, so an exact `L 0.50` would not be
  // found here.
  await expect(page.getByText('Monto: L 0.5', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Facturas', exact: true }).click();
  await page.getByRole('button', { name: 'Ver detalle' }).click();
  // Another invoice is awaited first; on a list still loading, the absence checked next would pass
  // without proving anything.
  await expect(page.getByText('No. Factura: FAC-2026-0101')).toBeVisible();
  await expect(page.getByText(`No. Factura: ${FACTURA}`)).toHaveCount(0);
});

// This outcome closes the payment and goes home, unlike the refusal in the next test, which keeps
// the form open.
test('a declined card ends at home with the red snackbar', async ({ page }) => {
  await facturasPendientes(page);
  await pagar(page, '4000000000000010');
  await expect(page.getByText('Pago rechazado')).toBeVisible();
  await expectHomeMenu(page, GUARDIAN_TILES);
});

test('a refused card keeps the screen and what was typed', async ({ page }) => {
  await facturasPendientes(page);
  await pagar(page, '4000000000000036');
  await expect(page.getByText('Fondos insuficientes')).toBeVisible();
  // The number was typed without spaces; the field groups it in fours and still holds it after the
  // refusal.
  await expect(page.getByLabel('Numero de tarjeta')).toHaveValue('4000 0000 0000 0036');
  await expect(page.getByText('VALIDANDO PAGO, NO CIERRE ESTA VENTANA')).toHaveCount(0);
});

test('a missing CVV sends nothing and returns to the ticked invoices', async ({ page, sim }) => {
  await facturasPendientes(page);
  // `pagar` still finds the confirmation dialog, so the missing code is reported after the user
  // confirms, not before.
  await pagar(page, '4111111111111111', '');
  await expect(page.getByText('Por favor, ingrese todos los datos de la tarjeta')).toBeVisible();
  // The tick survives, so the user can go back to paying without choosing the invoice again.
  await expect(
    page.getByRole('checkbox', { name: `Seleccionar factura ${FACTURA}` }),
  ).toBeChecked();
  expect(await sim.requestsTo(`${ROOT}PrcSaleProd`)).toHaveLength(0);
});

test('a slow sale clicked twice sends one sale', async ({ page, sim }) => {
  test.setTimeout(60_000);
  await facturasPendientes(page);
  // Eight seconds leave time to go through the confirmation a second time while the first sale is
  // unanswered.
  await sim.scenario({ delayMs: { operation: 'PrcSaleProd', ms: 8000 } });
  await pagar(page, '4111111111111111');
  // While the first sale is out, a second confirmation sends nothing.
  await page.getByRole('button', { name: 'Realizar pago' }).click();
  // The second confirmation closes its dialog like the first, but must not start another sale.
  await page.getByRole('button', { name: 'Sí, estoy seguro' }).click();
  await expect(
    page.getByText('¿Estás seguro de que desea realizar el pago por L 0.50?'),
  ).toHaveCount(0);
  // The wait has to outlast the 8000 ms delay of the sale.
  await expect(page.getByText('Pago exitoso')).toBeVisible({ timeout: 20_000 });
  // Counted after the success message, when a second sale would already have been recorded.
  expect(await sim.requestsTo(`${ROOT}PrcSaleProd`)).toHaveLength(1);
});

test('the scale account shows its first invoice and its first receipt', async ({ page }) => {
  await facturas(page, 'escala.pagos@demo.hn', 'Escala2026');
  // With 2000 open invoices, this checks that a long list still opens, ticks and enables the
  // payment.
  await expect(page.getByLabel('Facturas abiertas')).toHaveValue('2000');
  await page.getByRole('button', { name: 'Ver detalle' }).click();
  await expect(page.getByText('No. Factura: ESC-00001')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Seleccionar factura ESC-00002' }).click();
  await expect(page.getByRole('button', { name: 'Pagar' })).toBeEnabled();
  await page.getByRole('button', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Historial de pagos' }).click();
  await expect(page.getByText('Número de Recibo: ESC-R-00001')).toBeVisible();
});

test('a payment that never settles offers "Cerrar" after a minute and ends unconfirmed', async ({
  page,
}) => {
  await facturasPendientes(page);
  // Timers from here on (the popup's among them) follow the test's clock.
  await pagar(page, '4000000000000044', '123', () => page.clock.install());
  await expect(page.getByText('VALIDANDO PAGO, NO CIERRE ESTA VENTANA')).toBeVisible();
  // The button must be missing at first; its arrival after the jump below is what shows that it
  // depends on time.
  await expect(page.getByRole('button', { name: 'Cerrar' })).toHaveCount(0);
  // Neither Escape nor the browser's Back closes it.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(page.getByText('VALIDANDO PAGO, NO CIERRE ESTA VENTANA')).toBeVisible();
  // Asks for attached and not visible, because the popup lies over the payment screen. Had Back
  // left that screen, the button would be gone.
  await expect(page.getByRole('button', { name: 'Realizar pago' })).toBeAttached();
  // Jumps 61 seconds, just past the minute, without the test waiting for them.
  await page.clock.fastForward(61_000);
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText('Pago sin confirmar')).toBeVisible();
  await expect(
    page.getByText(
      'No se pudo confirmar el pago. Revise el historial de pagos antes de intentarlo de nuevo.',
    ),
  ).toBeVisible();
  await expectHomeMenu(page, GUARDIAN_TILES);
});

test('faulty answers: an unreadable summary, an integer rate, a sale answer of another shape', async ({
  page,
  sim,
}) => {
  // Set before signing in, because the totals are requested as soon as the invoices open. Each
  // forced answer serves one request: the retry and the second sale below get real ones.
  await sim.scenario({
    force: [
      { operation: 'GetFacturasByUser', body: '<html>' },
      { operation: 'GetPorcentajeRecargo', body: '{"InstitutoPorcentajeRecargo":5}' },
      { operation: 'PrcSaleProd', body: { Respuesta: {} } },
    ],
  });
  await facturas(page);
  await expect(page.getByText('No se pudieron cargar las facturas.')).toBeVisible();
  await expect(page.getByText('El servidor respondió con un error.')).toBeVisible();
  // The retry asks again from the error message itself, without leaving the screen.
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await page.getByRole('button', { name: 'Ver detalle' }).click();
  await page.getByRole('checkbox', { name: 'Seleccionar factura FAC-2026-0101' }).click();
  await page.getByRole('button', { name: 'Pagar' }).click();
  // The integer rate adds nothing: one amount shows L 0.00 and the total below stays at L 3500.00,
  // where five percent more would be 3675.00.
  await expect(page.getByText('L 0.00')).toBeVisible();
  await page.getByLabel('Numero de tarjeta').fill('4111111111111111');
  await page.getByLabel('Fecha de expiración').fill('1230');
  await page.getByLabel('CVV').fill('123');
  await page.getByRole('button', { name: 'Realizar pago' }).click();
  await expect(
    page.getByText('¿Estás seguro de que desea realizar el pago por L 3500.00?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Sí, estoy seguro' }).click();
  // No message marks this failure, so the recorded request shows that the sale went out before the
  // screen is examined.
  await expect.poll(async () => (await sim.requestsTo(`${ROOT}PrcSaleProd`)).length).toBe(1);
  await expect(page.getByRole('button', { name: 'Realizar pago' })).toBeVisible();
  await expect(page.getByText('VALIDANDO PAGO, NO CIERRE ESTA VENTANA')).toHaveCount(0);
  // The same card data, sent again, goes through.
  await page.getByRole('button', { name: 'Realizar pago' }).click();
  // The card fields are not filled again, so this sale works only if the failed one left them in
  // place.
  await page.getByRole('button', { name: 'Sí, estoy seguro' }).click();
  await expect(page.getByText('Pago exitoso')).toBeVisible();
});

test('a sale left in flight is told on the list the user went back to, which no longer lists what it paid', async ({
  page,
  sim,
}) => {
  await facturasPendientes(page);
  // The sale waits on its way out until the user has left the payment screen.
  let release!: () => void;
  // A promise runs its function at once, so `release` is assigned before anything can call it;
  // `sent` below works the same way.
  const gate = new Promise<void>((r) => (release = r));
  let sent!: () => void;
  const out = new Promise<void>((r) => (sent = r));
  await page.route(`**${ROOT}PrcSaleProd`, async (route) => {
    // Only the sale itself is held. A request with another method, such as a browser's preflight,
    // passes straight through and does not count as sent.
    if (route.request().method() === 'POST') {
      sent();
      await gate;
    }
    await route.continue();
  });
  await pagar(page, '4111111111111111');
  // Leaving before the sale is on its way would test a payment that had not started.
  await out;
  await page.getByRole('button', { name: 'Atrás' }).click();
  const box = page.getByRole('checkbox', { name: `Seleccionar factura ${FACTURA}` });
  // While the outcome is unknown the invoice stays listed and ticked.
  await expect(box).toBeChecked();

  release();
  await expect(page.getByText('Pago exitoso')).toBeVisible();
  // The user has already left the payment, so the result appears over the list and does not take
  // them home.
  await expect(page.getByRole('heading', { name: 'Facturas pendientes' })).toBeVisible();
  await expect(page.getByText('No. Factura: FAC-2026-0101')).toBeVisible();
  await expect(page.getByText(`No. Factura: ${FACTURA}`)).toHaveCount(0);
  // The tick goes away with the paid invoice, which leaves nothing selected to pay.
  await expect(page.getByRole('button', { name: 'Pagar' })).toBeDisabled();
  await expect(page.getByText('VALIDANDO PAGO, NO CIERRE ESTA VENTANA')).toHaveCount(0);
  expect(await sim.requestsTo(`${ROOT}PrcSaleProd`)).toHaveLength(1);
  expect(await sim.requestsTo(`${ROOT}GetPOSConfirmation`)).toHaveLength(1);
  // One request from opening the list and one after the payment, which is how the paid invoice
  // drops out.
  expect(await sim.requestsTo(`${ROOT}GetFacturasByUserLista`)).toHaveLength(2);
});

test('a credit note is listed but cannot be ticked', async ({ page }) => {
  await facturas(page, 'jose.martinez@demo.hn', 'Pagos2026');
  await page.getByRole('button', { name: 'Ver detalle' }).click();
  // The balance is negative, so ticking it would lower the total of the other invoices.
  await expect(page.getByText('Saldo: L -3,675.00')).toBeVisible();
  const credito = page.getByRole('checkbox', { name: 'Seleccionar factura NC-2026-0001' });
  await expect(credito).toBeDisabled();
  // `force` skips the wait for an enabled element, which would otherwise run until the timeout.
  // The click is really attempted and must change nothing.
  await credito.click({ force: true });
  await expect(credito).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'Pagar' })).toBeDisabled();
});

// The steps are written out because `pagar` expects a total of L 0.50 and a confirmation dialog,
// and neither appears here.
test('an invoice with nothing left to pay ticks, but a zero total is refused before any sale', async ({
  page,
  sim,
}) => {
  await facturasPendientes(page);
  await page.getByRole('checkbox', { name: 'Seleccionar factura FAC-2026-0103' }).click();
  await page.getByRole('button', { name: 'Pagar' }).click();
  // All three amounts on the payment screen are zero, the total among them.
  await expect(page.getByText('L 0.00')).toHaveCount(3);
  await page.getByLabel('Numero de tarjeta').fill('4111111111111111');
  await page.getByLabel('Fecha de expiración').fill('1230');
  await page.getByLabel('CVV').fill('123');
  await page.getByRole('button', { name: 'Realizar pago' }).click();
  await expect(page.getByText('El total a pagar debe ser mayor que cero.')).toBeVisible();
  // The refusal comes before the question, so the user is not asked to confirm a payment of
  // nothing.
  await expect(page.getByText(/¿Estás seguro/)).toHaveCount(0);
  expect(await sim.requestsTo(`${ROOT}PrcSaleProd`)).toHaveLength(0);
});

test('a challenge page that keeps loading itself is checked ten times, then ends unconfirmed', async ({
  page,
  sim,
}) => {
  await facturasPendientes(page);
  await pagar(page, '4000000000000051');
  await expect(page.getByText('Pago sin confirmar')).toBeVisible();
  await expect(
    page.getByText(
      'No se pudo confirmar el pago. Revise el historial de pagos antes de intentarlo de nuevo.',
    ),
  ).toBeVisible();
  await expectHomeMenu(page, GUARDIAN_TILES);
  // Read after the payment has ended, so it shows that the checks stopped at ten and did not go on
  // behind the home screen.
  expect(await sim.requestsTo(`${ROOT}GetPOSConfirmation`)).toHaveLength(10);
});

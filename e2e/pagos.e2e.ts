import type { Page } from '@playwright/test';

import { GUARDIAN_TILES, expect, expectHomeMenu, signIn, test } from './fixtures';

const ROOT = '/servicios/orvexapi/';
const FACTURA = 'FAC-2026-0104';

async function facturasPendientes(page: Page) {
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
  await expectHomeMenu(page, GUARDIAN_TILES);
  await page.getByRole('button', { name: 'Facturas', exact: true }).click();
  await expect(page.getByLabel('Total por pagar')).toHaveValue('L 17,046.68');
  await page.getByRole('button', { name: 'Ver detalle' }).click();
  await expect(page.getByText(`No. Factura: ${FACTURA}`)).toBeVisible();
}

async function pagar(page: Page, numero: string, cvv = '123') {
  await page.getByRole('checkbox', { name: `Seleccionar factura ${FACTURA}` }).click();
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByText('L 0.50').first()).toBeVisible();
  await page.getByLabel('Numero de tarjeta').fill(numero);
  await page.getByLabel('Fecha de expiración').fill('1230');
  if (cvv) await page.getByLabel('CVV').fill(cvv);
  await page.getByLabel('Nombre del titular').fill('María López');
  await page.getByRole('button', { name: 'Realizar pago' }).click();
  await expect(
    page.getByText('¿Estás seguro de que desea realizar el pago por L 0.50?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Sí, estoy seguro' }).click();
}

test('overview to detail and back asks once', async ({ page, sim }) => {
  await facturasPendientes(page);
  await expect(page.getByText('Concepto: CUOTA').first()).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByLabel('Facturas vencidas')).toHaveValue('2');
  expect(await sim.requestsTo(`${ROOT}GetFacturasByUser`)).toHaveLength(1);
});

test('a challenge passed in the issuer page pays the invoice', async ({ page, sim }) => {
  await facturasPendientes(page);
  await pagar(page, '4000 0000 0000 0002');
  await expect(page.getByText('VALIDANDO PAGO, NO CIERRE ESTA VENTANA')).toBeVisible();
  const emisor = page.frameLocator('iframe[title="Validación del pago"]');
  await emisor.getByLabel('Código').fill('000000');
  await emisor.getByRole('button', { name: 'Confirmar' }).click();
  await expect(emisor.getByText('Código incorrecto; inténtelo de nuevo.')).toBeVisible();
  await emisor.getByLabel('Código').fill('123456');
  await emisor.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Pago exitoso')).toBeVisible();
  await expectHomeMenu(page, GUARDIAN_TILES);

  const [venta] = await sim.requestsTo(`${ROOT}PrcSaleProd`);
  expect(venta.body).toContain(
    '"Source":{"CardPresent":false,"CardEmvFallback":false,"ManualEntry":false,"Debit":false,' +
      '"Contactless":false,"CardPan":"4000000000000002","CardCvv":"123","CardExpiration":"3012",' +
      '"CardholderName":"María López"}',
  );
  expect(venta.body).toContain(
    `"FacturaOdoo":[{"FacturaOdooId":5004,"FacturaStrNumero":"${FACTURA}","FacturaMonto":0.5}]`,
  );

  await page.getByRole('button', { name: 'Historial de pagos' }).click();
  await expect(page.getByText('Número de Recibo: REC-000105')).toBeVisible();
  await expect(page.getByText('Monto: L 0.5', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Facturas', exact: true }).click();
  await page.getByRole('button', { name: 'Ver detalle' }).click();
  await expect(page.getByText('No. Factura: FAC-2026-0101')).toBeVisible();
  await expect(page.getByText(`No. Factura: ${FACTURA}`)).toHaveCount(0);
});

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
  await expect(page.getByLabel('Numero de tarjeta')).toHaveValue('4000 0000 0000 0036');
  await expect(page.getByText('VALIDANDO PAGO, NO CIERRE ESTA VENTANA')).toHaveCount(0);
});

test('a missing CVV sends nothing and returns to the ticked invoices', async ({ page, sim }) => {
  await facturasPendientes(page);
  await pagar(page, '4111111111111111', '');
  await expect(page.getByText('Por favor, ingrese todos los datos de la tarjeta')).toBeVisible();
  await expect(
    page.getByRole('checkbox', { name: `Seleccionar factura ${FACTURA}` }),
  ).toBeChecked();
  expect(await sim.requestsTo(`${ROOT}PrcSaleProd`)).toHaveLength(0);
});

test('a slow sale clicked twice sends one sale', async ({ page, sim }) => {
  await sim.scenario({ delayMs: { operation: 'PrcSaleProd', ms: 1500 } });
  await facturasPendientes(page);
  await pagar(page, '4111111111111111');
  await page.getByRole('button', { name: 'Realizar pago' }).click();
  await page.getByRole('button', { name: 'Sí, estoy seguro' }).click();
  await expect(page.getByText('Pago exitoso')).toBeVisible();
  expect(await sim.requestsTo(`${ROOT}PrcSaleProd`)).toHaveLength(1);
});

test('the scale account shows its first invoice and its first receipt', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'escala.pagos@demo.hn', 'Escala2026');
  await expectHomeMenu(page, GUARDIAN_TILES);
  await page.getByRole('button', { name: 'Facturas', exact: true }).click();
  await expect(page.getByLabel('Facturas abiertas')).toHaveValue('2000');
  await page.getByRole('button', { name: 'Ver detalle' }).click();
  await expect(page.getByText('No. Factura: ESC-00001')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Seleccionar factura ESC-00002' }).click();
  await expect(page.getByRole('button', { name: 'Pagar' })).toBeEnabled();
  await page.getByRole('button', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Historial de pagos' }).click();
  await expect(page.getByText('Número de Recibo: ESC-R-00001')).toBeVisible();
});

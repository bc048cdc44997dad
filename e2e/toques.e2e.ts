// A double tap: the first touch changes what is on screen, the second lands at the same spot on
// what replaced it. The browser counts it as the second click of the pair (clickCount 2), which
// is how these tests send it, after the change has shown.
import type { Page } from '@playwright/test';

import {
  GUARDIAN,
  GUARDIAN_TILES,
  STUDENT,
  expect,
  expectHomeMenu,
  signInHome,
  test,
} from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/** The first touch of a double tap, at the middle of `box`. */
async function firstTouch(page: Page, box: Box): Promise<void> {
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The second touch of the double tap, where the first one was. */
async function secondTouch(page: Page): Promise<void> {
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

async function comoMaria(page: Page) {
  await page.goto('/');
  await signInHome(page, GUARDIAN);
}

test('a double tap on "Sí, estoy seguro" with a card approved at once ends on the home menu', async ({
  page,
}) => {
  await comoMaria(page);
  const cita = (await page.getByRole('button', { name: 'Agendar cita' }).boundingBox())!;
  await page.getByRole('button', { name: 'Facturas', exact: true }).click();
  await page.getByRole('button', { name: 'Ver detalle' }).click();
  await page.getByRole('checkbox', { name: 'Seleccionar factura FAC-2026-0104' }).click();
  await page.getByRole('button', { name: 'Pagar' }).click();
  await page.getByLabel('Numero de tarjeta').fill('4111111111111111');
  await page.getByLabel('Fecha de expiración').fill('1230');
  await page.getByLabel('CVV').fill('123');
  await page.getByLabel('Nombre del titular').fill('María López');
  await page.getByRole('button', { name: 'Realizar pago' }).click();

  // Where the confirmation's button lies over the tile of the menu that will replace it.
  const si = (await page.getByRole('button', { name: 'Sí, estoy seguro' }).boundingBox())!;
  const x = Math.max(si.x, cita.x);
  const y = Math.max(si.y, cita.y);
  const both = {
    x,
    y,
    width: Math.min(si.x + si.width, cita.x + cita.width) - x,
    height: Math.min(si.y + si.height, cita.y + cita.height) - y,
  };
  expect(both.width > 0 && both.height > 0).toBe(true);
  await firstTouch(page, both);
  await expect(page.getByText('Pago exitoso')).toBeVisible();
  await expectHomeMenu(page, GUARDIAN_TILES);
  await secondTouch(page);

  // A fresh tap still acts on the home menu, which is all there is behind it.
  await page.getByRole('button', { name: 'Facturas', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Ver detalle' })).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expectHomeMenu(page, GUARDIAN_TILES);
  await expect(page.getByRole('heading', { name: 'Agendar cita' })).toHaveCount(0);
});

test('a double tap on "Enviar tarea" leaves its dialog open', async ({ page }) => {
  await page.goto('/');
  await signInHome(page, STUDENT);
  await page.getByRole('button', { name: 'Acumulados' }).click();
  await page.getByRole('button', { name: 'Parcial 1' }).click();
  await page.getByRole('button', { name: 'MATEMÁTICAS', exact: true }).click();
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await page.getByLabel('Comentarios').fill('Mi tarea');

  const pregunta = page.getByText('¿Estás seguro de que quieres enviar la tarea?');
  await firstTouch(page, (await page.getByRole('button', { name: 'Enviar tarea' }).boundingBox())!);
  await expect(pregunta).toBeVisible();
  await secondTouch(page);
  await expect(pregunta).toBeVisible();

  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByText('Actividad enviada correctamente')).toBeVisible();
});

test('a double tap on "Cambiar Clave" leaves its dialog open; a later tap outside closes it', async ({
  page,
}) => {
  await comoMaria(page);
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByLabel('Configuraciones', { exact: true }).click();

  const actual = page.getByLabel('Clave Actual', { exact: true });
  await firstTouch(
    page,
    (await page.getByRole('button', { name: 'Cambiar Clave' }).boundingBox())!,
  );
  await expect(actual).toBeVisible();
  await secondTouch(page);
  await expect(actual).toBeVisible();
  await actual.fill('Familia2026');
  await expect(actual).toHaveValue('Familia2026');

  // A tap of its own on the backdrop, at the same spot.
  await page.mouse.down();
  await page.mouse.up();
  await expect(actual).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Configuraciones' })).toBeVisible();
});

/*
 * Follows a password change made after a reload of a remembered session. It signs in, reloads,
 * tries a wrong and then the right current password, and looks at what was sent and what the
 * browser stored. Signing out and back in with the new password closes the circle.
 */
import type { Page } from '@playwright/test';

import {
  GUARDIAN,
  GUARDIAN_TILES,
  LOGIN_PATH,
  expect,
  expectHomeMenu,
  expectLoginForm,
  signInHome,
  test,
} from './fixtures';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function cambiarClave(page: Page, actual: string, nueva: string) {
  await page.getByRole('button', { name: 'Cambiar Clave' }).click();
  await field(page, 'Clave Actual').fill(actual);
  await field(page, 'Nueva Clave').fill(nueva);
  await field(page, 'Confirmar Clave').fill(nueva);
  await page.getByRole('button', { name: 'Aceptar' }).click();
}

/**
 * Copies keys and values of localStorage into one string, so a text search covers both;
 * sessionStorage and cookies are not included.
 */
const stored = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

test('after a reload of a remembered session, settings check the password with the service', async ({
  page,
  sim,
}) => {
  await page.goto('/');
  await signInHome(page, GUARDIAN, { remember: true });
  // Drops whatever the page held in memory, so the app must go on from what the browser stored.
  await page.reload();
  await expectHomeMenu(page, GUARDIAN_TILES);

  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByLabel('Configuraciones', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Configuraciones' })).toBeVisible();
  await cambiarClave(page, 'Familia2025', 'OtraClave2027');
  await expect(page.getByText('La clave actual no es correcta.')).toBeVisible();
  // Scoped to the alert because the password form has its own "Aceptar" button.
  await page.getByRole('alert').getByRole('button', { name: 'Aceptar' }).click();
  await cambiarClave(page, 'Familia2026', 'OtraClave2027');
  await expect(page.getByText('Clave cambiada con éxito.')).toBeVisible();

  const asked = (await sim.requestsTo(LOGIN_PATH)).map((r) => r.body);
  expect(asked).toContain('{"User":"maria.lopez@demo.hn","PassWord":"Familia2025"}');
  expect(asked).toContain('{"User":"maria.lopez@demo.hn","PassWord":"Familia2026"}');
  // The browser keeps the user name for this, never a password.
  const kept = await stored(page);
  expect(kept).toContain('maria.lopez@demo.hn');
  // The shortened "Familia202" matches both the wrong password, ending in 5, and the right one,
  // ending in 6.
  expect(kept).not.toMatch(/Familia202|OtraClave2027/);

  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expectLoginForm(page);
  expect(await stored(page)).not.toContain('maria.lopez@demo.hn');
  // Only the new password is used here, which shows the service took the change. The spread leaves
  // the shared GUARDIAN as it was.
  await signInHome(page, { ...GUARDIAN, password: 'OtraClave2027' });
});

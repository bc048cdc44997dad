import type { Page } from '@playwright/test';

import {
  GUARDIAN,
  GUARDIAN_TILES,
  LOGIN_PATH,
  expect,
  expectHomeMenu,
  expectLoginForm,
  signIn,
  signInHome,
  test,
  type Simulator,
} from './fixtures';

const VERSION_PATH = '/servicios/orvexapi/getVersion';

/** Reloads and waits until the app has started again (each start asks for the version). */
async function reloadApp(page: Page, sim: Simulator): Promise<void> {
  // Read before the reload, or the new start could already be counted; with 1 request before, the
  // poll waits for exactly 2.
  const before = (await sim.requestsTo(VERSION_PATH)).length;
  await page.reload();
  await expect.poll(async () => (await sim.requestsTo(VERSION_PATH)).length).toBe(before + 1);
}

test('a remembered sign-in survives a reload without a second login', async ({ page, sim }) => {
  await page.goto('/');
  await signInHome(page, GUARDIAN, { remember: true });

  await reloadApp(page, sim);
  await expectHomeMenu(page, GUARDIAN_TILES);
  // The menu's initial-password check may ask with the initial password; the user's own
  // credentials are not sent again.
  const withPassword = (await sim.requestsTo(LOGIN_PATH)).filter((r) =>
    r.body.includes('Familia2026'),
  );
  expect(withPassword).toHaveLength(1);
});

test('signing out from the drawer ends the remembered sign-in', async ({ page, sim }) => {
  await page.goto('/');
  await signInHome(page, GUARDIAN, { remember: true });

  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(page.getByText('María López')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expectLoginForm(page);

  await reloadApp(page, sim);
  // An automatic sign-in would have moved the address to /home before the start asks for the
  // version: the navigator that takes it mounts before the version's request module has loaded.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Bienvenido' })).toHaveCount(0);
  await expectLoginForm(page);
  expect(await sim.requestsTo(LOGIN_PATH)).toHaveLength(1);
});

/** Every address kept in the browser's Cache Storage, whatever the cache's name. */
function storedDocuments(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
}

test('sign-out leaves no stored document and nothing in the storage', async ({ page }) => {
  await page.goto('/');
  await signInHome(page, GUARDIAN, { remember: true });
  await page.getByRole('button', { name: 'Alumnos' }).click();
  await page.getByRole('button', { name: 'Ver detalle' }).first().click();
  await page.getByRole('button', { name: 'Materiales' }).click();
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => storedDocuments(page))
    .toEqual([`${process.env.E2E_SIM_URL}/portal/adescargarlista.aspx?7`]);

  await page.getByRole('button', { name: 'Atrás' }).last().click();
  await page.getByRole('button', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expectLoginForm(page);
  await expect.poll(() => storedDocuments(page)).toEqual([]);
  expect(await page.evaluate(() => [localStorage.length, sessionStorage.length])).toEqual([0, 0]);
});

test('a user on the initial password is sent to change it', async ({ page, sim }) => {
  await page.goto('/');
  await signIn(page, 'carlos.reyes@demo.hn', '740935', { remember: true });
  await expect(page.getByRole('heading', { name: 'Cambiar clave' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bienvenido' })).toHaveCount(0);
  // The whole list is compared, so a second login request fails the test just as a wrong body
  // does.
  expect((await sim.requestsTo(LOGIN_PATH)).map((r) => r.body)).toEqual([
    '{"User":"carlos.reyes@demo.hn","PassWord":"740935"}',
  ]);
});

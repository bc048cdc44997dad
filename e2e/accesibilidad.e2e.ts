// axe-core on every screen of the account and the shell, and on their dialogs.
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessible';
import { GUARDIAN_TILES, expect, expectHomeMenu, expectLoginForm, signIn, test } from './fixtures';

/**
 * The exact label is case-sensitive, and that separates 'Correo Electrónico' of the recovery form
 * from 'Correo electrónico' of the registration form; screens behind the top one are filtered out.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Not exact, so it matches part of a title and ignores case, unlike `button` below.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// A screen off the sign-in path loads its code when first opened; on a busy machine that is slow.
const LOADED = { timeout: 15_000 };

test('sign-in form', async ({ page }) => {
  await page.goto('/');
  await expectLoginForm(page);
  await expectAccessible(page, 'the sign-in form');
  await page.getByRole('checkbox', { name: 'Recordar inicio de sesión' }).check();
  // Without `exact` the label would also match the button 'Mostrar contraseña', which contains the
  // same word.
  await page.getByLabel('Contraseña', { exact: true }).fill('x');
  await button(page, 'Mostrar contraseña').click();
  await expectAccessible(page, 'the sign-in form, box ticked and password shown');
});

test('password recovery and registration', async ({ page }) => {
  await page.goto('/');
  await expectLoginForm(page);

  await page.getByText('Restablecer').click();
  await expect(field(page, 'Correo Electrónico')).toBeVisible(LOADED);
  await expectAccessible(page, 'the password recovery form');
  // The address belongs to a demo account, so the answer examined is the success dialog.
  await field(page, 'Correo Electrónico').fill('maria.lopez@demo.hn');
  await button(page, 'Recuperar').click();
  await expect(page.getByRole('dialog', { name: 'Éxito' })).toBeVisible();
  await expectAccessible(page, 'the recovery answer dialog');
  await button(page, 'Cerrar').click();

  await page.getByText('Registrate aquí').click();
  await expect(field(page, 'Correo electrónico')).toBeVisible(LOADED);
  await expectAccessible(page, 'the registration form');
});

test('home menu in both layouts and the drawer', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026', { remember: true });
  await expectHomeMenu(page, GUARDIAN_TILES);
  await expectAccessible(page, 'the home menu as a grid');
  await button(page, 'Ver como lista').click();
  // The button names the layout it would switch to, so seeing 'Ver como cuadrícula' means that the
  // list layout is now in place.
  await expect(button(page, 'Ver como cuadrícula')).toBeVisible();
  await expectAccessible(page, 'the home menu as a list');
  await button(page, 'Abrir menú').click();
  await expect(page.getByRole('dialog', { name: 'Menú' })).toBeVisible();
  await expectAccessible(page, 'the drawer');
});

test('settings and their dialogs', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026', { remember: true });
  await expectHomeMenu(page, GUARDIAN_TILES);
  await button(page, 'Abrir menú').click();
  await page.getByLabel('Configuraciones', { exact: true }).click();
  await expect(button(page, 'Cambiar Clave')).toBeVisible(LOADED);
  await expectAccessible(page, 'the settings');
  await button(page, 'Cambiar Clave').click();
  // Focus lands in the first field once the dialog is open, which makes it the sign that axe can
  // start.
  await expect(field(page, 'Clave Actual')).toBeFocused();
  await expectAccessible(page, 'the password change dialog');
  // Both dialogs are left through 'Cancelar', so the account keeps its password and is not
  // deleted.
  await button(page, 'Cancelar').click();
  await button(page, 'Eliminar mi cuenta').click();
  await expect(page.getByRole('dialog', { name: 'Confirmar eliminación' })).toBeVisible();
  await expectAccessible(page, 'the deletion dialog');
  await button(page, 'Cancelar').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('messages, and a page without a route', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
  await expectHomeMenu(page, GUARDIAN_TILES);
  await button(page, 'Mensajes').click();
  await expect(heading(page, 'Mensajes')).toBeVisible();
  await expectAccessible(page, 'the messages screen');
  await button(page, 'Inicio').click();
  await button(page, 'Agendar cita').click();
  await expect(heading(page, 'Agendar cita')).toBeVisible();
  await expectAccessible(page, 'a page without a route');
});

test('password change screen and the update screen', async ({ page, sim }) => {
  await page.goto('/');
  // This account is led to the password change screen instead of the home menu, which is why no
  // `expectHomeMenu` follows.
  await signIn(page, 'carlos.reyes@demo.hn', '740935', { remember: true });
  await expect(field(page, 'Nueva contraseña')).toBeVisible(LOADED);
  await expectAccessible(page, 'the password change screen');

  // The iOS number decides on the web, so 47 there is what brings up the update screen. It must be
  // set before the reload, since the app asks for the version when it starts.
  await sim.scenario({ version: { VersionApps: 46, VersionAppsIOS: 47 } });
  await page.reload();
  await expect(heading(page, 'Actualización Disponible')).toBeVisible();
  await expectAccessible(page, 'the update screen');
});

test('a screen shows its title bar and a spinner while its code loads', async ({ page }) => {
  await page.goto('/');
  // The form has to be up before the route below is set; otherwise the app's own start-up scripts
  // would be held back and nothing would show.
  await expectLoginForm(page);
  // A promise runs its function at once, so `release` is already assigned when the constructor
  // returns; the `!` tells the type checker so.
  let release!: () => void;
  const loaded = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  // Every script request from here on waits for the same promise, so a single `release()` lets
  // them all through, including any that come later.
  await page.route('**/*.js', async (route) => {
    held.push(route.request().url());
    await loaded;
    await route.continue();
  });

  await page.getByText('Restablecer').click();
  await expect(heading(page, 'Recuperar Contraseña')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
  await expect(button(page, 'Atrás')).toBeVisible();
  // Proves that a script really was being held, so the spinner seen above belongs to the code
  // still loading.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expectAccessible(page, 'a screen while its code loads');

  // Must come after the axe run: it ends the loading state that the test is about.
  release();
  await expect(field(page, 'Correo Electrónico')).toBeVisible(LOADED);
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
});

/*
 * Signs in through the form as a guardian, as a student, with a wrong password and with the
 * service unreachable. Besides the screen, two of the tests check the login requests the simulator
 * recorded; their counts hold because the `sim` fixture resets it before each test. The two
 * successful sign-ins also leave a picture of the menu.
 */
import { join } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import {
  GUARDIAN_TILES,
  LOGIN_PATH,
  STUDENT_TILES,
  expect,
  expectHomeMenu,
  expectLoginForm,
  signIn,
  test,
} from './fixtures';

async function saveScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The tile icons come from an icon font; wait for it so the picture shows them.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The path is relative to the working directory and the same on each run, so a new picture
  // replaces the previous one.
  const path = join('e2e-artifacts', `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('a guardian signs in and sees the seven tiles', async ({ page, sim }, testInfo) => {
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
  await expectHomeMenu(page, GUARDIAN_TILES);
  await expect(page.getByRole('button', { name: 'Ver como lista' })).toBeVisible();
  await saveScreenshot(page, testInfo, 'menu-tutor');

  const logins = await sim.requestsTo(LOGIN_PATH);
  // A form that sent the login twice would fail here even though the menu looks right.
  expect(logins).toHaveLength(1);
  expect(logins[0].method).toBe('POST');
  // Comparing the raw text fixes the key order, the spelling `PassWord` and the absence of spaces,
  // which comparing parsed JSON would not.
  expect(logins[0].body).toBe('{"User":"maria.lopez@demo.hn","PassWord":"Familia2026"}');
  expect(logins[0].headers['content-type']).toBe('application/json; charset=utf-8');
  expect(logins[0].headers['access-control-allow-origin']).toBe('*');
});

test('a student signs in and sees exactly two tiles', async ({ page }, testInfo) => {
  await page.goto('/');
  await signIn(page, 'ana.lopez@demo.hn', 'Alumna2026');
  await expectHomeMenu(page, STUDENT_TILES);
  await saveScreenshot(page, testInfo, 'menu-alumno');
});

test('a wrong password keeps the form and says so', async ({ page, sim }) => {
  await page.goto('/');
  // Differs from the valid password only in the case of its first letter.
  await signIn(page, 'maria.lopez@demo.hn', 'familia2026');
  await expect(page.getByText('Usuario o contraseña incorrectos')).toBeVisible();
  await expectLoginForm(page);
  await expect(page.getByLabel('Usuario', { exact: true })).toHaveValue('maria.lopez@demo.hn');
  await expect(page.getByRole('heading', { name: 'Bienvenido' })).toHaveCount(0);

  const logins = await sim.requestsTo(LOGIN_PATH);
  expect(logins.map((r) => r.body)).toEqual([
    '{"User":"maria.lopez@demo.hn","PassWord":"familia2026"}',
  ]);
});

test('with the service stopped, sign-in says so once and keeps the form', async ({
  page,
  expectedErrors,
}) => {
  // The browser logs the refused request as a console error. The `page` fixture fails the test on
  // an undeclared error, and also when a declared one does not turn up.
  expectedErrors.push(/net::ERR_CONNECTION_REFUSED/);
  await page.route(`**${LOGIN_PATH}`, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
  await expect(page.getByText('Error al iniciar sesión', { exact: true })).toBeVisible();
  // A lost connection must not be reported as a bad password.
  await expect(page.getByText('Usuario o contraseña incorrectos')).toHaveCount(0);
  await expectLoginForm(page);
  await expect(page.getByLabel('Usuario', { exact: true })).toHaveValue('maria.lopez@demo.hn');
});

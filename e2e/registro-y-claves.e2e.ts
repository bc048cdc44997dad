/*
 * Drives registration, password change, account deletion and password recovery through the
 * browser. The tests act on page by visible labels, and those that take sim then read back the
 * requests the app sent and compare their bodies. Waiting for a heading, message or form between
 * steps keeps each action on the right screen, and a further sign-in shows which credentials work
 * after a change.
 */
import type { Page } from '@playwright/test';

import {
  GUARDIAN_TILES,
  LOGIN_PATH,
  expect,
  expectHomeMenu,
  expectLoginForm,
  signIn,
  test,
} from './fixtures';

// Screens behind the top one stay in the page, hidden.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Options exist to be clicked only once the list is open, so the button press comes first. Both
 * lookups are exact, so a longer label that contains the text is not picked.
 */
async function choose(page: Page, dropDown: string, option: string) {
  await page.getByRole('button', { name: dropDown, exact: true }).click();
  await page.getByLabel(option, { exact: true }).click();
}

/**
 * Needs a screen that shows the menu button, so the caller goes back to the home menu first.
 * Waiting for the sign-in form lets a signIn follow at once without loading the page again.
 */
async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByLabel('Cerrar sesión', { exact: true }).click();
  await expectLoginForm(page);
}

test('a new account registers and then signs in', async ({ page, sim }) => {
  await page.goto('/');
  await expectLoginForm(page);
  await page.getByText('Registrate aquí').click();
  await expect(page.getByRole('heading', { name: 'Registro de Usuario' })).toBeVisible();
  // Each pair is an exact label and the text typed into it. Exact matching matters: a loose lookup
  // for 'Contraseña' ignores case and would also find 'Confirmar contraseña', and fill fails when
  // a locator matches two elements.
  const values: [string, string][] = [
    ['Correo electrónico', 'lucia.mejia@demo.hn'],
    ['Nombre', 'Lucía Mejía'],
    ['Identidad', '0801199012345'],
    ['Celular', '99887766'],
    ['Teléfono Casa', '22334455'],
    ['Teléfono Trabajo', '22998877'],
    ['Contraseña', 'Nueva2026'],
    ['Confirmar contraseña', 'Nueva2026'],
    ['Dirección', 'Col. Palmira'],
    ['Calle/Avenida', 'Av. República de Chile'],
    ['Colonia', 'Palmira'],
  ];
  for (const [label, value] of values) await field(page, label).fill(value);
  await choose(page, 'Estado Civil', 'Casado (a)');
  await choose(page, 'Departamento', 'Francisco Morazán');
  await choose(page, 'Municipio', 'Distrito Central');
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expect(page.getByText('Se ha registrado el usuario correctamente')).toBeVisible();
  await expectLoginForm(page);

  const [registro] = await sim.requestsTo('/servicios/orvexapi/NewUser');
  const sent = JSON.parse(registro.body).SDTNewUsuario.Content[0];
  // toMatchObject ignores the other keys of the body. The option shown as 'Casado (a)' must be
  // sent as 'Casado', and the country id is sent although the test picks no country.
  expect(sent).toMatchObject({
    OnlineUsuarioId: 'lucia.mejia@demo.hn',
    OnlineUsuarioEstadoCivil: 'Casado',
    PaisId: 130,
  });
  // Just the type is checked: the id must stay a string, since a number cannot keep a leading
  // zero.
  expect(typeof sent.OnlineDepartamentoId).toBe('string');

  await signIn(page, 'lucia.mejia@demo.hn', 'Nueva2026');
  await expectHomeMenu(page, GUARDIAN_TILES);
});

test('a password changed in settings replaces the old one', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026', { remember: true });
  await expectHomeMenu(page, GUARDIAN_TILES);
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByLabel('Configuraciones', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Configuraciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Cambiar Clave' }).click();
  await field(page, 'Clave Actual').fill('Familia2026');
  await field(page, 'Nueva Clave').fill('OtraClave2027');
  await field(page, 'Confirmar Clave').fill('OtraClave2027');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Clave cambiada con éxito.')).toBeVisible();

  await page.getByRole('button', { name: 'Atrás' }).click();
  await expectHomeMenu(page, GUARDIAN_TILES);
  await signOut(page);
  // The old password has to fail before the new one is tried. Both attempts use the same form, so
  // a refusal must leave it usable.
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
  await expect(page.getByText('Usuario o contraseña incorrectos')).toBeVisible();
  await signIn(page, 'maria.lopez@demo.hn', 'OtraClave2027');
  await expectHomeMenu(page, GUARDIAN_TILES);
});

test('a deleted account is forgotten: a restart shows the form, and it can no longer sign in', async ({
  page,
  sim,
}) => {
  await page.goto('/');
  await signIn(page, 'jose.martinez@demo.hn', 'Pagos2026', { remember: true });
  await expectHomeMenu(page, GUARDIAN_TILES);
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByLabel('Configuraciones', { exact: true }).click();
  await page.getByRole('button', { name: 'Eliminar mi cuenta' }).click();
  await expect(
    page.getByText(
      '¿Estás seguro de que deseas eliminar tu cuenta? Esta acción no se puede deshacer.',
    ),
  ).toBeVisible();
  // Without exact, 'Eliminar' could also match the 'Eliminar mi cuenta' button as a substring.
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  await expect(page.getByText('Tu cuenta ha sido eliminada con éxito.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expectLoginForm(page);

  const [borrado] = await sim.requestsTo('/servicios/orvexapi/eliminarusuario');
  // The account is named by its user id, not by the email typed at sign-in. The raw text is
  // compared, so extra keys or spaces fail too.
  expect(borrado.body).toBe('{"User":"U1002"}');

  // The remembered sign-in went with the account.
  await page.reload();
  await expectLoginForm(page);
  await expect(page.getByLabel('Usuario', { exact: true })).toHaveValue('');
  await signIn(page, 'jose.martinez@demo.hn', 'Pagos2026');
  await expect(page.getByText('Usuario o contraseña incorrectos')).toBeVisible();
  // One request comes from the first sign-in and one from the refused attempt above. A third would
  // mean the reload had tried to sign in by itself.
  expect(await sim.requestsTo(LOGIN_PATH)).toHaveLength(2);
});

test('a password recovery ends back on the sign-in form', async ({ page, sim }) => {
  await page.goto('/');
  await expectLoginForm(page);
  await page.getByText('Restablecer').click();
  await expect(page.getByRole('heading', { name: 'Recuperar Contraseña' })).toBeVisible();
  await field(page, 'Correo Electrónico').fill('maria.lopez@demo.hn');
  await page.getByRole('button', { name: 'Recuperar' }).click();
  await expect(page.getByText('Éxito')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expectLoginForm(page);

  const [envio] = await sim.requestsTo('/servicios/orvexapi/SendClaveEmail');
  expect(envio.body).toBe('{"user":"maria.lopez@demo.hn"}');
});

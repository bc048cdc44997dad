// The web build as a web page: addresses and the browser's Back, keyboard use of forms, dialogs
// and the drawer.
import type { Page } from '@playwright/test';

import {
  GUARDIAN_TILES,
  LOGIN_PATH,
  expect,
  expectHomeMenu,
  expectLoginForm,
  signIn,
  test,
  type Simulator,
} from './fixtures';

// Screens behind the top one stay in the page, hidden.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * A string name matches any part of the heading, ignoring case. Role queries also skip hidden
 * elements, so this needs no visibility filter as `field` does.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name });
/**
 * The exact match keeps a short name from also finding buttons whose longer names contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Whether the focus is inside the open dialog (or the drawer) named so. */
const focusInside = (page: Page, name: string) =>
  page
    .getByRole('dialog', { name })
    .evaluate((dialog) => dialog.contains(document.activeElement) && document.hasFocus());

/**
 * Reads `aria-label` alone. A focused element without one gives an empty string, which would show
 * up as an extra entry in the sets compared below.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/**
 * Needs a signed-in user on a screen with the menu button. It returns once the settings heading
 * shows, so callers can act on that screen at once.
 */
async function openSettings(page: Page) {
  await button(page, 'Abrir menú').click();
  await page.getByLabel('Configuraciones', { exact: true }).click();
  await expect(heading(page, 'Configuraciones')).toBeVisible();
}

test("the browser's Back and Forward go through the screens opened", async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
  await expectHomeMenu(page, GUARDIAN_TILES);
  // The patterns are tied to the end of the address, so the host does not matter but a trailing
  // query or a longer path fails.
  await expect(page).toHaveURL(/\/home$/);

  await button(page, 'Alumnos').click();
  await expect(heading(page, 'Alumnos')).toBeVisible();
  await expect(page).toHaveURL(/\/alumnos-por-padre$/);
  // Screen and address are both checked after each step, because either could change without the
  // other.
  await page.goBack();
  await expectHomeMenu(page, GUARDIAN_TILES);
  await expect(page).toHaveURL(/\/home$/);

  // A page without a route of its own has an address too.
  await button(page, 'Agendar cita').click();
  await expect(heading(page, 'Agendar cita')).toBeVisible();
  await expect(page).toHaveURL(/\/agendar-cita$/);
  await page.goBack();
  await expectHomeMenu(page, GUARDIAN_TILES);
  // Going Back must leave the later entry in the history, or Forward would have nowhere to go.
  await page.goForward();
  await expect(heading(page, 'Agendar cita')).toBeVisible();
  await expect(page).toHaveURL(/\/agendar-cita$/);

  // The app's own back arrow moves the address back as well.
  await button(page, 'Atrás').click();
  await expectHomeMenu(page, GUARDIAN_TILES);
  await expect(page).toHaveURL(/\/home$/);

  // After a sign-out, Forward does not lead back into the account.
  await button(page, 'Abrir menú').click();
  // The sign-out happens with a later history entry still present, the one for `/agendar-cita`
  // left by the app's back arrow.
  await page.getByLabel('Cerrar sesión', { exact: true }).click();
  await expectLoginForm(page);
  await page.goForward();
  // Forward moves the address on; the app takes it back to the sign-in form's.
  await expect(page).toHaveURL(/\/login$/);
  await expectLoginForm(page);
  // The address alone would not prove it: the screen from the old session must not be showing
  // either.
  await expect(heading(page, 'Agendar cita')).toHaveCount(0);
});

test('what is typed on the sign-in form stays under a screen opened over it; a sign-out brings an empty form', async ({
  page,
}) => {
  await page.goto('/');
  await expectLoginForm(page);
  // Typed before leaving, so that there is something to lose if opening the next screen rebuilt
  // the form.
  await field(page, 'Usuario').fill('maria.lopez@demo.hn');
  await page.getByRole('link', { name: 'Restablecer' }).click();
  await expect(heading(page, 'Recuperar Contraseña')).toBeVisible();
  // The form is kept behind the recovery screen, so this asks for hidden and not for gone.
  await expect(heading(page, 'Inicio de sesión')).toBeHidden();
  await page.goBack();
  await expectLoginForm(page);
  // The same form comes back with its text, and the sign-in below continues from it without typing
  // the user again.
  await expect(field(page, 'Usuario')).toHaveValue('maria.lopez@demo.hn');
  await field(page, 'Contraseña').fill('Familia2026');
  await button(page, 'Iniciar sesión').click();
  await expectHomeMenu(page, GUARDIAN_TILES);
  await expect(heading(page, 'Inicio de sesión')).toHaveCount(0);

  await button(page, 'Abrir menú').click();
  await page.getByLabel('Cerrar sesión', { exact: true }).click();
  await expectLoginForm(page);
  // The form after a sign-out is a new one; the previous user's address must not be left in it for
  // the next person.
  await expect(field(page, 'Usuario')).toHaveValue('');
  // The new form must keep its text just as the first did, this time under the registration
  // screen.
  await field(page, 'Usuario').fill('otra.persona@demo.hn');
  await page.getByRole('link', { name: 'Registrate aquí' }).click();
  await expect(heading(page, 'Registro de Usuario')).toBeVisible();
  await page.goBack();
  await expectLoginForm(page);
  await expect(field(page, 'Usuario')).toHaveValue('otra.persona@demo.hn');
});

// An open dialog takes one step of Back for itself. The first Back closes it and leaves the
// address at `/configuraciones`; the second leaves the settings.
test("the browser's Back closes an open dialog first", async ({ page, sim }) => {
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
  await openSettings(page);
  await button(page, 'Eliminar mi cuenta').click();
  await expect(page.getByRole('dialog', { name: 'Confirmar eliminación' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(heading(page, 'Configuraciones')).toBeVisible();
  await expect(page).toHaveURL(/\/configuraciones$/);
  await page.goBack();
  await expectHomeMenu(page, GUARDIAN_TILES);
  // Closing the confirmation with Back counts as declining it, so no deletion request may have
  // gone out.
  expect(await sim.requestsTo('/servicios/orvexapi/eliminarusuario')).toEqual([]);
});

test('a Spanish page called ORVEX; a reload on any address starts at the sign-in form', async ({
  page,
}) => {
  await page.goto('/');
  await expectLoginForm(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(page).toHaveTitle('ORVEX');
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
  await openSettings(page);
  // A reload drops the signed-in state held by the page, so the app opens at the sign-in form and
  // corrects the address to match.
  await page.reload();
  await expectLoginForm(page);
  await expect(page).toHaveURL(/\/login$/);

  // This is a full page load, unlike the moves inside the app, and nobody is signed in when it
  // starts.
  await page.goto('/home');
  await expectLoginForm(page);
  await expect(page).toHaveURL(/\/login$/);
});

/**
 * Each entry is one test. `fill` must end with the focus in a field of the form, because the loop
 * below then presses Enter without choosing a target; `after` checks what that press caused.
 */
const forms: {
  form: string;
  fill: (page: Page, sim: Simulator) => Promise<void>;
  after: (page: Page, sim: Simulator) => Promise<void>;
}[] = [
  {
    form: 'sign-in form',
    fill: async (page) => {
      await page.goto('/');
      await expectLoginForm(page);
      await page.getByLabel('Usuario', { exact: true }).fill('maria.lopez@demo.hn');
      // Filling a field focuses it, so Enter will be pressed in the password field, the last one
      // filled.
      await page.getByLabel('Contraseña', { exact: true }).fill('Familia2026');
    },
    after: async (page, sim) => {
      await expectHomeMenu(page, GUARDIAN_TILES);
      // Comparing the whole list also proves that Enter sent one request and not two. The body is
      // compared as text, so the order of its keys counts.
      expect((await sim.requestsTo(LOGIN_PATH)).map((r) => r.body)).toEqual([
        '{"User":"maria.lopez@demo.hn","PassWord":"Familia2026"}',
      ]);
    },
  },
  {
    form: 'password recovery form, then its dialog',
    fill: async (page) => {
      await page.goto('/');
      await page.getByText('Restablecer').click();
      await field(page, 'Correo Electrónico').fill('maria.lopez@demo.hn');
    },
    after: async (page, sim) => {
      await expect(page.getByRole('dialog', { name: 'Éxito' })).toBeVisible();
      // Checked before the keys below, so the one request can only come from submitting the form.
      expect((await sim.requestsTo('/servicios/orvexapi/SendClaveEmail')).length).toBe(1);
      // Only its button closes this dialog, not Escape.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Éxito' })).toBeVisible();
      // The focus is in the dialog: Enter presses its one button, "Cerrar".
      await expect.poll(() => focusInside(page, 'Éxito')).toBe(true);
      await page.keyboard.press('Enter');
      await expectLoginForm(page);
    },
  },
  {
    form: 'password change form',
    fill: async (page) => {
      await page.goto('/');
      await signIn(page, 'carlos.reyes@demo.hn', '740935', { remember: true });
      // This account is taken to the password change straight after signing in, in place of the
      // home menu.
      await expect(heading(page, 'Cambiar clave')).toBeVisible();
      await field(page, 'Nueva contraseña').fill('Carlos2027');
      await field(page, 'Confirmar contraseña').fill('Carlos2027');
    },
    after: async (page, sim) => {
      await expect(page.getByText('Contraseña cambiada correctamente')).toBeVisible();
      await expectHomeMenu(page, GUARDIAN_TILES);
      const [saved] = await sim.requestsTo('/servicios/orvexapi/SavePassword');
      // The service receives the user's id, `U1003`, and not the email typed at sign-in. The
      // confirmation field is not sent.
      expect(saved.body).toBe('{"User":"U1003","Password":"Carlos2027"}');
    },
  },
  {
    form: 'password change dialog of the settings',
    fill: async (page) => {
      await page.goto('/');
      await signIn(page, 'maria.lopez@demo.hn', 'Familia2026', { remember: true });
      await openSettings(page);
      await button(page, 'Cambiar Clave').click();
      // The focus moves into the dialog, on its first field.
      await expect(field(page, 'Clave Actual')).toBeFocused();
      // Typed at the keyboard with no field named, so the text lands wherever the focus really is.
      // `fill` would focus the field itself and hide a mistake.
      await page.keyboard.type('Familia2026');
      await field(page, 'Nueva Clave').fill('OtraClave2027');
      await field(page, 'Confirmar Clave').fill('OtraClave2027');
    },
    after: async (page, sim) => {
      await expect(page.getByText('Clave cambiada con éxito.')).toBeVisible();
      // Success closes the dialog as well as showing the message.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const [saved] = await sim.requestsTo('/servicios/orvexapi/SavePassword');
      expect(saved.body).toBe('{"User":"U1001","Password":"OtraClave2027"}');
    },
  },
];

// The tests are declared while the file loads. `form` becomes part of each title, so it has to be
// unique.
for (const { form, fill, after } of forms) {
  test(`Enter submits the ${form}`, async ({ page, sim }) => {
    await fill(page, sim);
    await page.keyboard.press('Enter');
    await after(page, sim);
  });
}

test('keyboard: Tab stays inside the drawer and dialogs, Escape closes them, focus returns', async ({
  page,
  sim,
}) => {
  // Many key presses, one at a time.
  test.slow();
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026', { remember: true });
  await expectHomeMenu(page, GUARDIAN_TILES);

  await button(page, 'Abrir menú').click();
  await expect(page.getByRole('dialog', { name: 'Menú' })).toBeVisible();
  // The focus may arrive a moment after the drawer becomes visible, so this is polled; the checks
  // after each Tab are immediate.
  await expect.poll(() => focusInside(page, 'Menú')).toBe(true);
  const visited = new Set<string>();
  // The drawer has three stops, so six presses go round twice and cross the point where the focus
  // could slip out to the page behind.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, 'Menú')).toBe(true);
    visited.add(await focusedName(page));
  }
  // Sorted because the order of the set depends on where the focus started.
  expect([...visited].sort()).toEqual(['Cerrar menú', 'Cerrar sesión', 'Configuraciones']);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The focus goes back to the button that opened the drawer, so a keyboard user continues from
  // the same place.
  await expect(button(page, 'Abrir menú')).toBeFocused();

  await openSettings(page);
  await button(page, 'Cambiar Clave').click();
  await expect(field(page, 'Clave Actual')).toBeFocused();
  // Three fields and two buttons: eight presses each way go round more than once.
  for (const key of ['Tab', 'Shift+Tab']) {
    // A new set for each direction, so Tab and Shift+Tab must each reach all five controls without
    // help from the other.
    const names = new Set<string>();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press(key);
      // The dialog shares its name with the button that opens it; the lookup inside `focusInside`
      // goes by the dialog role.
      expect(await focusInside(page, 'Cambiar Clave')).toBe(true);
      names.add(await focusedName(page));
    }
    expect([...names].sort()).toEqual([
      'Aceptar',
      'Cancelar',
      'Clave Actual',
      'Confirmar Clave',
      'Nueva Clave',
    ]);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button(page, 'Cambiar Clave')).toBeFocused();

  // Opened from the keyboard, closed with Escape: nothing is sent.
  await button(page, 'Eliminar mi cuenta').focus();
  // Enter on the focused button opens the dialog, so the whole path, opening included, works
  // without a pointer.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Confirmar eliminación' })).toBeVisible();
  await expect.poll(() => focusInside(page, 'Confirmar eliminación')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button(page, 'Eliminar mi cuenta')).toBeFocused();
  // Enter was pressed once to open the dialog; had that press also confirmed it, a request would
  // be listed here.
  expect(await sim.requestsTo('/servicios/orvexapi/eliminarusuario')).toEqual([]);
});

/*
 * Tests the appointment screen, which shows a web page from the simulated service inside an
 * iframe. They book through the frame, come back to a freshly loaded page, and check that the
 * frame can open neither windows nor dialogs. Further tests cover the browser's Back after moving
 * about inside the frame, and the message shown when the page cannot be reached.
 */
import type { Page } from '@playwright/test';

import { GUARDIAN_TILES, expect, expectHomeMenu, signIn, test } from './fixtures';

/**
 * A frame locator is resolved anew at each use, so one kept in a variable still works after the
 * screen is left and the iframe is created again.
 */
const frameOf = (page: Page) => page.frameLocator('iframe[title="Página web"]');

async function agendarCita(page: Page) {
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
  await expectHomeMenu(page, GUARDIAN_TILES);
  await page.getByRole('button', { name: 'Agendar cita' }).click();
  await expect(page.getByRole('heading', { name: 'Agendar Cita' })).toBeVisible();
  await expect(frameOf(page).getByRole('heading', { name: 'Agendar una cita' })).toBeVisible();
}

test('book an appointment in the frame, go back, and find the page fresh', async ({ page }) => {
  await agendarCita(page);
  const iframe = page.locator('iframe[title="Página web"]');
  // The list leaves out allow-popups and allow-modals; the test on windows and dialogs below
  // depends on both being absent.
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  await expect(iframe).toHaveAttribute('src', `${process.env.E2E_SIM_URL}/citas`);
  const frame = frameOf(page);
  await expect(page.getByLabel('Cargando')).toHaveCount(0);

  await frame.getByLabel('Martes 2:00 PM').check();
  await frame.getByLabel('Nombre del padre o madre').fill('María López');
  await frame.getByRole('button', { name: 'Reservar cita' }).click();
  await expect(frame.getByRole('heading', { name: 'Cita confirmada' })).toBeVisible();
  await expect(
    frame.getByText('María López, su cita quedó reservada para el Martes 2:00 PM.'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Atrás' }).click();
  await expectHomeMenu(page, GUARDIAN_TILES);
  await page.getByRole('button', { name: 'Agendar cita' }).click();
  await expect(frame.getByRole('heading', { name: 'Agendar una cita' })).toBeVisible();
  // Waiting for a free slot first proves the list is drawn; otherwise the zero count for the
  // booked Tuesday slot could pass on a page still loading.
  await expect(frame.getByLabel('Lunes 9:00 AM')).toBeVisible();
  await expect(frame.getByLabel('Martes 2:00 PM')).toHaveCount(0);
});

test.describe(() => {
  test.use({
    expectedErrors: [
      [/Blocked opening .* 'allow-popups'/, /Ignored call to 'alert\(\)'/],
      { scope: 'test' },
    ],
  });

  test('the page in the frame opens no window and no dialog over the app', async ({ page }) => {
    await agendarCita(page);
    const popups: Page[] = [];
    // Both listeners are in place before anything in the frame is touched, so the empty lists at
    // the end cover the click and the alert.
    page.context().on('page', (p) => popups.push(p));
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      // With a dialog listener attached, Playwright leaves the answer to it; an open dialog would
      // otherwise hold up the page and the test.
      void d.dismiss();
    });

    const blocked = page.waitForEvent('console', (m) => /Blocked opening/.test(m.text()));
    await frameOf(page).getByRole('link', { name: 'Información en otra ventana' }).click();
    // The console message marks the moment the browser refused the window, so the popup list is
    // not checked too early.
    await blocked;
    const content = await page.locator('iframe[title="Página web"]').contentFrame();
    // alert() returns at once when it is refused; a dialog would have come before.
    await content.locator('body').evaluate(() => alert('¿Confirmar la cita?'));
    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    await expect(frameOf(page).getByRole('heading', { name: 'Agendar una cita' })).toBeVisible();
  });
});

/**
 * Stops at the screen's heading without waiting for the frame's content, so it also serves the
 * test where the page never loads.
 */
async function openCitas(page: Page) {
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
  await expectHomeMenu(page, GUARDIAN_TILES);
  await page.getByRole('button', { name: 'Agendar cita' }).click();
  await expect(page.getByRole('heading', { name: 'Agendar Cita' })).toBeVisible();
}

test("the browser's Back leaves the screen, not the page's own history", async ({ page }) => {
  await openCitas(page);
  const frame = page.frameLocator('iframe[title="Página web"]');
  await frame.getByLabel('Martes 2:00 PM').check();
  await frame.getByLabel('Nombre del padre o madre').fill('María López');
  await frame.getByRole('button', { name: 'Reservar cita' }).click();
  await expect(frame.getByRole('heading', { name: 'Cita confirmada' })).toBeVisible();
  // The page's own address again, with no new history entry: still here.
  await frame.getByRole('link', { name: 'Agendar otra cita' }).click();
  await expect(frame.getByRole('heading', { name: 'Agendar una cita' })).toBeVisible();
  await frame.getByRole('link', { name: 'Información para padres' }).click();
  await expect(frame.getByRole('heading', { name: 'Información para padres' })).toBeVisible();

  // Following a link in an iframe normally adds an entry to the tab's shared history, and one Back
  // would undo just that. Here a single Back must reach the home menu.
  await page.goBack();
  await expectHomeMenu(page, GUARDIAN_TILES);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Agendar Cita' })).toHaveCount(0);
});

test.describe('with the appointment page out of reach', () => {
  test.use({ expectedErrors: [/ERR_CONNECTION_REFUSED|ERR_FAILED/] });

  test('the screen says so in Spanish', async ({ page }) => {
    // Set before sign-in, so the first request for the page is already refused.
    await page.route('**/citas', (route) => route.abort('connectionrefused'));
    await openCitas(page);
    await expect(page.getByText('No se pudo cargar la página. Revisa tu conexión.')).toBeVisible();
    // The message replaces the frame and the spinner; neither may stay behind it.
    await expect(page.locator('iframe[title="Página web"]')).toHaveCount(0);
    await expect(page.getByLabel('Cargando')).toHaveCount(0);
  });
});

/*
 * Books a slot on the page that the app embeds in a frame, goes home with the app's back button
 * and opens the page again. The simulator serves that page, and the slot taken on the first visit
 * must be gone on the second. One frame locator serves both visits.
 */
import { GUARDIAN_TILES, expect, expectHomeMenu, signIn, test } from './fixtures';

test('book an appointment in the frame, go back, and find the page fresh', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
  await expectHomeMenu(page, GUARDIAN_TILES);
  await page.getByRole('button', { name: 'Agendar cita' }).click();
  await expect(page.getByRole('heading', { name: 'Agendar Cita' })).toBeVisible();

  const iframe = page.locator('iframe[title="Página web"]');
  await expect(iframe).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-forms allow-popups allow-modals',
  );
  await expect(iframe).toHaveAttribute('src', `${process.env.E2E_SIM_URL}/citas`);
  const frame = page.frameLocator('iframe[title="Página web"]');
  await expect(frame.getByRole('heading', { name: 'Agendar una cita' })).toBeVisible();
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
  // A frame locator is resolved anew at each use, so the one made above also finds the frame of
  // this visit.
  await expect(frame.getByRole('heading', { name: 'Agendar una cita' })).toBeVisible();
  await expect(frame.getByLabel('Lunes 9:00 AM')).toBeVisible();
  // Must follow the check for another slot: on a page still loading, a count of zero would pass
  // too early.
  await expect(frame.getByLabel('Martes 2:00 PM')).toHaveCount(0);
});

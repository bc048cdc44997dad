/*
 * Checks that what lies on top closes first: Escape or an outside tap shuts the drawer, and Escape
 * or Back shuts an open message, with the screen beneath left in place each time.
 */
import { GUARDIAN, expect, signInHome, test } from './fixtures';

test('Escape and a tap beside close the drawer, and leave the home menu', async ({ page }) => {
  await page.goto('/');
  await signInHome(page, GUARDIAN);
  const drawer = page.getByRole('dialog', { name: 'Menú' });
  const close: [string, () => Promise<unknown>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['a tap beside', () => page.mouse.click(page.viewportSize()!.width - 8, 400)],
  ];
  // Each round reopens the drawer, so both ways start from the same state; how labels a failure
  // with the way that was tried.
  for (const [how, act] of close) {
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await expect(drawer, how).toBeVisible();
    await act();
    await expect(drawer, how).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Bienvenido' }), how).toBeVisible();
  }
});

test("Escape and the browser's Back close a message before they leave the screen", async ({
  page,
}) => {
  await page.goto('/');
  await signInHome(page, GUARDIAN);
  await page.getByRole('button', { name: 'Mensajes' }).click();
  const cerrar = page.getByRole('button', { name: 'Cerrar' });
  const heading = page.getByRole('heading', { name: 'Mensajes' });
  // Back is tried second and must use up only the message's step: the heading still shows the
  // messages screen afterwards, and the last Back of the test is what leads home.
  for (const [how, act] of [
    ['Escape', () => page.keyboard.press('Escape')],
    ["the browser's Back", () => page.goBack()],
  ] as const) {
    await page.getByRole('button', { name: 'Reglamento de uniformes' }).click();
    await expect(cerrar, how).toBeVisible();
    await act();
    await expect(cerrar, how).toHaveCount(0);
    await expect(heading, how).toBeVisible();
  }
  // With nothing open, Escape does nothing and Back leaves.
  await page.keyboard.press('Escape');
  await expect(heading).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Bienvenido' })).toBeVisible();
});

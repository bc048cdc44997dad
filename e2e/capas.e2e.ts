import { GUARDIAN, expect, signInHome, test } from './fixtures';

test("Escape, a tap beside and the browser's Back close the drawer, and leave the home menu", async ({
  page,
}) => {
  await page.goto('/');
  await signInHome(page, GUARDIAN);
  const drawer = page.getByRole('dialog', { name: 'Menú' });
  const close: [string, () => Promise<unknown>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['a tap beside', () => page.mouse.click(page.viewportSize()!.width - 8, 400)],
    ["the browser's Back", () => page.goBack()],
  ];
  for (const [how, act] of close) {
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await expect(drawer, how).toBeVisible();
    await act();
    await expect(drawer, how).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Bienvenido' }), how).toBeVisible();
  }
});

test('Escape closes a message, and with nothing open stays on the screen', async ({ page }) => {
  await page.goto('/');
  await signInHome(page, GUARDIAN);
  await page.getByRole('button', { name: 'Mensajes' }).click();
  await page.getByRole('button', { name: 'Reglamento de uniformes' }).click();
  await expect(page.getByRole('button', { name: 'Cerrar' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Cerrar' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Mensajes' })).toBeVisible();
});

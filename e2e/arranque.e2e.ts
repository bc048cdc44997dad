/*
 * Checks how the app starts: the frame already in the page must give way to the sign-in form once
 * scripts run, and that form's title bar must look like the one on the password recovery screen.
 */
import { expect, expectLoginForm, test } from './fixtures';

test('the painted first frame gives way to the sign-in form, with one title bar', async ({
  page,
}) => {
  // Scripts are held back: what shows meanwhile is the page's own first frame.
  let release!: () => void;
  const scripts = new Promise<void>((r) => (release = r));
  // Set before goto, so no script slips through early. Each .js request waits on the same promise,
  // and one release() frees them all.
  await page.route('**/*.js', async (route) => {
    await scripts;
    await route.continue();
  });
  // The default wait is for the load event, which held scripts can delay until the test times out
  // before release().
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#marco header')).toHaveText('Inicio de sesión');
  await expect(page.locator('#marco img')).toBeVisible();
  release();

  await expectLoginForm(page);
  await expect(page.locator('#marco')).toHaveCount(0);
  await expect(page.getByText('Inicio de sesión', { exact: true })).toHaveCount(1);
});

test("the sign-in form's own title bar looks like the app's other title bars", async ({ page }) => {
  // The bar's height, colour and the title's type, read from the heading and its bar.
  const look = (name: string) =>
    page.getByRole('heading', { name, exact: true }).evaluate((title) => {
      let bar = title.parentElement!;
      // Climbs to the nearest ancestor that paints a background; a transparent one computes to
      // rgba(0, 0, 0, 0).
      while (getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') bar = bar.parentElement!;
      const t = getComputedStyle(title);
      return {
        bar: [bar.getBoundingClientRect().height, getComputedStyle(bar).backgroundColor],
        title: [t.fontFamily, t.fontSize, t.fontWeight, t.lineHeight, t.color],
      };
    });
  await page.goto('/');
  await expectLoginForm(page);
  const signIn = await look('Inicio de sesión');
  await page.getByRole('link', { name: 'Restablecer' }).click();
  expect(await look('Recuperar Contraseña')).toEqual(signIn);
});

import { expect, expectLoginForm, test } from './fixtures';

test('the painted first frame gives way to the sign-in form, with one title bar', async ({
  page,
}) => {
  // Scripts are held back: what shows meanwhile is the page's own first frame.
  let release!: () => void;
  const scripts = new Promise<void>((r) => (release = r));
  await page.route('**/*.js', async (route) => {
    await scripts;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#marco header')).toHaveText('Inicio de sesión');
  await expect(page.locator('#marco img')).toBeVisible();
  release();

  await expectLoginForm(page);
  await expect(page.locator('#marco')).toHaveCount(0);
  await expect(page.getByText('Inicio de sesión', { exact: true })).toHaveCount(1);
});

import { GUARDIAN_TILES, expect, expectHomeMenu, expectLoginForm, signIn, test } from './fixtures';

const VERSION_PATH = '/servicios/orvexapi/getVersion';
const TITLE = 'Actualización Disponible';

test('a newer build announced for iOS shows the update screen on the web', async ({
  page,
  context,
  sim,
}) => {
  // The web build is "not Android": only the iOS number decides.
  await sim.scenario({ version: { VersionApps: 46, VersionAppsIOS: 47 } });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(page.getByText('¡Hay una nueva versión de la aplicación disponible!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Actualizar más tarde' })).toBeVisible();

  const storeUrl = `${process.env.E2E_SIM_URL}/tienda/ios`;
  // The store page opens in a new tab; the update screen stays behind it.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Actualizar Ahora' }).click();
  const store = await opened;
  await expect(store).toHaveURL(storeUrl);
  await expect(store.getByRole('heading', { name: 'Tienda de aplicaciones' })).toBeVisible();
  await store.close();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();

  await page.getByRole('button', { name: 'Actualizar más tarde' }).click();
  await expectLoginForm(page);
  await expect(page.getByRole('heading', { name: TITLE })).toHaveCount(0);

  // One per start of the app: a GET without body or content type.
  const versionRequests = await sim.requestsTo(VERSION_PATH);
  expect(versionRequests.length).toBeGreaterThan(0);
  for (const r of versionRequests)
    expect([r.method, r.body, r.headers['content-type']]).toEqual(['GET', '', undefined]);
});

test('a newer build for Android only shows nothing on the web', async ({ page, sim }) => {
  await sim.scenario({ version: { VersionApps: 47, VersionAppsIOS: 46 } });
  const version = page.waitForResponse((r) => r.url().endsWith(VERSION_PATH));
  await page.goto('/');
  expect(await (await version).json()).toEqual({ VersionApps: 47, VersionAppsIOS: 46 });
  // The answer is in; leave the app a moment to act on it, if it would.
  await page.waitForTimeout(300);
  await expectLoginForm(page);
  await expect(page.getByRole('heading', { name: TITLE })).toHaveCount(0);
});

test('after an automatic sign-in, "later" leads to the home menu', async ({ page, sim }) => {
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026', { remember: true });
  await expectHomeMenu(page, GUARDIAN_TILES);

  // The answer comes after the automatic sign-in, so the update screen covers the home menu.
  await sim.scenario({
    version: { VersionAppsIOS: 47 },
    delayMs: { operation: 'getVersion', ms: 700 },
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await page.getByRole('button', { name: 'Actualizar más tarde' }).click();
  await expectHomeMenu(page, GUARDIAN_TILES);
});

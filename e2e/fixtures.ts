// Shared set-up of the browser tests: the simulator starts over before each test, and a console
// error or an uncaught page error fails the test.
import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

export { expect };

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

export class Simulator {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    const answer = await this.api.post('/__sim/reset', { data: {} });
    expect(answer.ok(), await answer.text()).toBe(true);
  }

  async requests(): Promise<RecordedRequest[]> {
    const answer = await this.api.get('/__sim/requests');
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as RecordedRequest[];
  }

  /** The recorded requests to one path, e.g. "/servicios/orvexapi/login". */
  async requestsTo(path: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.path === path);
  }

  /** What the object store keeps: id, media type, size and SHA-256 of each upload, in order. */
  async objects(): Promise<{ id: string; type: string; size: number; sha256: string }[]> {
    const answer = await this.api.get('/__sim/objects');
    expect(answer.ok()).toBe(true);
    return await answer.json();
  }

  async scenario(body: object): Promise<void> {
    const answer = await this.api.post('/__sim/scenario', { data: body });
    expect(answer.ok(), await answer.text()).toBe(true);
  }
}

export const test = base.extend<{ sim: Simulator; expectedErrors: RegExp[] }>({
  /**
   * Console errors a test provokes on purpose (a forced 500); each must show up. Declared with
   * `test.use`, or pushed by the test itself (those are dropped after it: the array outlives it).
   */
  expectedErrors: [[], { option: true }],

  sim: [
    async ({ playwright }, provide) => {
      const api = await playwright.request.newContext({ baseURL: process.env.E2E_SIM_URL });
      const sim = new Simulator(api);
      await sim.reset();
      await provide(sim);
      await api.dispose();
    },
    { auto: true },
  ],

  page: async ({ page, sim, baseURL, expectedErrors }, provide) => {
    void sim;
    const problems: string[] = [];
    page.on('console', (message) => {
      // Only the app's own pages count, not a store page opened in the same tab.
      if (message.type() !== 'error' || !page.url().startsWith(baseURL!)) return;
      const where = message.location().url;
      problems.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
    });
    page.on('pageerror', (error) => problems.push(`uncaught page error: ${error.message}`));
    const declared = expectedErrors.length;
    await provide(page);
    const expected = expectedErrors.splice(declared);
    expected.unshift(...expectedErrors);
    const unexpected = problems.filter((p) => !expected.some((e) => e.test(p)));
    expect(unexpected, 'console errors and uncaught page errors').toEqual([]);
    for (const e of expected)
      expect(
        problems.some((p) => e.test(p)),
        `expected console error ${e}`,
      ).toBe(true);
  },
});

export const LOGIN_PATH = '/servicios/orvexapi/login';

export const GUARDIAN_TILES = [
  'Alumnos',
  'Mensajes',
  'Historial de pagos',
  'Facturas',
  'Calendario',
  'Agendar cita',
  'Solicitud primer ingreso',
];
export const STUDENT_TILES = ['Tareas', 'Acumulados'];

const loginButton = (page: Page) => page.getByRole('button', { name: 'Iniciar sesión' });

/** Waits for the sign-in form, ready to be filled in. */
export async function expectLoginForm(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Inicio de sesión' })).toBeVisible();
  await expect(page.getByLabel('Usuario', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Contraseña', { exact: true })).toBeVisible();
  await expect(loginButton(page)).toBeEnabled();
}

export async function signIn(
  page: Page,
  user: string,
  password: string,
  { remember = false }: { remember?: boolean } = {},
): Promise<void> {
  await expectLoginForm(page);
  await page.getByLabel('Usuario', { exact: true }).fill(user);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  if (remember) {
    const box = page.getByRole('checkbox', { name: 'Recordar inicio de sesión' });
    await expect(box).not.toBeChecked();
    await box.check();
  }
  await loginButton(page).click();
}

/** The names of the buttons on screen, in order, apart from the title bar and the layout switch. */
async function tileNames(page: Page): Promise<string[]> {
  const names = await page
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent ?? ''));
  return names.filter((n) => !['Abrir menú', 'Ver como lista', 'Ver como cuadrícula'].includes(n));
}

/** The home menu with exactly these tiles, in this order. */
export async function expectHomeMenu(page: Page, tiles: string[]): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Bienvenido' })).toBeVisible();
  for (const tile of tiles) await expect(page.getByRole('button', { name: tile })).toBeVisible();
  await expect.poll(() => tileNames(page)).toEqual(tiles);
}

export interface Account {
  user: string;
  password: string;
  /** Its home menu. */
  tiles: string[];
}
export const GUARDIAN: Account = {
  user: 'maria.lopez@demo.hn',
  password: 'Familia2026',
  tiles: GUARDIAN_TILES,
};
export const STUDENT: Account = {
  user: 'ana.lopez@demo.hn',
  password: 'Alumna2026',
  tiles: STUDENT_TILES,
};

/** Signs in from the sign-in form and waits for the account's home menu. */
export async function signInHome(
  page: Page,
  account: Account,
  options?: { remember?: boolean },
): Promise<void> {
  await signIn(page, account.user, account.password, options);
  await expectHomeMenu(page, account.tiles);
}

/** Holds the service's answers to `path` until `release`; `sent` settles once one is asked. */
export async function hold(page: Page, path: string) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let asked!: () => void;
  const sent = new Promise<void>((r) => (asked = r));
  await page.route(`**${path}`, async (route) => {
    asked();
    await gate;
    await route.continue();
  });
  return { sent, release };
}

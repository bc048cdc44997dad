/*
 * Exercises a guardian's message list: the unread filter, marking a message read, closing its
 * dialog without doing so, failed calls and a very long list. `listed` turns the rows on screen
 * into plain strings to compare with `UNREAD`, usually by polling, since the rows appear some time
 * after the screen opens. What the app sent is read from the simulator's record of the `GET` and
 * `SET` paths.
 */
import { type Page } from '@playwright/test';

import { GUARDIAN_TILES, expect, expectHomeMenu, signIn, test } from './fixtures';

const GET = '/servicios/orvexapi/GetMensajesbyUser';
const SET = '/servicios/orvexapi/SetMensajeRead';

/**
 * Waits for the guardian's tiles, so an account passed in must have that same menu.
 */
async function openMensajes(page: Page, user = 'maria.lopez@demo.hn', password = 'Familia2026') {
  await page.goto('/');
  await signIn(page, user, password);
  await expectHomeMenu(page, GUARDIAN_TILES);
  await page.getByRole('button', { name: 'Mensajes' }).click();
  await expect(page.getByRole('heading', { name: 'Mensajes' })).toBeVisible();
}

const unreadSwitch = (page: Page) => page.getByRole('switch', { name: 'Mostrar solo no leídos' });

/** Section and message titles in list order; "*" marks a row with the bell. */
async function listed(page: Page): Promise<string[]> {
  return page.getByRole('button').evaluateAll((els) =>
    els
      .filter((e) => e.closest('[data-testid="mensajes"]'))
      .map((e) => {
        // `aria-expanded` tells a section's button from a message's. A section gives "# Ana Sofía
        // López Castillo", an unread message "Horario de exámenes *".
        if (e.hasAttribute('aria-expanded')) return `# ${e.getAttribute('aria-label')}`;
        const titulo = e.querySelector('[data-testid="titulo"]')?.textContent ?? '';
        return e.querySelector('[aria-label="No leído"]') ? `${titulo} *` : titulo;
      }),
  );
}

const UNREAD = [
  '# Ana Sofía López Castillo',
  'Reunión de padres de familia *',
  'Horario de exámenes *',
  'Reglamento de uniformes *',
  '# Valeria Isabel López Castillo',
  'Vacunación escolar *',
];

test('first view, then every message with the switch off', async ({ page, sim }) => {
  await openMensajes(page);
  await expect(unreadSwitch(page)).toBeChecked();
  await expect.poll(() => listed(page)).toEqual(UNREAD);
  await expect(page.getByText('2026-03-04T07:30:00')).toBeVisible();
  // Exactly one load is expected, and its body carries the user's id rather than the address typed
  // at sign-in.
  expect((await sim.requestsTo(GET)).map((r) => [r.headers['content-type'], r.body])).toEqual([
    ['application/json; charset=utf-8', '{"User":"U1001"}'],
  ]);

  await unreadSwitch(page).click();
  await expect(unreadSwitch(page)).not.toBeChecked();
  // Diego has no unread messages, so his whole section is missing from `UNREAD` and appears only
  // with the switch off.
  await expect
    .poll(() => listed(page))
    .toEqual([
      '# Ana Sofía López Castillo',
      'Reunión de padres de familia *',
      'Entrega de boletas',
      'Horario de exámenes *',
      'Reglamento de uniformes *',
      '# Diego Alejandro López Castillo',
      'Excursión al museo',
      'Feria científica',
      '# Valeria Isabel López Castillo',
      'Vacunación escolar *',
      'Bienvenida a preparatoria',
    ]);
});

test('"Cerrar" marks the message read; the bell stays until the list opens again', async ({
  page,
  sim,
}) => {
  await openMensajes(page);
  await page.getByRole('button', { name: 'Horario de exámenes' }).click();
  // The tags are expected as literal text, so this fails if the dialog renders the message as
  // HTML.
  await expect(
    page.getByText(
      '<p>Los exámenes inician el <b>lunes 9 de marzo</b>.</p> <ul><li>Matemáticas</li><li>Español</li></ul>',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByRole('button', { name: 'Cerrar' })).toHaveCount(0);
  expect((await sim.requestsTo(SET)).map((r) => [r.headers['content-type'], r.body])).toEqual([
    ['application/json; charset=utf-8', '{"User":"U1001","MensajeId":1003}'],
  ]);
  // The simulator already has the message as read, but the list on screen keeps both the row and
  // its bell.
  await expect.poll(() => listed(page)).toEqual(UNREAD);

  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Mensajes' }).click();
  await expect
    .poll(() => listed(page))
    .toEqual(UNREAD.filter((l) => l !== 'Horario de exámenes *'));
});

test('a tap outside the dialog closes it and sends nothing', async ({ page, sim }) => {
  await openMensajes(page);
  await page.getByRole('button', { name: 'Reglamento de uniformes' }).click();
  await expect(page.getByRole('button', { name: 'Cerrar' })).toBeVisible();
  // A fixed position that has to lie inside the window yet outside the dialog; a change of
  // viewport or dialog size may call for another point.
  await page.mouse.click(8, 850);
  await expect(page.getByRole('button', { name: 'Cerrar' })).toHaveCount(0);
  expect(await sim.requestsTo(SET)).toEqual([]);
});

test('a mark-read that cannot be sent keeps the dialog, with a red snackbar', async ({
  page,
  expectedErrors,
}) => {
  // Aborting with `failed` makes the browser log `net::ERR_FAILED`, which the test must declare.
  expectedErrors.push(/ERR_FAILED/);
  // With no `times` limit, each attempt to mark a message fails for the whole test.
  await page.route(`**${SET}`, (route) => route.abort('failed'));
  await openMensajes(page);
  await page.getByRole('button', { name: 'Vacunación escolar' }).click();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(
    page
      .getByRole('alert')
      .getByText('No se pudo marcar el mensaje como leído. Revisa tu conexión.'),
  ).toBeVisible();
  // The button has to be usable again so that the user can retry.
  await expect(page.getByRole('button', { name: 'Cerrar' })).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('sin-conexion.png') });
  await page.mouse.click(8, 850);
  await expect(page.getByRole('button', { name: 'Cerrar' })).toHaveCount(0);
});

// A 500 and a refused connection are in the failure table; these are the answers it leaves out.
test.describe('a failed load is told under the switch, and "Reintentar" loads the list', () => {
  // These answers are not HTTP errors, so the browser logs nothing and no expected error is
  // declared.
  for (const [name, force] of [
    ['a 200 that is not JSON', { body: '<html>' }],
    ['"Successfull" false', { body: { Successfull: false, Message: 'Sin datos', Content: [] } }],
  ] as const)
    test(name, async ({ page, sim }) => {
      // Set before signing in, yet harmless to it, since the fault names only the messages
      // operation.
      await sim.scenario({ force: { operation: 'GetMensajesbyUser', ...force } });
      await openMensajes(page);
      await expect(unreadSwitch(page)).toBeVisible();
      await expect(page.getByText('No se pudieron cargar los mensajes.')).toBeVisible();
      await expect(page.getByText('El servidor respondió con un error.')).toBeVisible();
      // Needs no polling: the failure is already on screen, so rows are not still on their way.
      expect(await listed(page)).toEqual([]);
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect.poll(() => listed(page)).toEqual(UNREAD);
      await expect(page.getByText('No se pudieron cargar los mensajes.')).toHaveCount(0);
    });
});

test('the scale account scrolls to its last message with few rows in the page', async ({
  page,
}) => {
  // Up to 600 turns with a 40 ms pause spend 24 s on the pauses alone, close to Playwright's
  // default limit of 30 s.
  test.setTimeout(90_000);
  await openMensajes(page, 'escala.mensajes@demo.hn', 'Escala2026');
  // The space after the number keeps "Aviso 10" or "Aviso 100" from matching.
  await expect(page.getByRole('button', { name: /Aviso 1 / })).toBeVisible();
  await unreadSwitch(page).click();
  const last = page.getByRole('button', { name: /Aviso 800 / });
  // Wheel events go to whatever is under the pointer, so it has to rest on the list before the
  // loop.
  await page.getByRole('button', { name: /Aviso 5 / }).hover();
  // Each turn of the wheel reaches only as far as the rows drawn so far.
  for (let i = 0; i < 600 && !(await last.isVisible()); i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(40);
  }
  await expect(last).toBeVisible();
  // With the list at "Aviso 800", fewer than 200 rows in the page means that the ones scrolled
  // past do not pile up.
  const rows = await page.getByRole('button', { name: /Aviso \d+ / }).count();
  expect(rows).toBeGreaterThan(0);
  expect(rows).toBeLessThan(200);
});

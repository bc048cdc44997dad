/*
 * Drives the calendar screen against a simulated service whose day, answers and delays each test
 * sets. Every test goes through openCalendar, which prepares the service and the browser clock
 * before signing in, then opens the screen from the home menu. The tests then read the day
 * buttons, whose labels carry the number of activities, and the cards of the chosen day. They
 * cover normal data, failed loads, a malformed activity and a slow answer.
 */
import { type Page } from '@playwright/test';

import { GUARDIAN_TILES, expect, expectHomeMenu, signIn, test } from './fixtures';

const PATH = '/SERVICIOS/ORVEXAPI/getcalendarioodoo';
const HOY = '2026-03-04';

// Tegucigalpa is at UTC-6, so the instant fixed in openCalendar, 10:00 at -06:00, is also 10:00 on
// 4 March for the page, whatever zone the test machine uses.
test.use({ timezoneId: 'America/Tegucigalpa' });

async function openCalendar(page: Page, sim: { scenario(b: object): Promise<void> }, extra = {}) {
  // The service and the browser must agree on the day, so HOY and the fixed time below change
  // together. Keys in extra are spread last and can add a forced answer or a delay.
  await sim.scenario({ hoy: HOY, ...extra });
  await page.clock.setFixedTime(new Date('2026-03-04T10:00:00-06:00'));
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
  await expectHomeMenu(page, GUARDIAN_TILES);
  await page.getByRole('button', { name: 'Calendario' }).click();
  await expect(page.getByRole('heading', { name: 'Calendario académico' })).toBeVisible();
}

const day = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * Cards are found by their titles alone. The pattern is anchored so that a description mentioning
 * a meeting is not counted, and an activity with a title outside this list would go unseen by the
 * count checks.
 */
const cardTitles = (page: Page) =>
  page.getByText(
    /^(Reunión de padres de familia|Día del estudiante|Examen de .+|Semana cultural|Actividad \d)$/,
  );

test("today's cards on a 12-hour clock, and the request as sent", async ({
  page,
  sim,
  context,
}) => {
  await openCalendar(page, sim);
  await expect(page.getByText('marzo de 2026')).toBeVisible();
  for (const name of ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'])
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(cardTitles(page)).toHaveText(['Reunión de padres de familia', 'Día del estudiante']);
  for (const text of [
    '8:00 AM - 9:30 AM',
    'Reunión con los padres de familia del tercer ciclo.',
    'Encargados:',
    'Lic. Marta Rivera',
    'Prof. Carlos Mejía',
    'Salón de actos',
    'Todo el día',
  ])
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  // Comparing the whole list also proves that opening the screen sent exactly one request.
  expect(
    (await sim.requestsTo(PATH)).map((r) => [r.method, r.headers['content-type'], r.body]),
  ).toEqual([['POST', 'text/plain; charset=utf-8', '{}']]);

  const video = `${process.env.E2E_SIM_URL}/video/reunion-padres`;
  // The wait starts before the click; started after it, the new tab's event could already have
  // passed.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: video }).click();
  const tab = await opened;
  await expect(tab).toHaveURL(video);
  await tab.close();
  await expect(page.getByRole('heading', { name: 'Calendario académico' })).toBeVisible();
});

test.describe('a browser set to es-ES', () => {
  test.use({ locale: 'es-ES' });
  test('shows times on a 24-hour clock', async ({ page, sim }) => {
    await openCalendar(page, sim);
    await expect(page.getByText('08:00 - 09:30', { exact: true })).toBeVisible();
  });
});

test('five activities, four dots; an activity from the 10th to the 12th on the 10th only', async ({
  page,
  sim,
}) => {
  await openCalendar(page, sim);
  // The label gives the true count, 5, while the dots stop at 4.
  const five = day(page, '6 de marzo, 5 actividades');
  await expect(five.getByTestId('punto')).toHaveCount(4);
  await five.click();
  await expect(cardTitles(page)).toHaveText([
    'Examen de Matemáticas',
    'Examen de Español',
    'Examen de Ciencias',
    'Examen de Inglés',
    'Examen de Estudios sociales',
  ]);
  await day(page, '10 de marzo, 1 actividad').click();
  await expect(cardTitles(page)).toHaveText(['Semana cultural']);
  // The name is matched exactly, so finding the button without a count shows that the 11th has no
  // activities, although the activity begun on the 10th is still running.
  await day(page, '11 de marzo').click();
  await expect(cardTitles(page)).toHaveCount(0);
  await expect(day(page, '12 de marzo')).toBeVisible();
});

/**
 * Builds an activity on HOY from 8 to 9, so its card belongs to the day selected on opening. A
 * null location is the odd value used further down.
 */
const actividad = (name: string, location: string | null) => ({
  name,
  start: `${HOY} 08:00:00`,
  stop: `${HOY} 09:00:00`,
  allday: false,
  location,
  videocall_location: '',
  description: '',
  asistentes: [],
});

test.describe('a failed load is told in place, and "Reintentar" brings the calendar', () => {
  for (const [name, force, errors] of [
    [
      '"success" false',
      {
        body: { success: false, message: 'Sin datos', Actividades: [actividad('Actividad 1', '')] },
      },
      [],
    ],
    ['status 500', { status: 500, body: 'falla' }, [/status of 500/]],
  ] as const)
    test(name, async ({ page, sim, expectedErrors }) => {
      // Added before the page opens, since the browser logs the 500 as soon as the answer arrives.
      expectedErrors.push(...errors);
      // No scenario is set again before "Reintentar", so this test relies on the forced answer
      // serving the first request only.
      await openCalendar(page, sim, { force: { operation: 'getcalendarioodoo', ...force } });
      await expect(page.getByText('No se pudo cargar el calendario.')).toBeVisible();
      await expect(page.getByText('El servidor respondió con un error.')).toBeVisible();
      await expect(page.getByText('marzo de 2026')).toHaveCount(0);
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.getByText('marzo de 2026')).toBeVisible();
      await expect(day(page, '6 de marzo, 5 actividades')).toBeVisible();
      await expect(page.getByText('No se pudo cargar el calendario.')).toHaveCount(0);
    });
});

test.describe('odd answers leave a usable calendar', () => {
  test('a bad third of five: four cards', async ({ page, sim }) => {
    // Only item 3 gets null. One bad entry must cost its own card and not the other four, and the
    // day's label must count 4 as well.
    const list = [1, 2, 3, 4, 5].map((i) => actividad(`Actividad ${i}`, i === 3 ? null : 'Aula'));
    await openCalendar(page, sim, {
      force: {
        operation: 'getcalendarioodoo',
        body: { success: true, message: '', Actividades: list },
      },
    });
    await expect(cardTitles(page)).toHaveText([
      'Actividad 1',
      'Actividad 2',
      'Actividad 4',
      'Actividad 5',
    ]);
    await expect(day(page, '4 de marzo, 4 actividades')).toBeVisible();
  });

  test('a 2 s delay: the spinner, then the calendar', async ({ page, sim }) => {
    await openCalendar(page, sim, { delayMs: { operation: 'getcalendarioodoo', ms: 2000 } });
    // Must be seen within the 2000 ms delay; the calendar's own wait below is longer to leave room
    // for it.
    await expect(page.getByLabel('Cargando')).toBeVisible();
    await expect(page.getByText('marzo de 2026')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByLabel('Cargando')).toHaveCount(0);
    await expect(cardTitles(page)).toHaveText([
      'Reunión de padres de familia',
      'Día del estudiante',
    ]);
  });
});

/*
 * Covers first-admission requests: filing one, having it refused, leaving before the answer
 * arrives, and two long lists that must scroll properly. Most tests enter through `openForm`,
 * which signs in and goes from the home menu through the request list to an empty form. The filing
 * test compares the complete body sent, so it first fixes the page's date with `wallClockAt`,
 * which has to run before the page is opened. Other tests count requests to tell a refusal by the
 * server from a check made in the form.
 */
import type { Page } from '@playwright/test';

import { GUARDIAN_TILES, expect, expectHomeMenu, hold, signIn, test } from './fixtures';
import { desplegable } from '../test/desplegable';

const NEW = '/servicios/orvexapi/NewSolicitudIngreso';

// Screens behind the top one stay in the page, hidden.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Exact matching matters for the numbers: otherwise "No. solicitud: 1042" would also match a
 * request numbered 10420.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/**
 * The option is looked up after the press, once the list is open. `desplegable` turns the caption
 * into the name to search for.
 */
async function choose(page: Page, dropDown: string, option: string) {
  await page.getByRole('button', { name: desplegable(dropDown) }).click();
  await page.getByLabel(option, { exact: true }).click();
}

/**
 * Moves the page's wall clock (Date) to `iso` and lets it run from there; timers are left alone
 * (Playwright's fake clock also stops what the screens wait on).
 */
async function wallClockAt(page: Page, iso: string) {
  // Init scripts run before the page's own scripts on each navigation, so this must be called
  // before `goto`. The function is serialized into the browser and cannot see `iso`, which is why
  // the time is passed in as a number.
  await page.addInitScript((target) => {
    const RealDate = Date;
    // Computed once per page load. If the real time is 10:00:00 and the target 19:30:00 the same
    // day, the shift is 34,200,000 ms, and two seconds later the page reads 19:30:02. A reload
    // starts again at the target.
    const shift = target - RealDate.now();
    class ShiftedDate extends RealDate {
      /**
       * Typed as taking no arguments, though callers do pass some at run time; the cast below only
       * satisfies the type checker, and the spread hands over whatever was given.
       */
      constructor(...args: []) {
        // Only "now" is shifted. A date built from a value or from year, month and day stays as
        // given, so a birth date is not moved.
        if (args.length === 0) super(RealDate.now() + shift);
        else super(...(args as unknown as [number]));
      }
      static now() {
        // Has to use `RealDate`: the global `Date` is this class by the time it is called, so
        // `Date.now()` would call itself without end.
        return RealDate.now() + shift;
      }
    }
    // The cast is needed because a class lacks the form of `Date` that is called without `new`.
    window.Date = ShiftedDate as DateConstructor;
  }, new Date(iso).getTime());
}

async function openForm(page: Page) {
  await page.goto('/');
  await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
  await expectHomeMenu(page, GUARDIAN_TILES);
  await press(page, 'Solicitud primer ingreso');
  await expect(page.getByRole('heading', { name: 'Solictudes de ingreso' })).toBeVisible();
  await press(page, 'Nueva solicitud');
  await expect(page.getByRole('heading', { name: 'Solicitud de nuevo ingreso' })).toBeVisible();
}

test.describe('in Tegucigalpa at 19:30, when the UTC date is already tomorrow', () => {
  test.use({ timezoneId: 'America/Tegucigalpa' });

  test('an admission request is filed and tops the list', async ({ page, sim }) => {
    // Triples the timeout for this long walk through the form.
    test.slow();
    // 19:30 at UTC-6 is 01:30 on 21 December in UTC. The body below must still say 2026/12/20, so
    // a date taken from UTC would fail the test.
    await wallClockAt(page, '2026-12-20T19:30:00-06:00');
    await openForm(page);
    await field(page, 'Primer nombre').fill('Lucas');
    await field(page, 'Primer apellido').fill('López');
    await field(page, 'Segundo apellido').fill('Castillo');
    await field(page, 'Identidad').fill('0801201500111');

    await press(page, 'Fecha de nacimiento');
    // The picker opens on the month of the shifted clock; without `wallClockAt` this caption would
    // depend on the day of the run.
    await press(page, 'diciembre 2026');
    await press(page, '2015');
    // Choosing 2015 keeps the month, so nine steps back from December lead to March.
    for (let i = 0; i < 9; i++) await press(page, 'Anterior');
    // The month in the test id counts from 0: 2015-2-5 is 5 March 2015, shown as 2015/03/05.
    await page.getByTestId('react-native-paper-dates-day-2015-2-5').click();
    await page.getByRole('button', { name: /guardar/i }).click();
    await expect(page.getByRole('textbox', { name: 'Fecha de nacimiento' })).toHaveValue(
      '2015/03/05',
    );

    await field(page, 'Lugar de nacimiento').fill('Tegucigalpa');
    await choose(page, 'Género', 'Masculino');
    await field(page, 'Cantidad de hermanos').fill('0');
    await field(page, 'Cantidad de hermanas').fill('2');
    await choose(page, 'Curso', 'Pre-Kínder');
    await field(page, 'Nombre de la madre').fill('María López');
    await field(page, 'Teléfono de la madre').fill('98765432');
    await press(page, 'Enviar solicitud');

    await expect(page.getByText('Solicitud exitosa')).toBeVisible();
    await expect(page.getByText('Solicitud No. 1042 enviada correctamente.')).toBeVisible();
    await expectHomeMenu(page, GUARDIAN_TILES);
    const [sent] = await sim.requestsTo(NEW);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    // Pins key order, spelling and the defaults of fields left alone, which differ: most are empty
    // text, the blood type is "O+", the writing hand is null and the transfer flag is the text
    // "false". The sibling counts and the course id go out as numbers, so the 0 typed above must
    // arrive as 0.
    expect(sent.body).toBe(
      '{"SDTNewSolicitudMatriculaPaso1":{"Successfull":true,"Message":"string","Content":[{' +
        '"OnlineUsuarioId":"U1001","SolicitudFecha":"2026/12/20",' +
        '"SolicitudAlumnoPrimerNombre":"Lucas","SolicitudAlumnoSegundoNombre":"",' +
        '"SolicitudAlumnoPrimerApellido":"López","SolicitudAlumnoSegundoApellido":"Castillo",' +
        '"SolicitudAlumnoIdentidad":"0801201500111","SolicitudAlumnoFechaNacimiento":"2015/03/05",' +
        '"SolicitudAlumnoGenero":"Masculino","SolicitudAlumnoTipoSangre":"O+",' +
        '"SolicitudAlumnoCantidadHermano":0,"SolicitudAlumnoCantidadHermana":2,' +
        '"SolicitudAlumnoManoEscritura":null,"SolicitudAlumnoEsTraslado":"false",' +
        '"SolicitudALumnoOrigenTraslado":"","SolicitudCursoId":13,"SolicitudNombrePadre":"",' +
        '"SolicitudNomnreMadre":"María López","SolicitudTelefonoPadre":"",' +
        '"SolicitudTelefonoMadre":"98765432","SolicitudIdentidadPadre":"",' +
        '"SolicitudIdentidadMadre":"","SolicitudOtroResponsable":"","SolicitudOtroParentezco":"",' +
        '"SolicitudOtroTelefono":"","SolicitudAlumnoFotorgrafia":"",' +
        '"SolicitudLugarNacimiento":"Tegucigalpa"}]}}',
    );

    await press(page, 'Solicitud primer ingreso');
    // Waits for the new request to be listed, because `allTextContents` below reads the page once
    // and does not retry.
    await expect(shown(page, 'No. solicitud: 1042')).toBeVisible();
    const first = await page
      .getByText(/^No\. solicitud: /)
      .filter({ visible: true })
      .allTextContents();
    // The new request comes first. Only the top three are compared, so older entries may change
    // freely.
    expect(first.slice(0, 3)).toEqual([
      'No. solicitud: 1042',
      'No. solicitud: 1041',
      'No. solicitud: 1032',
    ]);
    await expect(shown(page, 'Estado: Pendiente')).toBeVisible();
    await expect(shown(page, 'Curso: Pre-Kínder')).toBeVisible();
    await expect(page.getByText('Cancelada')).toHaveCount(0);
  });
});

test('an admission answered after the guardian moved on to "Mensajes" leaves them there', async ({
  page,
  sim,
}) => {
  await openForm(page);
  await field(page, 'Primer nombre').fill('Lucas');
  await field(page, 'Cantidad de hermanos').fill('0');
  await field(page, 'Cantidad de hermanas').fill('2');
  // The hold comes before the press, and `filing.sent` is awaited before leaving, so the answer is
  // certain to be outstanding when the guardian goes.
  const filing = await hold(page, NEW);
  await press(page, 'Enviar solicitud');
  await filing.sent;
  // Two steps back: from the form to the request list, then to the home menu.
  await press(page, 'Atrás');
  await press(page, 'Atrás');
  await expectHomeMenu(page, GUARDIAN_TILES);
  await press(page, 'Mensajes');
  await expect(page.getByRole('heading', { name: 'Mensajes' })).toBeVisible();

  filing.release();
  const told = page.getByRole('alert');
  await expect(told.getByText('Solicitud exitosa')).toBeVisible();
  // The number is left open, since this test is about where the message appears and not which
  // request it names.
  await expect(told.getByText(/^Solicitud No\. \d+ enviada correctamente\.$/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mensajes' })).toBeVisible();
  // A filing answered while the form is open ends on the home menu, as the first test shows. Here
  // the late answer must not pull the guardian there.
  await expect(page.getByRole('heading', { name: 'Bienvenido' })).toBeHidden();
  await expect(page).toHaveURL(/\/mensajes$/);
  expect(await sim.requestsTo(NEW)).toHaveLength(1);
});

test('a refused admission keeps the form', async ({ page, sim }) => {
  await openForm(page);
  await field(page, 'Primer apellido').fill('López');
  await field(page, 'Cantidad de hermanos').fill('1');
  await field(page, 'Cantidad de hermanas').fill('1');
  await press(page, 'Enviar solicitud');
  await expect(page.getByText('Error en la solicitud')).toBeVisible();
  await expect(page.getByText('El primer nombre del alumno es obligatorio.')).toBeVisible();
  await expect(field(page, 'Primer apellido')).toHaveValue('López');
  await expect(page.getByRole('button', { name: 'Enviar solicitud' })).toBeEnabled();
  // One request went out, so it is the server that asks for the first name; the form does not
  // check it before sending.
  expect(await sim.requestsTo(NEW)).toHaveLength(1);
});

test('an empty sibling count sends nothing', async ({ page, sim }) => {
  await openForm(page);
  await field(page, 'Primer nombre').fill('Lucas');
  await field(page, 'Cantidad de hermanas').fill('1');
  await press(page, 'Enviar solicitud');
  await expect(page.getByText('«Cantidad de hermanos» debe ser un número entero.')).toBeVisible();
  await expect(field(page, 'Primer nombre')).toHaveValue('Lucas');
  // Unlike the missing name, an empty count is stopped in the form. An untouched field is not
  // taken as 0.
  expect(await sim.requestsTo(NEW)).toHaveLength(0);
});

test('the scale list scrolls to its end', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'muchas.solicitudes@demo.hn', 'Solicitudes2026');
  await expectHomeMenu(page, GUARDIAN_TILES);
  await press(page, 'Solicitud primer ingreso');
  await expect(shown(page, 'No. solicitud: 13000')).toBeVisible();
  const last = shown(page, 'No. solicitud: 10001');
  // Each round scrolls further and looks again, because a single jump is not certain to reach the
  // end while rows are still being drawn.
  await expect
    .poll(
      async () => {
        // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
        // first.
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 40_000);
        // `isVisible` answers at once without waiting; the repeated attempts come from the poll.
        return last.isVisible();
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
});

test('the year list opens at the shown year, each time', async ({ page }) => {
  await openForm(page);
  const year = (y: number) => page.getByRole('button', { name: String(y), exact: true });
  // Taken from the test's own clock. The page's clock is not shifted in this test, so both should
  // agree on the month and year.
  const now = new Date();
  const thisYear = now.getFullYear();
  const month = now.getMonth();

  await press(page, 'Fecha de nacimiento');
  // Finds the caption by its ending, a space and the year, so the month's name does not matter.
  await page.getByRole('button', { name: new RegExp(` ${thisYear}$`) }).click();
  await expect(year(thisYear)).toBeInViewport();
  await year(1950).click();
  await page.getByTestId(`react-native-paper-dates-day-1950-${month}-5`).click();
  await page.getByRole('button', { name: /guardar/i }).click();
  // `month` counts from 0 in the test id but from 1 in the field: index 2 becomes "03".
  await expect(page.getByRole('textbox', { name: 'Fecha de nacimiento' })).toHaveValue(
    `1950/${String(month + 1).padStart(2, '0')}/05`,
  );

  // Opened again, the picker shows 1950: its year list opens there, far from either end.
  await press(page, 'Fecha de nacimiento');
  // Requires one word before the year, so it matches the month caption and not the plain 1950
  // button of the year list.
  await page.getByRole('button', { name: /^\S+ 1950$/ }).click();
  await expect(year(1950)).toBeInViewport();
  // With 1900 out of view, the list must really have scrolled to 1950 and not merely be short
  // enough to show both.
  await expect(year(1900)).not.toBeInViewport();
});

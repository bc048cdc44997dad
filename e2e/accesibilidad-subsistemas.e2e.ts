// axe-core on every screen and dialog of the subsystems, opened as the demo accounts reach them.
import type { Page } from '@playwright/test';

import { adjuntar, PDF } from './alumna';
import { expectAccessible } from './accessible';
import { GUARDIAN, STUDENT, expect, signInHome, test } from './fixtures';

/**
 * The match is exact, so a longer title that merely contains the name does not count. No
 * visibility filter is needed as in `field` and `shown`, because a role query already leaves out
 * hidden elements.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The exact name matters here: 'Enviar' also begins 'Enviar tarea', and 'Eliminar' begins
 * 'Eliminar guia.pdf'. A partial match could find two buttons, and Playwright refuses to click
 * when a locator matches more than one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// Screens behind the top one stay in the page, hidden.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Text queries, unlike role queries, also find hidden elements. Without the filter, a text
 * repeated on a screen behind would give two matches and the expectation would fail.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Screens can be stacked in the page, each with its own arrow; the last one in document order is
 * taken as the one on top.
 */
const backArrow = (page: Page) => page.getByRole('button', { name: 'Atrás' }).last();
const dialog = (page: Page) => page.getByRole('dialog').filter({ visible: true });
// A screen off the sign-in path loads its code when first opened; on a busy machine that is slow.
const LOADED = { timeout: 15_000 };
/**
 * The browser console's wording for a 404, handed to `expectedErrors` by the group below whose
 * account meets one.
 */
const NOT_FOUND = /Failed to load resource: the server responded with a status of 404/;

/**
 * Starts from a fresh page and returns only once Ana's name is showing, not just the heading,
 * since the title can be there before the list has been answered. Callers can then run axe, or
 * pick a card by its place, on a filled list.
 */
async function misAlumnos(page: Page) {
  await page.goto('/');
  await signInHome(page, GUARDIAN);
  await button(page, 'Alumnos').click();
  await expect(heading(page, 'Mis alumnos')).toBeVisible(LOADED);
  await expect(shown(page, 'Ana Sofía López Castillo')).toBeVisible();
}

/**
 * `index` counts the cards from 0. `title` is the name as the student's menu shows it, cut after
 * 20 characters: 'Ana Sofía López Castillo' becomes 'Ana Sofía López Cast...'. The heading is
 * matched exactly, so the full name would not be found.
 */
async function verDetalle(page: Page, index: number, title: string) {
  await page.getByRole('button', { name: 'Ver detalle' }).nth(index).click();
  await expect(heading(page, title)).toBeVisible(LOADED);
}

test.describe('students', () => {
  // One walk through the student's menu, where the order of steps is the order in which the
  // screens open from one another. Each axe run comes after a wait for something only the new
  // screen or dialog shows; otherwise axe could judge the screen being left.
  test('list, menu, grades, subject, report, materials, medical record', async ({ page }) => {
    // Triples the test's time limit: this walk has ten axe runs and several screens that load
    // their code on first opening.
    test.slow();
    await misAlumnos(page);
    await expectAccessible(page, 'the students list');

    await verDetalle(page, 0, 'Ana Sofía López Cast...');
    await expectAccessible(page, 'the student menu');

    await button(page, 'Acumulados').click();
    await expect(button(page, 'Parcial 2')).toBeVisible(LOADED);
    await expectAccessible(page, 'the grading periods');
    await button(page, 'Parcial 2').click();
    await expect(heading(page, 'Parcial 2')).toBeVisible(LOADED);
    await expectAccessible(page, 'the grades of a period');
    await button(page, 'Recursos de ESPAÑOL').click();
    await expect(shown(page, 'No hay recursos disponibles para esta materia.')).toBeVisible();
    await expectAccessible(page, 'the no-resources dialog');
    // The dialog has to go before the subject behind it can be pressed.
    await button(page, 'OK').click();
    await button(page, 'MATEMÁTICAS').click();
    await expect(heading(page, 'Actividades de la materia')).toBeVisible(LOADED);
    await expectAccessible(page, 'the subject detail');
    await page.getByText('GUÍA DE FRACCIONES', { exact: true }).click();
    await expect(shown(page, 'Muy buen trabajo, revisa el ejercicio 4.')).toBeVisible();
    await expectAccessible(page, "the teacher's comment dialog");
    await button(page, 'Cerrar').click();
    // Waits until the text has left the page altogether, so that the closing dialog cannot cover
    // the arrow pressed next.
    await expect(page.getByText('Muy buen trabajo, revisa el ejercicio 4.')).toHaveCount(0);
    // Three presses for three levels: the subject detail, the grades of the period and the list of
    // periods. The heading expected afterwards proves that they end on the student's menu, where
    // the next tiles are.
    await backArrow(page).click();
    await backArrow(page).click();
    await backArrow(page).click();
    await expect(heading(page, 'Ana Sofía López Cast...')).toBeVisible();

    await button(page, 'Reporte de calificaciones').click();
    // The report is drawn as one image per page, so the first page's image is the sign that the
    // document has been fetched and rendered, which the title alone would not show.
    await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible(LOADED);
    await expectAccessible(page, 'the grade report');
    await backArrow(page).click();

    await button(page, 'Materiales').click();
    await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible(LOADED);
    await expectAccessible(page, 'the materials list');
    await backArrow(page).click();

    await button(page, 'Ficha médica').click();
    await expect(heading(page, 'Lista de Registros Médicos')).toBeVisible(LOADED);
    // This date is on a single record, whereas '2026-01-15' is on two and would make the click
    // below ambiguous.
    await expect(shown(page, '2025-12-31')).toBeVisible();
    await expectAccessible(page, 'the medical record');
    await shown(page, '2025-12-31').click();
    await expect(shown(page, 'Control de vacunas al día.')).toBeVisible();
    await expectAccessible(page, 'the medical observation dialog');
    await button(page, 'Cerrar').click();
    await expect(page.getByText('Control de vacunas al día.')).toHaveCount(0);
  });

  // A group without a name, there only to limit `test.use`: the tolerated console error applies to
  // the test inside it and not to the walk above.
  test.describe(() => {
    // A photo of this account is gone from the school's server.
    test.use({ expectedErrors: [NOT_FOUND] });

    test('an overdue account: the report refused', async ({ page }) => {
      await page.goto('/');
      // Only the user and password change; whatever else `GUARDIAN` carries for `signInHome` stays
      // as it is.
      await signInHome(page, { ...GUARDIAN, user: 'jose.martinez@demo.hn', password: 'Pagos2026' });
      await button(page, 'Alumnos').click();
      await expect(shown(page, 'Luis Fernando Martínez Zelaya')).toBeVisible(LOADED);
      await verDetalle(page, 1, 'Camila Martínez Zela...');
      // For this account the button brings up the 'AVISO' dialog instead of the report, and that
      // dialog is what axe examines.
      await button(page, 'Reporte de calificaciones').click();
      await expect(shown(page, 'AVISO')).toBeVisible();
      await expectAccessible(page, 'the report refusal dialog');
    });
  });
});

test.describe('homework', () => {
  test("a guardian's pending activities", async ({ page }) => {
    await misAlumnos(page);
    // Place 1 is Diego, the student with pending activities under 'Lectura'.
    await verDetalle(page, 1, 'Diego Alejandro Lópe...');
    await button(page, 'Tareas').click();
    await expect(heading(page, 'Actividades pendientes')).toBeVisible(LOADED);
    // A subject's activities appear only after it is pressed, so the wait for 'DICTADO' makes sure
    // that axe sees the opened list.
    await button(page, 'Lectura').click();
    await expect(shown(page, 'DICTADO')).toBeVisible();
    await expectAccessible(page, "a guardian's pending activities");
  });

  // Goes through the hand-in form in its states (empty, refused, with a file, with the file
  // removed) without ever sending anything. Each state needs the one before it, so the steps
  // cannot be reordered.
  test("the student's subjects, resources, activities and hand-in with its dialogs", async ({
    page,
  }) => {
    test.slow();
    await page.goto('/');
    await signInHome(page, STUDENT);
    await button(page, 'Acumulados').click();
    await button(page, 'Parcial 1').click();
    await expect(shown(page, 'Asignaturas del Parcial 1')).toBeVisible(LOADED);
    await expectAccessible(page, "the student's subjects");

    await button(page, 'Recursos de Matemáticas').click();
    await expect(heading(page, 'Recursos')).toBeVisible(LOADED);
    // The title can be up before the resources are; the first link shows that the list itself has
    // arrived.
    await expect(page.getByRole('link').first()).toBeVisible();
    await expectAccessible(page, 'the resources');
    await backArrow(page).click();

    // An exact name is also case-sensitive, which keeps the subject 'MATEMÁTICAS' apart from
    // 'Recursos de Matemáticas' on the same screen.
    await button(page, 'MATEMÁTICAS').click();
    await expect(shown(page, 'Actividades de Matemáticas')).toBeVisible(LOADED);
    await expectAccessible(page, "the student's activities");

    // A click needs exactly one match, so the list must offer a single activity to hand in at this
    // point.
    await button(page, 'Enviar').click();
    await expect(shown(page, 'Envío de actividad')).toBeVisible(LOADED);
    await expectAccessible(page, 'the hand-in form');
    // Pressed on purpose with neither comment nor file: the form answers with its message and
    // stays open, which is the state checked next.
    await button(page, 'Enviar tarea').click();
    await expect(
      shown(page, 'Debes agregar al menos un comentario o adjunto antes de enviar la tarea.'),
    ).toBeVisible();
    await expectAccessible(page, 'the hand-in form, nothing to send');

    await adjuntar(page, 'Adjuntar Archivo', 'guia.pdf', 'application/pdf', PDF);
    await expect(shown(page, 'guia.pdf')).toBeVisible();
    await expectAccessible(page, 'the hand-in form with a file');
    await button(page, 'Eliminar guia.pdf').click();
    await expect(
      shown(page, '¿Estás seguro de que quieres eliminar archivo "guia.pdf"?'),
    ).toBeVisible();
    await expectAccessible(page, 'the removal dialog');
    // This is the dialog's own button. The form's 'Eliminar guia.pdf' may still be in the page
    // behind it, and only the exact name tells the two apart.
    await button(page, 'Eliminar').click();
    // Searches by part of the text and counts hidden elements too, so it holds only when both the
    // file's line and the dialog's question, which quotes the name, are gone.
    await expect(page.getByText('guia.pdf')).toHaveCount(0);
  });

  // A comment alone is enough to get past the "nothing to send" message, so no file is needed to
  // reach the question. The test stops there, and the homework is not sent.
  test('the hand-in confirmation dialog', async ({ page }) => {
    await page.goto('/');
    await signInHome(page, STUDENT);
    await button(page, 'Acumulados').click();
    await button(page, 'Parcial 1').click();
    await button(page, 'MATEMÁTICAS').click();
    await button(page, 'Enviar').click();
    await field(page, 'Comentarios').fill('Mi tarea');
    await button(page, 'Enviar tarea').click();
    await expect(shown(page, '¿Estás seguro de que quieres enviar la tarea?')).toBeVisible();
    await expectAccessible(page, 'the hand-in confirmation dialog');
  });

  test("the student's pending tasks", async ({ page }) => {
    await page.goto('/');
    await signInHome(page, STUDENT);
    await button(page, 'Tareas').click();
    await button(page, 'Matemáticas').click();
    await expect(shown(page, 'Tarea de fracciones')).toBeVisible(LOADED);
    await expectAccessible(page, 'the pending tasks');
  });
});

test.describe('billing', () => {
  const FACTURA = 'FAC-2026-0104';

  test('invoices, their selection, the payment form and its confirmation, receipts', async ({
    page,
  }) => {
    await page.goto('/');
    await signInHome(page, GUARDIAN);
    await page.getByRole('button', { name: 'Facturas', exact: true }).click();
    // The total is held in an input, hence the check on its value rather than on text. Waiting for
    // the amount keeps axe from judging the screen before the figures are in.
    await expect(page.getByLabel('Total por pagar')).toHaveValue('L 17,046.68', LOADED);
    await expectAccessible(page, 'the invoice totals');

    await button(page, 'Ver detalle').click();
    await expect(shown(page, `No. Factura: ${FACTURA}`)).toBeVisible(LOADED);
    // The box's accessible name carries the invoice number, so the right one is ticked whatever
    // its place in the list.
    await page.getByRole('checkbox', { name: `Seleccionar factura ${FACTURA}` }).click();
    await expectAccessible(page, 'the invoice selection');

    await button(page, 'Pagar').click();
    await expect(button(page, 'Realizar pago')).toBeVisible(LOADED);
    await expectAccessible(page, 'the payment form');
    await field(page, 'Numero de tarjeta').fill('4111111111111111');
    await field(page, 'Fecha de expiración').fill('1230');
    await field(page, 'CVV').fill('123');
    await field(page, 'Nombre del titular').fill('María López');
    await expectAccessible(page, 'the payment form, filled in');
    await button(page, 'Realizar pago').click();
    // The question names the amount of the ticked invoice, L 0.50, and not the L 17,046.68 of the
    // totals screen: the payment covers the selection only.
    await expect(
      shown(page, '¿Estás seguro de que desea realizar el pago por L 0.50?'),
    ).toBeVisible();
    await expectAccessible(page, 'the payment confirmation dialog');
    // Unlike the hand-in test, this one accepts the question. The payment goes through, and the
    // receipts are opened from where it leaves the app.
    await button(page, 'Sí, estoy seguro').click();
    await expect(page.getByText('Pago exitoso')).toBeVisible(LOADED);

    await button(page, 'Historial de pagos').click();
    await expect(shown(page, 'Número de Recibo: REC-000105')).toBeVisible(LOADED);
    await expectAccessible(page, 'the receipts');
  });
});

test.describe('enrollment', () => {
  /** From the students list, "Matricular" on Diego's card: the data update. */
  async function matricularDiego(page: Page) {
    await misAlumnos(page);
    // Finds Diego's card without relying on its place. A div qualifies if it holds both his name
    // and a 'Ver detalle' button: the inner div with only the name fails the second filter, while
    // the card and everything around it pass. An inner element comes later in the document than
    // the ones around it, so `last()` is the innermost match, the card itself.
    await page
      .locator('div')
      .filter({ has: shown(page, 'Diego Alejandro López Castillo') })
      .filter({ has: page.getByRole('button', { name: 'Ver detalle' }) })
      .last()
      .getByRole('button', { name: 'Matricular' })
      .click();
    await expect(heading(page, 'Datos personales')).toBeVisible(LOADED);
  }

  test('the requests list', async ({ page }) => {
    await page.goto('/');
    await signInHome(page, GUARDIAN);
    await button(page, 'Solicitud primer ingreso').click();
    await expect(heading(page, 'Solictudes de ingreso')).toBeVisible(LOADED);
    // The test does not fix the request numbers, so the first text with this prefix is proof
    // enough that the list has loaded.
    await expect(page.getByText(/^No\. solicitud: /).first()).toBeVisible();
    await expectAccessible(page, 'the admission requests');
  });

  test('the admission form', async ({ page }) => {
    await page.goto('/');
    await signInHome(page, GUARDIAN);
    await button(page, 'Solicitud primer ingreso').click();
    await button(page, 'Nueva solicitud').click();
    await expect(heading(page, 'Solicitud de nuevo ingreso')).toBeVisible(LOADED);
    await expectAccessible(page, 'the admission form');
  });

  // Presses 'Continuar' on data left as it came and stops before 'Confirmar Matrícula', so the
  // enrollment is shown but not confirmed. The next test goes that one step further.
  test('data update, contacts, confirmation', async ({ page }) => {
    test.slow();
    await matricularDiego(page);
    // The name already filled in shows that the student's data has arrived; the heading alone
    // would also be there over an empty form.
    await expect(field(page, 'Nombre Completo')).toHaveValue('Diego Alejandro López Castillo');
    await expectAccessible(page, 'the data update');
    await button(page, 'Continuar').click();
    await expect(heading(page, 'Actualizacion de contacto')).toBeVisible(LOADED);
    await expect(shown(page, 'Contacto 3')).toBeVisible();
    await expectAccessible(page, 'the contacts update');
    await button(page, 'Continuar').click();
    await expect(heading(page, 'Confirmación de Matrícula')).toBeVisible(LOADED);
    await expect(field(page, 'Grado a matricular')).toHaveValue('Quinto grado');
    await expectAccessible(page, 'the enrollment confirmation');
  });

  test('the cumulative record, and with a list open', async ({ page }) => {
    await matricularDiego(page);
    // The first press leaves the data update and the second the contacts; 'Confirmar Matrícula'
    // then opens the cumulative record.
    await button(page, 'Continuar').click();
    await button(page, 'Continuar').click();
    await button(page, 'Confirmar Matrícula').click();
    await expect(heading(page, 'Ficha Acumulativa anual')).toBeVisible(LOADED);
    await expectAccessible(page, 'the cumulative record');
    // The button's name joins the field's label and its current value, so this line depends on
    // 'Padre' being chosen for Diego. 'Madre' is another option, seen once the list is open.
    await button(page, 'Vive con: Padre').click();
    await expect(page.getByRole('dialog', { name: 'Vive con:' })).toBeVisible();
    await expect(page.getByLabel('Madre', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the cumulative record, a list open');
  });
});

test.describe('messages', () => {
  test('the list, every message, and a message', async ({ page }) => {
    await page.goto('/');
    await signInHome(page, GUARDIAN);
    await button(page, 'Mensajes').click();
    await expect(heading(page, 'Mensajes')).toBeVisible(LOADED);
    await expect(page.getByRole('button', { name: /Horario de exámenes/ })).toBeVisible();
    await expectAccessible(page, 'the messages');
    // The list opens with the unread messages only. Turning the switch off adds the others, and
    // 'Reglamento de uniformes' is the one that shows the change.
    await page.getByRole('switch', { name: 'Mostrar solo no leídos' }).click();
    await expect(page.getByRole('button', { name: /Reglamento de uniformes/ })).toBeVisible();
    await expectAccessible(page, 'every message');
    await page.getByRole('button', { name: /Horario de exámenes/ }).click();
    await expect(dialog(page)).toBeVisible();
    await expectAccessible(page, 'a message');
  });
});

test.describe('calendar', () => {
  // The browser's own time zone, so that the app works out the same calendar day as the fixed
  // instant below, whatever machine runs the test.
  test.use({ timezoneId: 'America/Tegucigalpa' });

  test('the calendar and another day', async ({ page, sim }) => {
    // The simulator's day and the browser's clock are set apart from each other and must agree:
    // both stand on 4 March 2026.
    await sim.scenario({ hoy: '2026-03-04' });
    // Set before the page loads, so the app's first look at the date already gets it. Only the
    // date stands still; timers and animation frames go on, and the wait inside `expectAccessible`
    // needs them.
    await page.clock.setFixedTime(new Date('2026-03-04T10:00:00-06:00'));
    await page.goto('/');
    await signInHome(page, GUARDIAN);
    await button(page, 'Calendario').click();
    await expect(heading(page, 'Calendario académico')).toBeVisible(LOADED);
    await expect(shown(page, 'Reunión de padres de familia')).toBeVisible();
    await expectAccessible(page, 'the calendar');
    // The day's accessible name includes its number of activities, so finding the button also
    // proves that 10 March has exactly one.
    await button(page, '10 de marzo, 1 actividad').click();
    await expect(shown(page, 'Semana cultural')).toBeVisible();
    await expectAccessible(page, 'the calendar, another day');
  });

  test('the appointment page', async ({ page }) => {
    await page.goto('/');
    await signInHome(page, GUARDIAN);
    await button(page, 'Agendar cita').click();
    await expect(heading(page, 'Agendar Cita')).toBeVisible(LOADED);
    // The appointment page sits in a frame, which page-wide locators do not enter. The wait is
    // needed because `expectAccessible` watches only the outer document for movement and would not
    // notice a frame still loading.
    await expect(
      page
        .frameLocator('iframe[title="Página web"]')
        .getByRole('heading', { name: 'Agendar una cita' }),
    ).toBeVisible();
    await expectAccessible(page, 'the appointment page');
  });
});

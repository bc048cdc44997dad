// Names and paths from outside the app: picked files, attachment and resource paths, and names
// the service sends, hostile ones rewritten in flight.
import type { Locator, Page } from '@playwright/test';

import { adjuntar, comoAna, JPG, PDF } from './alumna';
import { API } from './fallos';
import { GUARDIAN_TILES, expect, expectHomeMenu, signIn, test } from './fixtures';

/**
 * Needed just for the address that a popup is expected to open at; the tests themselves navigate
 * with relative paths.
 */
const SIM = process.env.E2E_SIM_URL!;
/**
 * Eleven letters eight times make 88 characters without a space, so the text has no word boundary
 * where a line could break.
 */
const LARGO = 'Maximiliano'.repeat(8);

/** The operation's real answer, changed by `cambiar` before the app reads it. */
async function reescribir(page: Page, operation: string, cambiar: (answer: any) => void) {
  // Routes apply to requests made after they are set, so callers rewrite first and sign in
  // afterwards. The leading `**` matches whatever origin the app calls.
  await page.route(`**${API}${operation}`, async (route) => {
    // The request still reaches the service; what changes is the answer on its way back.
    const response = await route.fetch();
    const json = await response.json();
    // `cambiar` edits the parsed object in place, and its return value is ignored.
    cambiar(json);
    // Status and headers come from the real response; the edited object replaces its body.
    await route.fulfill({ response, json });
  });
}

/** Drawn whole inside every box around it: nothing pushes out of its card and is cut. */
async function expectDentro(locator: Locator) {
  // The measurement below runs once without retrying, so the element has to be on screen first.
  await expect(locator).toBeVisible();
  const fuera = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Every ancestor below the body is compared, not just the nearest one, since any of them may
    // be the box that cuts the text.
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const p = a.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout. With a box ending at 344, text ending at 345
      // passes and at 345.5 fails. Only left and right are compared; height may grow as the text
      // wraps.
      if (r.left < p.left - 1 || r.right > p.right + 1) return `${r.width}px in ${p.width}px`;
    }
    return '';
  });
  // Comparing with the empty string puts both widths in the failure message.
  expect(fuera).toBe('');
}

test('picked files show and go by their cleaned names, and the service takes them', async ({
  page,
  sim,
}) => {
  await comoAna(page);
  await page.getByRole('button', { name: 'Acumulados' }).click();
  await page.getByRole('button', { name: 'Parcial 1' }).click();
  await page.getByRole('button', { name: 'MATEMÁTICAS', exact: true }).click();
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();

  // Nothing but a dot stands before this extension, so the app has to supply a name: `archivo`.
  await adjuntar(page, 'Adjuntar Archivo', '..pdf', 'application/pdf', PDF);
  // U+202E makes the text after it read right to left: `guia` followed by `fdp.exe` would show as
  // `guiaexe.pdf`, a program that looks like a document.
  await adjuntar(page, 'Adjuntar Archivo', 'guia\u202Efdp.exe', 'application/x-msdownload', PDF);
  await adjuntar(page, 'Adjuntar Imagen desde Galería', '.foto.jpg', 'image/jpeg', JPG);
  await expect(page.getByText('archivo.pdf', { exact: true })).toBeVisible();
  await expect(page.getByText('guiafdp.exe', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Eliminar foto.jpg', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Enviar tarea' }).click();
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByText('Actividad enviada correctamente')).toBeVisible();
  // Objects are listed in the order picked. The types differ from those the picker gave: the
  // `.exe` goes as a plain byte stream and the photo as `application/jpg`.
  expect((await sim.objects()).map((o) => o.type)).toEqual([
    'application/pdf',
    'application/octet-stream',
    'application/jpg',
  ]);
  const [envio] = await sim.requestsTo(`${API}EnviarTarea`);
  // The task refers to the uploaded objects by their ids and carries the cleaned names without
  // extension. Other fields of `Adjuntos` are not compared.
  expect(JSON.parse(envio.body).Adjuntos).toMatchObject({
    PeriodoAcumuladoAlumnoFile: 'gx000001',
    Filename1: 'archivo',
    PeriodoAcumuladoAlumnoFile2: 'gx000002',
    Filename2: 'guiafdp',
    PeriodoAcumuladoAlumnoFile3: 'gx000003',
    Filename3: 'foto',
  });
});

test.describe('paths that leave "/servicios/" open nothing', () => {
  async function sinAbrir(page: Page, link: string) {
    let abiertas = 0;
    // Listens on the whole context before the click, so a new tab counts even if it closes again
    // at once.
    page.context().on('page', () => abiertas++);
    await page.getByRole('link', { name: link, exact: true }).click();
    await expect(page.getByText('Error al abrir en el navegador')).toBeVisible();
    await expect(page.getByText('No se pudo abrir el archivo en el navegador.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The error dialog has already been seen and dismissed, so the app has dealt with the click by
    // the time the counter is read.
    expect(abiertas).toBe(0);
  }

  test("a task's attachment", async ({ page }) => {
    await reescribir(page, 'GetTareasPendientes', (answer) => {
      // Resolved under `/servicios/`, the first `..` undoes `tareas` and the second leaves
      // `servicios`, which gives `/__sim/requests`.
      answer.Periodo[0].Materia[0].Actividad[0].Adjunto1 = 'tareas/../../__sim/requests';
    });
    await comoAna(page);
    await page.getByRole('button', { name: 'Tareas' }).click();
    await page.getByRole('button', { name: 'Matemáticas' }).click();
    await sinAbrir(page, 'Guía de fracciones');
    // The others still open.
    const popup = page.waitForEvent('popup');
    // The wait for the popup starts before this click and is awaited after it; otherwise the event
    // could be missed.
    await page.getByRole('link', { name: 'Lectura complementaria', exact: true }).click();
    expect((await popup).url()).toBe(`${SIM}/servicios/tareas/lectura.txt`);
  });

  test('a resource', async ({ page }) => {
    await reescribir(page, 'GetRecursosByMateriaId', (answer) => {
      // Browsers read backslashes in web addresses as slashes, so this path climbs just like the
      // one above although it contains no slash.
      answer.SdtRecursosPorMateria[0].SeccionMateriaDocumentoAdjunto = '..\\..\\__sim\\requests';
    });
    await comoAna(page);
    await page.getByRole('button', { name: 'Acumulados' }).click();
    await page.getByRole('button', { name: 'Parcial 1' }).click();
    await page.getByRole('button', { name: 'Recursos de Matemáticas' }).click();
    await sinAbrir(page, 'Guía de fracciones');
  });
});

test.describe('names from the service show in their order, inside their cards', () => {
  test('the user in the drawer', async ({ page }) => {
    await reescribir(page, 'login', (answer) => {
      answer.Content[0].NombreUsuario = `\u202EAna L\u00f3pez ${LARGO}`;
    });
    await comoAna(page);
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    // The expected text lacks the U+202E that was sent, and the exact match fails if the app
    // leaves it in.
    await expectDentro(page.getByText(`Ana López ${LARGO}`, { exact: true }));
  });

  test("a student's card", async ({ page }) => {
    await reescribir(page, 'ListarAlumnos', (answer) => {
      answer.Content[0].Alumnos[0].AlumnoNombre = `\u202E${LARGO}`;
    });
    await page.goto('/');
    await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
    await expectHomeMenu(page, GUARDIAN_TILES);
    await page.getByRole('button', { name: 'Alumnos' }).click();
    await expectDentro(page.getByText(LARGO, { exact: true }));
  });

  test('a subject, and a resource', async ({ page }) => {
    await reescribir(page, 'getTareasAlumno', (answer) => {
      answer.Periodo[0].Materia[0].MateriaDescripcion = `\u202E${LARGO}`;
    });
    await reescribir(page, 'GetRecursosByMateriaId', (answer) => {
      // U+2067 opens a right-to-left isolate, another invisible character that can reorder a name.
      answer.SdtRecursosPorMateria[0].SeccionMateriaDocumentoNombreArchivo = `\u2067${LARGO}.pdf`;
    });
    await comoAna(page);
    await page.getByRole('button', { name: 'Acumulados' }).click();
    await page.getByRole('button', { name: 'Parcial 1' }).click();
    // The card shows the subject in capitals, while the label of its resources button below keeps
    // the letters as sent.
    await expectDentro(page.getByText(LARGO.toUpperCase(), { exact: true }));
    await page.getByRole('button', { name: `Recursos de ${LARGO}` }).click();
    await expectDentro(page.getByText(`${LARGO}.pdf`, { exact: true }));
  });
});

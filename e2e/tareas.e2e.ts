/*
 * Follows a student handing in homework with files and a comment, opening attachments and
 * resources, and meeting loads that fail, break off or run late. `acumulados` and `enviar` hold
 * the shared walks, and `cuerpo` builds the exact body a hand-in should send. Uploaded files are
 * compared with the simulator's store by size and hash. The three load cases run from a table for
 * the two homework lists and are written out separately for the resources.
 */
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { adjuntar, comoAna, JPG, PDF } from './alumna';
import { API, ERROR_DEL_SERVIDOR, SIN_CONEXION } from './fallos';
import { STUDENT_TILES, expect, expectHomeMenu, test } from './fixtures';

/**
 * Must be set by the run's environment. The `!` only quiets the type checker, and the expected
 * addresses below are built from this value.
 */
const SIM = process.env.E2E_SIM_URL!;
const sha = (b: Buffer) => createHash('sha256').update(b).digest('hex');

/**
 * Writes five slots whether used or not. The first file key has no number and the rest run from 2
 * to 5, while `Filename` counts from 1. One file with id gx000001 and name guia gives
 * "PeriodoAcumuladoAlumnoFile":"gx000001","Filename1":"guia", then
 * "PeriodoAcumuladoAlumnoFile2":"","Filename2":"" and so on.
 */
const slots = (ids: string[], names: string[]) =>
  [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `"PeriodoAcumuladoAlumnoFile${i === 0 ? '' : i + 1}":"${ids[i] ?? ''}",` +
        `"Filename${i + 1}":"${names[i] ?? ''}"`,
    )
    .join(',');
/**
 * The comment is inserted without JSON escaping, so tests should use text without quotes or
 * backslashes.
 */
const cuerpo = (actividad: number, ids: string[], names: string[], comentario: string) =>
  `{"Adjuntos":{"AlumnoId":3001,"ActividadId":${actividad},${slots(ids, names)},` +
  `"PeriodoAcumuladoAlumnoObservacion":"${comentario}"}}`;

async function acumulados(page: Page, materia = 'MATEMÁTICAS') {
  await page.getByRole('button', { name: 'Acumulados' }).click();
  await page.getByRole('button', { name: 'Parcial 1' }).click();
  await expect(page.getByText('Asignaturas del Parcial 1')).toBeVisible();
  // Skipped when `materia` is falsy, which leaves the caller on the subject list, where the
  // resource folders are.
  if (materia) await page.getByRole('button', { name: materia, exact: true }).click();
}

async function enviar(page: Page) {
  await page.getByRole('button', { name: 'Enviar tarea' }).click();
  await expect(page.getByText('¿Estás seguro de que quieres enviar la tarea?')).toBeVisible();
  // Exact, because "Enviar tarea" also contains this word.
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
}

test('hand-in from "Acumulados" with a PDF and a photo', async ({ page, sim }) => {
  await comoAna(page);
  await acumulados(page);
  await expect(page.getByText('Actividades de Matemáticas')).toBeVisible();
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByText('Envío de actividad')).toBeVisible();
  await expect(
    page.getByText('Fecha de Vencimiento: 2026-03-20T23:59:00', { exact: true }),
  ).toBeVisible();

  // The photo is attached before the PDF on purpose: the checks below expect the PDF to be
  // uploaded first all the same.
  await adjuntar(page, 'Adjuntar Imagen desde Galería', 'FOTO.JPG', 'image/jpeg', JPG);
  await adjuntar(page, 'Adjuntar Archivo', 'guia.final.pdf', 'application/pdf', PDF);
  await expect(page.getByText('guia.final.pdf')).toBeVisible();
  await page.getByLabel('Comentarios').fill('Mi tarea');
  await enviar(page);

  await expect(page.getByText('Actividad enviada correctamente')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Parcial 1' })).toBeVisible();
  // Ids follow the order of upload, so the PDF gets gx000001 and the photo gx000002. The photo is
  // picked as image/jpeg but stored as application/jpg, and the hashes show that the bytes arrived
  // unchanged.
  expect(await sim.objects()).toEqual([
    { id: 'gx000001', type: 'application/pdf', size: PDF.length, sha256: sha(PDF) },
    { id: 'gx000002', type: 'application/jpg', size: JPG.length, sha256: sha(JPG) },
  ]);
  const [envio] = await sim.requestsTo(`${API}EnviarTarea`);
  expect(envio.headers['content-type']).toBe('text/plain; charset=utf-8');
  // File names lose everything from the first dot, not just the extension: guia.final.pdf becomes
  // guia, and FOTO.JPG becomes FOTO. Ids and names must stay in the same order to describe the
  // same file.
  expect(envio.body).toBe(cuerpo(5001, ['gx000001', 'gx000002'], ['guia', 'FOTO'], 'Mi tarea'));

  await page.getByRole('button', { name: 'Parcial 1' }).click();
  await page.getByRole('button', { name: 'MATEMÁTICAS', exact: true }).click();
  await expect(page.getByText('Comentario del Alumno: Mi tarea')).toBeVisible();
  // Once handed in, the activity can no longer be sent from here.
  await expect(page.getByRole('button', { name: 'Enviar', exact: true })).toHaveCount(0);
});

test('hand-in from "Tareas" with a comment only comes back "Entregada"', async ({ page, sim }) => {
  await comoAna(page);
  await page.getByRole('button', { name: 'Tareas' }).click();
  await page.getByRole('button', { name: 'Matemáticas' }).click();
  const tarjeta = page.getByText('Tarea de fracciones', { exact: true });
  await expect(tarjeta).toBeVisible();
  // More than one task may be pending, so `first` keeps the locator to a single match.
  await expect(page.getByText('Estado: Pendiente').first()).toBeVisible();
  await page.getByRole('button', { name: 'Enviar', exact: true }).first().click();
  await page.getByLabel('Comentarios').fill('Solo comentario');
  await enviar(page);
  await expect(page.getByText('Actividad enviada correctamente')).toBeVisible();
  await page.getByRole('button', { name: 'Matemáticas' }).click();
  await expect(page.getByText('Estado: Entregada')).toHaveCount(2);
  const [envio] = await sim.requestsTo(`${API}EnviarTarea`);
  // With no files, the five slots are still sent, with empty ids and names.
  expect(envio.body).toBe(cuerpo(5001, [], [], 'Solo comentario'));
  expect(await sim.objects()).toEqual([]);
});

// The untitled group exists to limit `expectedErrors` to this one test.
test.describe(() => {
  test.use({ expectedErrors: [/status of 500/] });
  test('a failed upload keeps the form; sending again succeeds', async ({ page, sim }) => {
    await comoAna(page);
    await acumulados(page);
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await adjuntar(page, 'Adjuntar Archivo', 'guia.pdf', 'application/pdf', PDF);
    await page.getByLabel('Comentarios').fill('Otra vez');
    // Forced after the file is attached, so it hits the upload that "Enviar" starts.
    await sim.scenario({ force: { operation: 'gxobject', status: 500, body: 'Error' } });
    await enviar(page);
    await expect(page.getByText('No se pudo enviar la actividad')).toBeVisible();
    await expect(page.getByText('Enviando Tarea')).toHaveCount(0);
    // Files go up before the hand-in itself. A failed upload must stop there, or the homework
    // would arrive without its file.
    expect(await sim.requestsTo(`${API}EnviarTarea`)).toEqual([]);
    await expect(page.getByLabel('Comentarios')).toHaveValue('Otra vez');
    await expect(page.getByText('guia.pdf')).toBeVisible();

    // The form was kept, so nothing is attached or typed again. The forced failure was spent on
    // the first attempt.
    await enviar(page);
    await expect(page.getByText('Actividad enviada correctamente')).toBeVisible();
    // The id is still the first one, since the failed upload stored nothing.
    expect((await sim.requestsTo(`${API}EnviarTarea`))[0].body).toBe(
      cuerpo(5001, ['gx000001'], ['guia'], 'Otra vez'),
    );
  });
});

test('the limit, removal and nothing to send', async ({ page }) => {
  await comoAna(page);
  await acumulados(page);
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  // Pressed directly and not through `enviar`, because no confirmation question is expected with
  // nothing to send.
  await page.getByRole('button', { name: 'Enviar tarea' }).click();
  await expect(
    page.getByText('Debes agregar al menos un comentario o adjunto antes de enviar la tarea.'),
  ).toBeVisible();
  for (const n of [1, 2, 3, 4, 5])
    await adjuntar(page, 'Adjuntar Archivo', `parte${n}.txt`, 'text/plain', Buffer.from(`${n}`));
  // The sixth file is turned down at the press, before one is chosen, hence a plain click in place
  // of `adjuntar`.
  await page.getByRole('button', { name: 'Adjuntar Archivo' }).click();
  await expect(page.getByText('No puedes adjuntar más de 5 archivos en total.')).toBeVisible();
  await page.getByRole('button', { name: 'Eliminar parte2.txt' }).click();
  await expect(
    page.getByText('¿Estás seguro de que quieres eliminar archivo "parte2.txt"?'),
  ).toBeVisible();
  // Exact, because the remaining files have their own "Eliminar ..." buttons.
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  await expect(page.getByText('parte2.txt')).toHaveCount(0);
  // Removing one of five leaves four, so another file fits again.
  await adjuntar(page, 'Adjuntar Archivo', 'parte6.txt', 'text/plain', Buffer.from('6'));
  await expect(page.getByText('parte6.txt')).toBeVisible();
});

test('attachments and resources open a tab at their address', async ({ page }) => {
  // Pages outside the simulator are never fetched: only the address asked for counts.
  await page.context().route(/^https:/, (r) => r.fulfill({ body: 'fuera' }));
  const opened: string[] = [];
  // Listens on the context and not on the page, because a link opens a new tab whose requests the
  // page's own listener would not see.
  page.context().on('request', (r) => {
    const url = r.url();
    // Keeps page navigations to the simulator or to https addresses, leaving out scripts, images
    // and other traffic.
    if (r.isNavigationRequest() && (url.startsWith(SIM) || url.startsWith('https:')))
      opened.push(url);
  });
  await comoAna(page);
  await page.getByRole('button', { name: 'Tareas' }).click();
  await page.getByRole('button', { name: 'Matemáticas' }).click();
  const abre = async (name: string) => {
    const before = opened.length;
    // Started before the click and awaited after it; a tab that opens quickly could otherwise be
    // missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name, exact: true }).click();
    const tab = await popup;
    // The tab can exist before its request has been seen. Expecting exactly one more also catches
    // a link that opens twice.
    await expect.poll(() => opened.length).toBe(before + 1);
    await tab.close();
    return opened[before];
  };
  expect(await abre('Guía de fracciones')).toBe(`${SIM}/servicios/tareas/guia-fracciones.pdf`);
  expect(await abre('Lectura complementaria')).toBe(`${SIM}/servicios/tareas/lectura.txt`);

  await page.getByRole('button', { name: 'Atrás' }).click();
  await acumulados(page, '');
  await page.getByRole('button', { name: 'Recursos de Matemáticas' }).click();
  await expect(page.getByText('Recursos', { exact: true })).toBeVisible();
  // The space and the accented letter must arrive percent-encoded as UTF-8: "á" becomes %C3%A1 and
  // the space %20.
  expect(await abre('Práctica 1')).toBe(`${SIM}/servicios/recursos/Pr%C3%A1ctica%201.pdf`);
  expect(await abre('Video: fracciones equivalentes')).toBe(
    'https://www.youtube.com/watch?v=fracciones',
  );
  // An empty name is listed under its link.
  expect(await abre('https://es.khanacademy.org/math/fracciones')).toBe(
    'https://es.khanacademy.org/math/fracciones',
  );
});

test('the grey folder says there are no resources', async ({ page, sim }) => {
  await comoAna(page);
  await acumulados(page, '');
  await page.getByRole('button', { name: 'Recursos de Ciencias Naturales' }).click();
  await expect(page.getByText('No hay recursos disponibles para esta materia.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Sin recursos')).toHaveCount(0);
  // The message comes without asking the server, so the subject list already tells which folders
  // are empty.
  expect(await sim.requestsTo(`${API}GetRecursosByMateriaId`)).toEqual([]);
});

/**
 * Each row gives the tile to press, the operation behind it, the failure text, and a text that
 * appears only after a successful load.
 */
const FALLOS: [string, string, string, string][] = [
  ['Acumulados', 'getTareasAlumno', 'No se pudieron cargar las actividades.', 'Parcial 1'],
  ['Tareas', 'GetTareasPendientes', 'No se pudieron cargar las tareas pendientes.', 'Matemáticas'],
];

// Three tests per row: a 500, an aborted request and a slow answer.
for (const [tile, operation, what, loaded] of FALLOS) {
  test.describe(() => {
    test.use({ expectedErrors: [/status of 500/] });
    test(`"${tile}": a forced 500 is told in place, not as an empty list`, async ({
      page,
      sim,
    }) => {
      await comoAna(page);
      await sim.scenario({ force: { operation, status: 500, body: 'Error' } });
      await page.getByRole('button', { name: tile }).click();
      await expect(page.getByText(what, { exact: true })).toBeVisible();
      await expect(page.getByText(ERROR_DEL_SERVIDOR, { exact: true })).toBeVisible();
      // An empty list would tell the student there is no homework, which a failed load cannot
      // know.
      await expect(page.getByText(/^No hay tareas/)).toHaveCount(0);
      await expect(page.getByText(loaded)).toHaveCount(0);
    });
  });

  test.describe(() => {
    // Allows for the different wordings a browser may log for a request that broke off.
    test.use({ expectedErrors: [/ERR_FAILED|Failed to fetch|net::/] });
    test(`"${tile}": an aborted load ends the spinner and says so`, async ({ page }) => {
      await comoAna(page);
      // Aborted inside the browser, so the request never reaches the simulator. The leading **
      // matches any host.
      await page.route(`**${API}${operation}`, (r) => r.abort());
      await page.getByRole('button', { name: tile }).click();
      await expect(page.getByText(what, { exact: true })).toBeVisible();
      await expect(page.getByText(SIN_CONEXION, { exact: true })).toBeVisible();
      await expect(page.getByLabel('Cargando')).toHaveCount(0);
    });
  });

  test(`"${tile}": a slow answer keeps the spinner, and back still goes home`, async ({
    page,
    sim,
  }) => {
    await comoAna(page);
    await sim.scenario({ delayMs: { operation, ms: 1500 } });
    // Waiting begins before the press so that the answer cannot slip by; it is awaited only after
    // leaving the screen.
    const tarde = page.waitForResponse(`**${API}${operation}`);
    await page.getByRole('button', { name: tile }).click();
    await expect(page.getByLabel('Cargando')).toBeVisible();
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expectHomeMenu(page, STUDENT_TILES);
    // Lets the late answer arrive in full. The home menu is then checked again, since a reply to
    // an abandoned screen must not bring it back.
    await (await tarde).finished();
    await expectHomeMenu(page, STUDENT_TILES);
  });
}

async function recursosDeMatematicas(page: Page) {
  await comoAna(page);
  await acumulados(page, '');
  await page.getByRole('button', { name: 'Recursos de Matemáticas' }).click();
}

test.describe(() => {
  test.use({ expectedErrors: [/status of 500/] });
  test('resources: a forced 500 is told in place', async ({ page, sim }) => {
    // Set before signing in, which works because the failure is tied to the operation's name and
    // not to the next request.
    await sim.scenario({ force: { operation: 'GetRecursosByMateriaId', status: 500, body: 'x' } });
    await recursosDeMatematicas(page);
    await expect(page.getByText('Recursos', { exact: true })).toBeVisible();
    await expect(page.getByText('No se pudieron cargar los recursos.')).toBeVisible();
    await expect(page.getByText(ERROR_DEL_SERVIDOR, { exact: true })).toBeVisible();
    // Resources are shown as links, so none may appear beside the error.
    await expect(page.getByRole('link')).toHaveCount(0);
  });
});

test.describe(() => {
  test.use({ expectedErrors: [/ERR_FAILED|Failed to fetch|net::/] });
  test('resources: an aborted load ends the spinner and says so', async ({ page }) => {
    await page.route(`**${API}GetRecursosByMateriaId`, (r) => r.abort());
    await recursosDeMatematicas(page);
    await expect(page.getByText('No se pudieron cargar los recursos.')).toBeVisible();
    await expect(page.getByText(SIN_CONEXION, { exact: true })).toBeVisible();
    await expect(page.getByLabel('Cargando')).toHaveCount(0);
  });
});

test('resources: a slow answer keeps the spinner, and back leaves', async ({ page, sim }) => {
  await sim.scenario({ delayMs: { operation: 'GetRecursosByMateriaId', ms: 1500 } });
  const tarde = page.waitForResponse(`**${API}GetRecursosByMateriaId`);
  await recursosDeMatematicas(page);
  await expect(page.getByLabel('Cargando')).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByText('Asignaturas del Parcial 1')).toBeVisible();
  // As with the homework lists, the subject list is checked before and after the late answer,
  // which must not reopen the resources.
  await (await tarde).finished();
  await expect(page.getByText('Asignaturas del Parcial 1')).toBeVisible();
  await expect(page.getByRole('link')).toHaveCount(0);
});

/*
 * Drives a guardian's student screens in the browser against the simulator, checking both what
 * they show and which requests they send. The usual path is `misAlumnos`, then `verDetalle` into
 * one student's menu, then a tile; `backArrow` climbs back through the same levels. The
 * simulator's record of requests grows during a test, so expectations on it also settle how often
 * the app asked. Delays and faults have to be set before opening the screen that sends the
 * request. The matrix at the end puts three operations through six faults each, going back to the
 * parent screen after every one.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { ERROR_DEL_SERVIDOR, SIN_CONEXION } from './fallos';
import { GUARDIAN_TILES, expect, expectHomeMenu, signIn, test, type Simulator } from './fixtures';

const API = '/servicios/orvexapi/';
const LISTAR = `${API}ListarAlumnos`;
const MORA = `${API}VerificarMoraUsuario`;
const NOTAS = `${API}GetNotasporAlumnoId`;
const MEDICO = `${API}RegistroMedicoList`;
/**
 * The query is part of the path: 3001 is Ana's `AlumnoId`, the same number the grades and medical
 * requests send.
 */
const REPORTE_ANA = '/sistema/aReporteNotasInglesApps.aspx?12,3001';
const LISTA_ANA = '/portal/adescargarlista.aspx?7';
const ANA = 'Ana Sofía López Castillo';
const NOT_FOUND = /Failed to load resource: the server responded with a status of 404/;

/**
 * Signs in as María unless told otherwise; the overdue tests pass another account. It returns when
 * the title is up, which can be before the students are, so callers wait for a name or a button
 * themselves.
 */
async function misAlumnos(page: Page, user = 'maria.lopez@demo.hn', password = 'Familia2026') {
  await page.goto('/');
  await signIn(page, user, password);
  await expectHomeMenu(page, GUARDIAN_TILES);
  await page.getByRole('button', { name: 'Alumnos' }).click();
  await expect(page.getByRole('heading', { name: 'Mis alumnos' })).toBeVisible();
}

/** Opens the menu of the student in that place of the list. */
async function verDetalle(page: Page, index: number, title: string) {
  // `index` counts the cards from 0, and the click itself waits for the list to fill. `title` is
  // the name cut after 20 characters, as the menu's heading shows it.
  await page.getByRole('button', { name: 'Ver detalle' }).nth(index).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

const backArrow = (page: Page) => page.getByRole('button', { name: 'Atrás' }).last();

/**
 * Gives one pair of content type and body per request, in order. Comparing the whole array
 * therefore checks the number of calls too: a repeated request would add a second pair and fail
 * the test.
 */
async function bodies(sim: Simulator, path: string) {
  return (await sim.requestsTo(path)).map((r) => [r.headers['content-type'], r.body]);
}

test('students, their photos and the menu of one', async ({ page, sim }) => {
  await misAlumnos(page);
  await expect(page.getByText(ANA)).toBeVisible();
  // The two calls send the same body under different content types, text/plain here and
  // application/json for the overdue flag. The exact strings, charset included, are what the app
  // must keep sending.
  expect(await bodies(sim, LISTAR)).toEqual([['text/plain; charset=utf-8', '{"User":"U1001"}']]);
  expect(await bodies(sim, MORA)).toEqual([
    ['application/json; charset=utf-8', '{"User":"U1001"}'],
  ]);
  await expect(page.getByRole('img', { name: `Foto de ${ANA}` })).toBeVisible();
  await expect(
    page.getByRole('img', { name: 'Sin foto de Valeria Isabel López Castillo' }),
  ).toBeVisible();
  // Ana Sofía is already enrolled.
  await expect(page.getByRole('button', { name: 'Matricular' })).toHaveCount(2);

  await verDetalle(page, 0, 'Ana Sofía López Cast...');
  for (const tile of [
    'Tareas',
    'Acumulados',
    'Reporte de calificaciones',
    'Ficha médica',
    'Materiales',
  ])
    await expect(page.getByRole('button', { name: tile })).toBeVisible();
});

test.describe(() => {
  // The tolerated 404 comes from a student's photo; the unnamed group keeps the allowance to this
  // test.
  test.use({ expectedErrors: [NOT_FOUND] });

  test('an overdue account: the spinner waits for the flag, enrolment and report refused', async ({
    page,
    sim,
  }) => {
    // Holds back only the overdue flag. The names must not appear before it arrives, so the delay
    // leaves the spinner on screen long enough to be seen, and the ten seconds allowed for the
    // first name cover it.
    await sim.scenario({ delayMs: { operation: 'VerificarMoraUsuario', ms: 1500 } });
    await page.goto('/');
    await signIn(page, 'jose.martinez@demo.hn', 'Pagos2026');
    await expectHomeMenu(page, GUARDIAN_TILES);
    await page.getByRole('button', { name: 'Alumnos' }).click();
    await expect(page.getByLabel('Cargando')).toBeVisible();
    await expect(page.getByText('Luis Fernando Martínez Zelaya')).toBeVisible({ timeout: 10_000 });
    // Camila's photo is gone from the school's server.
    await expect(
      page.getByRole('img', { name: 'Sin foto de Camila Martínez Zelaya' }),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Matricular' }).first().click();
    // An element's text runs its children together, so the title 'Saldo Pendiente' and the message
    // follow each other without a space.
    await expect(page.getByRole('alert')).toHaveText(
      'Saldo PendienteTiene saldo pendiente. Por favor, verifique su situación de mora.',
    );
    // Still on the list: the tap was refused and did not open the enrolment.
    await expect(page.getByRole('heading', { name: 'Mis alumnos' })).toBeVisible();

    await verDetalle(page, 1, 'Camila Martínez Zela...');
    await page.getByRole('button', { name: 'Reporte de calificaciones' }).click();
    await expect(page.getByText('AVISO')).toBeVisible();
    await expect(
      page.getByText(
        'No se pueden mostrar las notas, por favor póngase en contacto con la administración.',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('AVISO')).toHaveCount(0);
    expect(await sim.requestsTo(REPORTE_ANA)).toHaveLength(0);
  });
});

test.describe(() => {
  test.use({ expectedErrors: [[/status of 500/, NOT_FOUND], { scope: 'test' }] });

  test('the overdue flag unreadable keeps "Matricular" closed with its message', async ({
    page,
    sim,
  }) => {
    // The list's read and the tap's read both fail; the next tap's read answers.
    await sim.scenario({
      force: {
        operation: 'VerificarMoraUsuario',
        status: 500,
        body: '<html>Error interno</html>',
        contentType: 'text/html',
        times: 2,
      },
    });
    await misAlumnos(page, 'jose.martinez@demo.hn', 'Pagos2026');
    await expect(page.getByText('Luis Fernando Martínez Zelaya')).toBeVisible();

    // The list's read of the flag failed, so the tap asks again. That read fails too, and the app
    // refuses with an error instead of taking the account as paid up.
    await page.getByRole('button', { name: 'Matricular' }).first().click();
    await expect(page.getByRole('alert')).toHaveText(
      'ErrorNo se pudo verificar el estado de cuenta. Revise su conexión.',
    );
    await expect(page.getByRole('heading', { name: 'Mis alumnos' })).toBeVisible();
    // Two identical requests so far, one from the list and one from the tap; these use up the two
    // forced failures.
    expect(await bodies(sim, MORA)).toEqual([
      ['application/json; charset=utf-8', '{"User":"U1002"}'],
      ['application/json; charset=utf-8', '{"User":"U1002"}'],
    ]);

    // This tap reads the flag a third time and gets an answer, so the message changes from "could
    // not check" to "balance due". A failed read is thus not remembered as a result.
    await page.getByRole('button', { name: 'Matricular' }).first().click();
    await expect(page.getByRole('alert')).toHaveText(
      'Saldo PendienteTiene saldo pendiente. Por favor, verifique su situación de mora.',
    );
    await expect(page.getByRole('heading', { name: 'Mis alumnos' })).toBeVisible();
    // One read from the list and one from each of the two taps.
    expect(await sim.requestsTo(MORA)).toHaveLength(3);
    // Neither refused tap went on to request the student's data behind the message.
    expect(await sim.requestsTo(`${API}AlumnoInfo`)).toHaveLength(0);
  });
});

test('grades: periods as given, a subject, the comment, both folders', async ({ page, sim }) => {
  await misAlumnos(page);
  await verDetalle(page, 0, 'Ana Sofía López Cast...');
  await page.getByRole('button', { name: 'Acumulados' }).click();
  // An array checks number and order together: the periods stay in the order 2, 1, 3 and are not
  // sorted by the app.
  await expect(page.getByRole('button', { name: /^Parcial/ })).toHaveText([
    'Parcial 2',
    'Parcial 1',
    'Parcial 3',
  ]);
  expect(await bodies(sim, NOTAS)).toEqual([
    ['application/json; charset=utf-8', '{"AlumnoId":3001}'],
  ]);

  await page.getByRole('button', { name: 'Parcial 2' }).click();
  await expect(page.getByRole('heading', { name: 'Parcial 2' })).toBeVisible();
  await page.getByRole('button', { name: 'MATEMÁTICAS', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Actividades de la materia' })).toBeVisible();
  await expect(page.getByText('Calificación: 9.5 / 10.0')).toBeVisible();
  // An activity without a grade shows a dash in place of the score, not a zero.
  await expect(page.getByText('Calificación: - / 20.0')).toBeVisible();
  await page.getByText('GUÍA DE FRACCIONES', { exact: true }).click();
  await expect(page.getByText('Muy buen trabajo, revisa el ejercicio 4.')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText('Muy buen trabajo, revisa el ejercicio 4.')).toHaveCount(0);

  // One step back, from the subject to the grades of the period, where the resource buttons are.
  await backArrow(page).click();
  await page.getByRole('button', { name: 'Recursos de ESPAÑOL' }).click();
  await expect(page.getByText('No hay recursos disponibles para esta materia.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Recursos de MATEMÁTICAS' }).click();
  await expect(page.getByRole('heading', { name: 'Recursos' })).toBeVisible();
  const recursos = page.getByRole('link');
  await expect(recursos).toHaveCount(2);
  // Checks the accessible name and the visible text separately, so a link read out differently
  // from what it shows would fail.
  for (const [i, name] of ['Repaso de fracciones', 'Ejercicios en línea'].entries()) {
    await expect(recursos.nth(i)).toHaveAccessibleName(name);
    await expect(recursos.nth(i).getByText(name, { exact: true })).toBeVisible();
  }
  // Two resource buttons were pressed but only one request went out: ESPAÑOL got its dialog
  // without asking the server, and MATEMÁTICAS sent this body.
  expect(await bodies(sim, `${API}GetRecursosByMateriaId`)).toEqual([
    [
      'application/json; charset=utf-8',
      '{"SeccionId":12,"materiaId":71,"periodoTipoId":502,"numeroPeriodo":2}',
    ],
  ]);
});

/** From the students list, the "Tareas" of the student in that place: the pending activities. */
async function pendientes(page: Page, sim: Simulator, index: number, title: string, id: number) {
  await misAlumnos(page);
  await verDetalle(page, index, title);
  await page.getByRole('button', { name: 'Tareas' }).click();
  await expect(page.getByRole('heading', { name: 'Actividades pendientes' })).toBeVisible();
  await expect(page).toHaveURL(/\/tareas-pendientes$/);
  // `id` goes into the body as a bare number, so 3002 gives {"AlumnoId":3002}. The array holds one
  // pair, so opening the screen must ask once and for this student only.
  expect(await bodies(sim, `${API}GetActividadesPendientesAlumno`)).toEqual([
    ['application/json; charset=utf-8', `{"AlumnoId":${id}}`],
  ]);
}

/** The lines of a pending activity's card, found by its title. */
const tarjeta = (page: Page, title: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ hasText: 'Estado entrega: ' })
    .last();

/**
 * The text of a card, one entry per line; due date, points and state are the same for both cards
 * checked. The comparison treats any run of white space as one space, so the space left after an
 * empty 'Instrucciones: ' does no harm. It needs `useInnerText`, which breaks between lines, where
 * plain text content would give 'CUENTO FAVORITODescripción'.
 */
const lineas = (title: string, descripcion: string, instrucciones: string) =>
  [
    title,
    `Descripción: ${descripcion}`,
    `Instrucciones: ${instrucciones}`,
    'Fecha de vencimiento: 2026-03-27T23:59:00',
    'Puntos Posibles: 10',
    'Estado entrega: Pendiente',
  ].join('\n');

test("a guardian sees Diego's pending activities by subject", async ({ page, sim }) => {
  await pendientes(page, sim, 1, 'Diego Alejandro Lópe...', 3002);
  await expect(page.getByRole('button', { name: 'Inglés', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Lectura', exact: true }).click();
  // Only the activity titles consist wholly of plain capitals and spaces, so this pattern picks
  // them out and checks their order. It does not match accented capitals: a title such as
  // 'LECCIÓN' would be missed.
  await expect(page.getByText(/^[A-Z ]+$/)).toHaveText(['CUENTO FAVORITO', 'DICTADO']);
  await expect(tarjeta(page, 'CUENTO FAVORITO')).toHaveText(
    lineas('CUENTO FAVORITO', 'Cuento favorito: desarrollo completo', ''),
    { useInnerText: true },
  );
  await expect(tarjeta(page, 'DICTADO')).toHaveText(
    lineas('DICTADO', 'Dictado: desarrollo completo', 'Estudiar las palabras con "b" y "v".'),
    { useInnerText: true },
  );
  // Inglés has none: opening it adds no card.
  await page.getByRole('button', { name: 'Inglés', exact: true }).click();
  // Still the two titles of 'Lectura', which stays open while the second subject is opened.
  await expect(page.getByText(/^[A-Z ]+$/)).toHaveCount(2);
});

test('a student without pending activities', async ({ page, sim }) => {
  // Valeria is the third card, place 2, and her `AlumnoId` is 3003.
  await pendientes(page, sim, 2, 'Valeria Isabel López...', 3003);
  await expect(page.getByText('No hay actividades pendientes')).toBeVisible();
});

test('the grade report: progress, pages, a share download, a GET at each opening', async ({
  page,
  sim,
}) => {
  // Spreads the report's delivery over time; at full speed the progress figure could be gone
  // before the test looks for it.
  await sim.scenario({ trickle: { operation: 'aReporteNotasInglesApps.aspx', ms: 2000 } });
  await misAlumnos(page);
  await verDetalle(page, 0, 'Ana Sofía López Cast...');
  await page.getByRole('button', { name: 'Reporte de calificaciones' }).click();
  await expect(page.getByRole('heading', { name: 'Reporte de calificaciones' })).toBeVisible();
  // One or two digits before '.0 %' match '7.0 %' or '45.0 %' but not '100.0 %', so a figure from
  // the middle of the download has to be seen.
  await expect(page.getByText(/^\d{1,2}\.0 %$/)).toBeVisible();
  await expect(page.getByRole('img', { name: /^Página \d+$/ })).toHaveCount(3, {
    timeout: 15_000,
  });

  // The wait starts before the press, because a download that began first would be missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Compartir' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('reporte_calificaciones_séptimo grado.pdf');
  const bytes = await readFile(await download.path());
  // The first five bytes are the signature of a PDF, so the shared file is the document itself and
  // not an error page under its name.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // One GET to show the report and another to share it: sharing downloads it again.
  expect(await sim.requestsTo(REPORTE_ANA)).toHaveLength(2);

  await backArrow(page).click();
  await page.getByRole('button', { name: 'Reporte de calificaciones' }).click();
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible({ timeout: 15_000 });
  const gets = await sim.requestsTo(REPORTE_ANA);
  // Opening the report a second time adds a third GET, so nothing is kept between openings. None
  // of them carries a body or a content type.
  expect(gets.map((r) => [r.method, r.body, r.headers['content-type']])).toEqual([
    ['GET', '', undefined],
    ['GET', '', undefined],
    ['GET', '', undefined],
  ]);
});

test.describe(() => {
  test.use({ expectedErrors: [NOT_FOUND] });

  test('the materials list: the second opening from the cache; a course without a list', async ({
    page,
    sim,
  }) => {
    await misAlumnos(page);
    await verDetalle(page, 0, 'Ana Sofía López Cast...');
    // Two full openings of the same list, each waiting for the first page to be drawn. Both end on
    // the student's menu, ready for the next round.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Materiales' }).click();
      await expect(page.getByRole('heading', { name: 'Lista de Materiales' })).toBeVisible();
      await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible({ timeout: 15_000 });
      await backArrow(page).click();
    }
    // One request for two openings: unlike the grade report, the materials list is kept after its
    // first download.
    expect(await sim.requestsTo(LISTA_ANA)).toHaveLength(1);

    // From the student's menu back to the list of students, to choose Valeria, whose course has no
    // materials list.
    await backArrow(page).click();
    await verDetalle(page, 2, 'Valeria Isabel López...');
    await page.getByRole('button', { name: 'Materiales' }).click();
    await expect(page.getByText('No se pudo descargar el documento (código 404).')).toBeVisible();
  });
});

test.describe(() => {
  test.use({ expectedErrors: [NOT_FOUND] });

  test('the medical record: newest first, the observation, a 404', async ({ page, sim }) => {
    await misAlumnos(page);
    await verDetalle(page, 0, 'Ana Sofía López Cast...');
    await page.getByRole('button', { name: 'Ficha médica' }).click();
    await expect(page.getByRole('heading', { name: 'Lista de Registros Médicos' })).toBeVisible();
    // The array fixes the order, newest first, and shows that two records of the same day both
    // stay.
    await expect(page.getByText(/^\d{4}-\d\d-\d\d$/)).toHaveText([
      '2026-01-15',
      '2026-01-15',
      '2025-12-31',
      '2025-11-02',
    ]);
    expect(await bodies(sim, MEDICO)).toEqual([
      ['application/json; charset=utf-8', '{"AlumnoId":3001}'],
    ]);
    await page.getByText('2025-12-31').click();
    await expect(page.getByText('Observación médica')).toBeVisible();
    await expect(page.getByText('Control de vacunas al día.')).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByText('Observación médica')).toHaveCount(0);

    await backArrow(page).click();
    // Set after a successful opening, so the next one tests whether records already fetched are
    // wrongly shown again when the new request fails.
    await sim.scenario({ force: { operation: 'RegistroMedicoList', status: 404, body: 'No' } });
    await page.getByRole('button', { name: 'Ficha médica' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'ErrorOcurrió un error al obtener los registros médicos',
    );
    await expect(page.getByText('No se pudieron cargar los registros médicos.')).toBeVisible();
    // None of the earlier records may remain beside the error message.
    await expect(page.getByText('2025-12-31')).toHaveCount(0);
  });
});

/**
 * The ways an answer can go wrong. 'wrong type' and 'missing key' are valid JSON with unfit
 * contents, and 'aborted' means no answer at all. 'slow' is not a failure: the screen must still
 * load. The names also serve as step titles in the test report.
 */
type Fault = 'status 500' | 'not JSON' | 'wrong type' | 'missing key' | 'aborted' | 'slow';
const FAULTS: Fault[] = ['status 500', 'not JSON', 'wrong type', 'missing key', 'aborted', 'slow'];

/**
 * One row of the matrix: an operation, the unfit answers made for it, and how to open its screen
 * and recognise each outcome. `operation` is the name the simulator's scenarios go by, while
 * `path` is for the browser's route, since an aborted request never reaches the simulator.
 */
interface Target {
  operation: string;
  path: string;
  wrongType: string;
  missingKey: string;
  /** Opens the screen from where the test stands. */
  open: (page: Page) => Promise<void>;
  /** What the screen shows after the fault. */
  failed: (page: Page, fault: Fault) => Promise<void>;
  /**
   * Used for the 'slow' fault only, so its timeout must exceed the 1500 ms delay.
   */
  loaded: (page: Page) => Promise<void>;
}

/** The failure told in place: what failed, and which kind of failure it was. */
async function toldInPlace(page: Page, what: string, fault: Fault) {
  // Only 'aborted' counts as having no connection. A 500, a body that is not JSON and contents of
  // the wrong shape are all told as a fault of the server. The retry button must be there but is
  // not pressed; the matrix recovers by leaving the screen and opening it again.
  await expect(page.getByText(what, { exact: true })).toBeVisible();
  await expect(
    page.getByText(fault === 'aborted' ? SIN_CONEXION : ERROR_DEL_SERVIDOR, { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
}

/**
 * The first operation is opened from the home menu and the other two from Ana's menu, which the
 * loop below allows for.
 */
const matrix: Target[] = [
  {
    operation: 'ListarAlumnos',
    path: LISTAR,
    wrongType: '{"Successfull":true,"Message":"","Content":[{"Alumnos":"ninguno"}]}',
    missingKey: '{"Successfull":true,"Message":"","Content":[{}]}',
    open: (page) => page.getByRole('button', { name: 'Alumnos' }).click(),
    failed: async (page, fault) => {
      await toldInPlace(page, 'No se pudieron cargar los alumnos.', fault);
      // A failure must not pass for an account without students.
      await expect(page.getByText('Sin alumnos asociados')).toHaveCount(0);
    },
    loaded: (page) => expect(page.getByText(ANA)).toBeVisible({ timeout: 10_000 }),
  },
  {
    operation: 'GetNotasporAlumnoId',
    path: NOTAS,
    wrongType: '{"Periodo":"uno"}',
    // A period without "Materia" still shows; its page is empty.
    missingKey: '{"Periodo":[{"PeriodoTipoNombre":"Parcial","PeriodoNumero":1,"PeriodoId":501}]}',
    open: (page) => page.getByRole('button', { name: 'Acumulados' }).click(),
    failed: async (page, fault) => {
      await expect(page.getByRole('heading', { name: 'Acumulados' })).toBeVisible();
      // For this operation a missing key is no failure: the period is listed all the same, so the
      // check ends here, before the error messages are expected.
      if (fault === 'missing key') {
        await expect(page.getByRole('button', { name: /^Parcial/ })).toHaveText(['Parcial 1']);
        return;
      }
      await toldInPlace(page, 'No se pudieron cargar las notas.', fault);
      await expect(page.getByRole('button', { name: /^Parcial/ })).toHaveCount(0);
    },
    loaded: (page) =>
      expect(page.getByRole('button', { name: 'Parcial 1' })).toBeVisible({ timeout: 10_000 }),
  },
  {
    operation: 'RegistroMedicoList',
    path: MEDICO,
    wrongType: '{"Successfull":true,"Message":"","Content":[{"RegistroMedicoId":"x"}]}',
    missingKey: '{"Successfull":true,"Message":""}',
    open: (page) => page.getByRole('button', { name: 'Ficha médica' }).click(),
    failed: async (page, fault) => {
      await expect(page.getByRole('heading', { name: 'Lista de Registros Médicos' })).toBeVisible();
      await toldInPlace(page, 'No se pudieron cargar los registros médicos.', fault);
      // Only another status has the snackbar.
      if (fault === 'status 500')
        await expect(page.getByRole('alert')).toHaveText(
          'ErrorOcurrió un error al obtener los registros médicos',
        );
      else await expect(page.getByRole('alert')).toHaveCount(0);
      // Records that an earlier opening might have left would show up here.
      await expect(page.getByText('2025-12-31')).toHaveCount(0);
    },
    loaded: (page) => expect(page.getByText('2025-12-31')).toBeVisible({ timeout: 10_000 }),
  },
];

// One test per operation, so a failure in one does not keep the others from running.
for (const target of matrix)
  test.describe(() => {
    // Two patterns: written as a fixture tuple, or the second would be read as its options.
    test.use({ expectedErrors: [[/status of 500/, /net::ERR_FAILED/], { scope: 'test' }] });
    test(`${target.operation} under each fault ends in its outcome`, async ({ page, sim }) => {
      await page.goto('/');
      await signIn(page, 'maria.lopez@demo.hn', 'Familia2026');
      await expectHomeMenu(page, GUARDIAN_TILES);
      // The grades and the medical record are tiles of a student's menu, so the test first goes
      // there once; the students list opens straight from the home menu.
      if (target.operation !== 'ListarAlumnos') {
        await page.getByRole('button', { name: 'Alumnos' }).click();
        await verDetalle(page, 0, 'Ana Sofía López Cast...');
      }
      // The screen the back arrow must lead to after each fault, which is also the one
      // `target.open` starts from.
      const parentHeading =
        target.operation === 'ListarAlumnos' ? 'Bienvenido' : 'Ana Sofía López Cast...';
      // All six faults run in the same session, one after the other, so each opening also shows
      // that the screen recovers from the fault before it.
      for (const fault of FAULTS) {
        await test.step(fault, async () => {
          // An abort is made in the browser, and `times: 1` drops the route after one request so
          // that the next fault reaches the simulator. In the last branch, spreading `false` adds
          // nothing, so `force` holds only the keys of the current fault: 'not JSON' sets a body
          // and a content type but no status.
          if (fault === 'aborted')
            await page.route(`**${target.path}`, (route) => route.abort(), { times: 1 });
          else if (fault === 'slow')
            await sim.scenario({ delayMs: { operation: target.operation, ms: 1500 } });
          else
            await sim.scenario({
              force: {
                operation: target.operation,
                ...(fault === 'status 500' && { status: 500, body: 'Error interno' }),
                ...(fault === 'not JSON' && {
                  body: '<html>caído</html>',
                  contentType: 'text/html',
                }),
                ...(fault === 'wrong type' && { body: target.wrongType }),
                ...(fault === 'missing key' && { body: target.missingKey }),
              },
            });
          await target.open(page);
          if (fault === 'slow') {
            await target.loaded(page);
            // Removes the delay, which would otherwise stay set for later requests of this
            // operation.
            await sim.scenario({ delayMs: { operation: target.operation, ms: 0 } });
          } else await target.failed(page, fault);
          await backArrow(page).click();
          // Waiting for the parent's heading makes sure that the button `target.open` presses for
          // the next fault is back on screen.
          await expect(page.getByRole('heading', { name: parentHeading })).toBeVisible();
        });
      }
    });
  });

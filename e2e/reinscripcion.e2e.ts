/*
 * Walks a guardian through re-enrolling a student: personal data, contacts, confirmation, then the
 * annual record. Every test starts with `matricular`, which signs in and stops on the personal
 * data screen; `toConfirmation` goes on from there for tests about later steps. Checks come in two
 * kinds: what the page shows, and which requests the simulator (`sim`) received, often down to the
 * exact body. Forced failures are set before the call they hit, and `hold` keeps a reply back so
 * that the guardian can leave first.
 */
import type { Page } from '@playwright/test';

import { GUARDIAN_TILES, expect, expectHomeMenu, hold, signIn, test } from './fixtures';

/**
 * Operation names are appended directly, so the trailing slash has to stay.
 */
const OPS = '/servicios/orvexapi/';
const DIEGO = 'Diego Alejandro López Castillo';
const VALERIA = 'Valeria Isabel López Castillo';
type Cuenta = readonly [user: string, password: string];
const MARIA: Cuenta = ['maria.lopez@demo.hn', 'Familia2026'];
const CARLOS: Cuenta = ['carlos.reyes@demo.hn', '740935'];

// Screens behind the top one stay in the page, hidden.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Without the visible filter, the same text on a screen underneath would give two matches, and
 * Playwright's strict mode fails an assertion on a locator that matches more than one element.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Role lookups skip elements hidden from the accessibility tree by default, which is why there is
 * no visible filter here.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Role names match by substring and in any letter case unless `exact` is set.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** A student's card on the list: the innermost block with the name and its "Ver detalle". */
const tarjeta = (page: Page, nombre: string) =>
  page
    .locator('div')
    .filter({ has: shown(page, nombre) })
    .filter({ has: page.getByRole('button', { name: 'Ver detalle' }) })
    .last();

/** Signs the guardian in and presses "Matricular" on the student's card of "Mis alumnos". */
async function matricular(page: Page, nombre: string, [user, password] = MARIA) {
  await page.goto('/');
  await signIn(page, user, password);
  await expectHomeMenu(page, GUARDIAN_TILES);
  await press(page, 'Alumnos');
  await expect(heading(page, 'Mis alumnos')).toBeVisible();
  // Each student who can still enrol has a "Matricular" button, so the search is limited to one
  // card.
  await tarjeta(page, nombre).getByRole('button', { name: 'Matricular' }).click();
  await expect(heading(page, 'Datos personales')).toBeVisible();
}

/**
 * Expects the personal data screen on top. Neither form is edited, and the outcome of the saves is
 * not looked at, so a test that forces a failed contact save can use it as well.
 */
async function toConfirmation(page: Page) {
  await press(page, 'Continuar');
  await expect(heading(page, 'Actualizacion de contacto')).toBeVisible();
  await press(page, 'Continuar');
  await expect(heading(page, 'Confirmación de Matrícula')).toBeVisible();
}

test('a guardian re-enrols Diego, then his card has no "Matricular"', async ({ page, sim }) => {
  await matricular(page, DIEGO);
  await expect(field(page, 'Nombre Completo')).toHaveValue('Diego Alejandro López Castillo');
  // `toHaveValue` compares text, hence '2' and not 2. It also waits for the loaded data to fill
  // the form before the next line types into it.
  await expect(field(page, 'Cantidad de Hermanas')).toHaveValue('2');
  await field(page, 'Observaciones').fill('Alergia al maní');
  await press(page, 'Continuar');

  await expect(heading(page, 'Actualizacion de contacto')).toBeVisible();
  await expect(page.getByText('Contacto 3', { exact: true })).toBeVisible();
  // `nth` counts from 0, so this is the third contact, whose email starts out empty.
  await expect(field(page, 'Email').nth(2)).toHaveValue('');
  await field(page, 'Email').nth(2).fill('carmen@demo.hn');
  await press(page, 'Continuar');

  await expect(heading(page, 'Confirmación de Matrícula')).toBeVisible();
  await expect(field(page, 'Grado a matricular')).toHaveValue('Quinto grado');
  await press(page, 'Confirmar Matrícula');

  await expect(heading(page, 'Ficha Acumulativa anual')).toBeVisible();
  await expect(page.getByText('Diego Alejandro López Castillo', { exact: true })).toBeVisible();
  // Once the enrolment has been confirmed, the record screen offers no way back to the earlier
  // steps.
  await expect(page.getByRole('button', { name: 'Atrás' })).toHaveCount(0);
  // The button's name includes the current choice, so this press also proves that the field starts
  // at "Padre". Choosing "Madre" next is what puts "ViveCon":"m" in the body checked below.
  await press(page, 'Vive con: Padre');
  await page.getByLabel('Madre', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'Terapia de Lenguaje' }).check();
  await field(page, 'Razón de las terapias:').fill('Dislalia');
  await press(page, 'Enviar');
  await expect(page.getByText('Matrícula realizada con éxito.')).toBeVisible();
  await expect(page.getByText('Éxito', { exact: true })).toBeVisible();
  await press(page, 'Aceptar');
  await expect(heading(page, 'Mis alumnos')).toBeVisible();
  // Anchored at the end only, so the host and port the test runs on do not matter.
  await expect(page).toHaveURL(/\/alumnos-por-padre$/);
  // The list loads again: Diego is enrolled now, Valeria still is not.
  await expect(tarjeta(page, DIEGO).getByRole('button', { name: 'Ver detalle' })).toBeVisible();
  // A count of 0 would also hold if the card itself were missing. The "Ver detalle" check before
  // it rules that out.
  await expect(tarjeta(page, DIEGO).getByRole('button', { name: 'Matricular' })).toHaveCount(0);
  await expect(tarjeta(page, VALERIA).getByRole('button', { name: 'Matricular' })).toBeVisible();
  // One load on opening the list and one on coming back. The second shows that the changed card
  // comes from the server's answer and not from a local edit.
  expect(await sim.requestsTo(`${OPS}ListarAlumnos`)).toHaveLength(2);

  // Only the listed fields are compared; others may be present. The department code is text, which
  // keeps its leading zero.
  const [datos] = await sim.requestsTo(`${OPS}UpdateAlumnoInfo`);
  expect(JSON.parse(datos.body).SdtAlumnoActualizacion.Content[0]).toMatchObject({
    AlumnoId: 3002,
    DepartamentoId: '08',
    AlumnoObservaciones: 'Alergia al maní',
  });
  // The contacts go out as a complete list in their original order, not just the edited one, and
  // their ids are strings.
  const [contactos] = await sim.requestsTo(`${OPS}UpdateContactoInfo`);
  const sent = JSON.parse(contactos.body).SdtAlumnoContacto2.Content;
  expect(
    sent.map((c: Record<string, string>) => [c.AlumnoContactoID, c.AlumnoContactoTipos]),
  ).toEqual([
    ['1', 'PAPA'],
    ['2', 'PAPA'],
    ['3', 'PAPA'],
  ]);
  // Index 2 is the contact filled in through `nth(2)` above.
  expect(sent[2].AlumnoContactoEmail).toBe('carmen@demo.hn');
  const [matricula] = await sim.requestsTo(`${OPS}MatricularAlumnno`);
  // Compared as raw text, so the spelling of the key and the unquoted number count too.
  expect(matricula.body).toBe('{"Alumnoid":3002}');
  const [ficha] = await sim.requestsTo(`${OPS}ActualizarFicha`);
  // The body is JSON, but this operation is sent as plain text.
  expect(ficha.headers['content-type']).toBe('text/plain; charset=utf-8');
  // The raw string pins key order and the values nobody touched. Three entries come from the steps
  // above: "ViveCon", "TerapiaLenguaje" and "RazonTerapias". The creation date and year are fixed
  // text, so they must not follow the day of the run.
  expect(ficha.body).toBe(
    '{"SdtFichaAcumulativa":{"Successfull":true,"Message":0,"Content":[{"AlumnoId":3002,' +
      '"ViveCon":"m","MateriaDificultad":"","TieneHorarioEstudio":false,"HorarioOrganizacion":"",' +
      '"Ayuda":"","Confianza":"Papa","OtroConfianza":"","PsicoPedagogica":false,' +
      '"Neurologica":false,"TerapiaLenguaje":true,"RazonTerapias":"Dislalia","ConducaEnCasa":"",' +
      '"AspectosPositivos":"","AspectosMejorar":"","OtroProblema":"","Observacion":"",' +
      '"FechaCreacion":"2023-06-10T01:55:15.975Z","UsuarioCreacion":"U1001","Anio":2023}]}}',
  );
});

test('back keeps the edits', async ({ page, sim }) => {
  await matricular(page, DIEGO);
  await field(page, 'Dirección').fill('Casa 4, Colonia Palmira');
  await press(page, 'Continuar');
  await expect(heading(page, 'Actualizacion de contacto')).toBeVisible();
  await field(page, 'Celular').first().fill('3333-4444');
  await press(page, 'Continuar');
  await expect(heading(page, 'Confirmación de Matrícula')).toBeVisible();

  // Two steps back, from confirmation to contacts to personal data, each checked for the text
  // typed on the way forward.
  await press(page, 'Atrás');
  await expect(field(page, 'Celular').first()).toHaveValue('3333-4444');
  await press(page, 'Atrás');
  await expect(field(page, 'Dirección')).toHaveValue('Casa 4, Colonia Palmira');
  // One load per screen: going back shows the form that was kept. A second load could replace the
  // guardian's edits with the stored values.
  expect(await sim.requestsTo(`${OPS}AlumnoInfo`)).toHaveLength(1);
  expect(await sim.requestsTo(`${OPS}ContactoInfo`)).toHaveLength(1);
});

test('a data save answered after Back leaves the guardian on the list, told', async ({
  page,
  sim,
}) => {
  await matricular(page, DIEGO);
  await field(page, 'Observaciones').fill('Alergia al maní');
  // Set up before the press, since a request that has already left can no longer be held.
  const save = await hold(page, `${OPS}UpdateAlumnoInfo`);
  await press(page, 'Continuar');
  // Going back before the request is out would test a different case, in which there may be no
  // save to answer.
  await save.sent;
  await press(page, 'Atrás');
  await expect(heading(page, 'Mis alumnos')).toBeVisible();

  save.release();
  // The late result appears as an alert over the list. Waiting for it first gives the checks that
  // follow their meaning: by then the reply has been handled and has not moved the guardian on to
  // the contacts.
  const told = page.getByRole('alert');
  await expect(told.getByText('Se guardaron los datos del alumno.')).toBeVisible();
  await expect(told.getByText('Datos personales')).toBeVisible();
  await expect(heading(page, 'Mis alumnos')).toBeVisible();
  await expect(heading(page, 'Actualizacion de contacto')).toBeHidden();
  await expect(page).toHaveURL(/\/alumnos-por-padre$/);
  const [datos] = await sim.requestsTo(`${OPS}UpdateAlumnoInfo`);
  expect(JSON.parse(datos.body).SdtAlumnoActualizacion.Content[0].AlumnoObservaciones).toBe(
    'Alergia al maní',
  );
  // The contacts screen was not opened behind the list either, or it would have asked for its
  // data.
  expect(await sim.requestsTo(`${OPS}ContactoInfo`)).toHaveLength(0);
});

test('a refused enrollment', async ({ page }) => {
  await matricular(page, VALERIA);
  await press(page, 'Continuar');
  await expect(heading(page, 'Actualizacion de contacto')).toBeVisible();
  // This student has no contacts, and the step can still be passed.
  await expect(page.getByText('Contacto 1')).toHaveCount(0);
  await press(page, 'Continuar');
  await expect(heading(page, 'Confirmación de Matrícula')).toBeVisible();
  // The refusal is an ordinary answer carrying a reason, not a forced failure, so this test
  // declares no expected errors.
  await press(page, 'Confirmar Matrícula');
  await expect(
    page.getByText(
      'No es posible matricular a Valeria Isabel: hay documentos pendientes de entregar.',
    ),
  ).toBeVisible();
  await press(page, 'Aceptar');
  // Closing the message leaves the guardian on the confirmation, with the button there to try
  // again.
  await expect(page.getByRole('button', { name: 'Confirmar Matrícula' })).toBeVisible();
  await expect(heading(page, 'Confirmación de Matrícula')).toBeVisible();
});

test.describe('forced failures', () => {
  // Matches the text the browser logs for a 500 answer, which these tests cause on purpose.
  test.use({ expectedErrors: [/status of 500/] });

  test('a 500 on contacts reaches the confirmation', async ({ page, sim }) => {
    await sim.scenario({ force: { operation: 'UpdateContactoInfo', status: 500, body: '' } });
    await matricular(page, DIEGO);
    await toConfirmation(page);
    // The failed save does not hold the guardian on the contacts screen: the confirmation is
    // already open when the message shows.
    await expect(page.getByText('No se pudo actualizar la información.')).toBeVisible();
    await press(page, 'Aceptar');
    await expect(field(page, 'Alumno')).toHaveValue('Diego Alejandro López Castillo');
  });

  test('failed loads are told in place, and the arrow still moves on', async ({ page, sim }) => {
    // Both loads fail, one on each screen, so each screen has to report its own failure.
    await sim.scenario({
      force: [
        { operation: 'ContactoInfo', status: 500, body: '' },
        { operation: 'MatriculaAlumnnoInfo', status: 500, body: '' },
      ],
    });
    await matricular(page, DIEGO);
    await press(page, 'Continuar');
    await expect(shown(page, 'No se pudieron cargar los contactos.')).toBeVisible();
    await expect(shown(page, 'El servidor respondió con un error.')).toBeVisible();
    await press(page, 'Continuar');
    await expect(heading(page, 'Confirmación de Matrícula')).toBeVisible();
    await expect(shown(page, 'No se pudieron cargar los datos de la matrícula.')).toBeVisible();
    // Moving on still sends the contact save. With nothing loaded, its `Content` is an empty list.
    const [contactos] = await sim.requestsTo(`${OPS}UpdateContactoInfo`);
    expect(contactos.body).toBe(
      '{"SdtAlumnoContacto2":{"Successfull":true,"Message":"string","Content":[]}}',
    );
  });

  test('a 500 on the record keeps the form', async ({ page, sim }) => {
    await sim.scenario({ force: { operation: 'ActualizarFicha', status: 500, body: '' } });
    await matricular(page, DIEGO);
    await toConfirmation(page);
    await press(page, 'Confirmar Matrícula');
    await expect(heading(page, 'Ficha Acumulativa anual')).toBeVisible();
    // The colon belongs to this label. The personal data screen has an "Observaciones" without
    // one, and exact matching keeps the two apart.
    await field(page, 'Observaciones:').fill('Ninguna');
    await press(page, 'Enviar');
    await expect(page.getByText('No se pudo enviar la ficha acumulativa.')).toBeVisible();
    await press(page, 'Aceptar');
    await expect(field(page, 'Observaciones:')).toHaveValue('Ninguna');
    // Nothing resets the scenario in between, yet this send succeeds: a forced failure is used up
    // by the request it hits.
    await press(page, 'Enviar');
    await expect(page.getByText('Matrícula realizada con éxito.')).toBeVisible();
  });
});

test('a record the school refuses is told in place and sends nothing', async ({ page, sim }) => {
  await matricular(page, 'Mateo Reyes Mejía', CARLOS);
  // Nothing is forced here; the simulator itself answers this student's load with an error.
  await expect(shown(page, 'No se pudieron cargar los datos del alumno.')).toBeVisible();
  await expect(shown(page, 'El servidor respondió con un error.')).toBeVisible();
  await press(page, 'Continuar');
  await expect(page.getByText('Los datos del alumno no se han cargado.')).toBeVisible();
  await press(page, 'Reintentar');
  // The press returns before the request is recorded, so the count is polled: the first load plus
  // the retry makes 2.
  await expect.poll(async () => (await sim.requestsTo(`${OPS}AlumnoInfo`)).length).toBe(2);
  await expect(shown(page, 'No se pudieron cargar los datos del alumno.')).toBeVisible();
  // Neither "Continuar" nor the retry may save a form whose data did not load.
  expect(await sim.requestsTo(`${OPS}UpdateAlumnoInfo`)).toHaveLength(0);
});

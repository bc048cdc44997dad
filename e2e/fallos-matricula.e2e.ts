/*
 * Makes the load of each enrollment step fail in turn, and that of the admission requests. The
 * helpers build on one another: `contacts` runs `studentData`, which runs `studentsList`, which
 * runs `guardian`. A row therefore reaches its screen through steps that loaded normally, and a
 * change to an early helper affects the rows that come after it in the walk.
 */
import type { Page } from '@playwright/test';

import { failureTable } from './fallos';
import { GUARDIAN, expect, signInHome } from './fixtures';

// Screens behind the top one stay in the page, hidden.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

const guardian = (page: Page) => signInHome(page, GUARDIAN);

async function studentsList(page: Page) {
  await guardian(page);
  await press(page, 'Alumnos');
  await expect(heading(page, 'Mis alumnos')).toBeVisible();
}

// "Matricular" on Diego's card: the innermost block with his name and a "Ver detalle".
async function matricularDiego(page: Page) {
  // Outer blocks match both filters too, and matches come in document order, so `last()` picks the
  // deepest one. Without the "Ver detalle" filter it could narrow down to a block holding the name
  // but no button to press.
  await page
    .locator('div')
    .filter({ has: page.getByText('Diego Alejandro López Castillo', { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Ver detalle' }) })
    .last()
    .getByRole('button', { name: 'Matricular' })
    .click();
}

async function studentData(page: Page) {
  await studentsList(page);
  await matricularDiego(page);
  await expect(field(page, 'Nombre Completo')).toHaveValue('Diego Alejandro López Castillo');
}

async function contacts(page: Page) {
  await studentData(page);
  await press(page, 'Continuar');
  // The confirmation row sets its fault as soon as this wait ends, so the contacts must already be
  // on screen by then.
  await expect(page.getByText('Contacto 3', { exact: true })).toBeVisible();
}

failureTable([
  {
    screen: 'admission requests',
    operation: 'GetSolicitudesIngresoList',
    before: guardian,
    open: (page) => press(page, 'Solicitud primer ingreso'),
    what: 'No se pudieron cargar las solicitudes.',
    loaded: (page) => expect(page.getByText('No. solicitud: 1032', { exact: true })).toBeVisible(),
  },
  {
    screen: 'student data update',
    operation: 'AlumnoInfo',
    before: studentsList,
    open: matricularDiego,
    what: 'No se pudieron cargar los datos del alumno.',
    loaded: (page) =>
      expect(field(page, 'Nombre Completo')).toHaveValue('Diego Alejandro López Castillo'),
  },
  {
    screen: 'contacts update',
    operation: 'ContactoInfo',
    before: studentData,
    open: (page) => press(page, 'Continuar'),
    what: 'No se pudieron cargar los contactos.',
    loaded: (page) => expect(page.getByText('Contacto 3', { exact: true })).toBeVisible(),
  },
  {
    screen: 'enrollment confirmation',
    operation: 'MatriculaAlumnnoInfo',
    before: contacts,
    open: (page) => press(page, 'Continuar'),
    what: 'No se pudieron cargar los datos de la matrícula.',
    loaded: (page) => expect(field(page, 'Grado a matricular')).toHaveValue('Quinto grado'),
  },
]);

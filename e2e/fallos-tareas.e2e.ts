// Each homework screen that loads tells a failed load in place, and "Reintentar" loads it.
import type { Page } from '@playwright/test';

import { failureTable } from './fallos';
import { GUARDIAN, STUDENT, expect, signInHome } from './fixtures';

/**
 * A student's home menu has its own "Tareas" and "Acumulados" tiles, so the rows below open them
 * directly, while a guardian has to pick a student first.
 */
const comoAna = (page: Page) => signInHome(page, STUDENT);

/**
 * Goes through the period to its subjects, where the resources buttons are. The final wait shows
 * that the subjects screen is open before the fault for the resources is set.
 */
async function asignaturas(page: Page) {
  await comoAna(page);
  await page.getByRole('button', { name: 'Acumulados' }).click();
  await page.getByRole('button', { name: 'Parcial 1' }).click();
  await expect(page.getByText('Asignaturas del Parcial 1')).toBeVisible();
}

failureTable([
  {
    screen: "a guardian's pending activities",
    operation: 'GetActividadesPendientesAlumno',
    before: async (page) => {
      await signInHome(page, GUARDIAN);
      await page.getByRole('button', { name: 'Alumnos' }).click();
      // `nth` counts from zero, so this opens the second student in the list.
      await page.getByRole('button', { name: 'Ver detalle' }).nth(1).click();
      await expect(page.getByRole('button', { name: 'Tareas' })).toBeVisible();
    },
    open: (page) => page.getByRole('button', { name: 'Tareas' }).click(),
    what: 'No se pudieron cargar las actividades pendientes.',
    loaded: (page) => expect(page.getByRole('button', { name: 'Lectura' })).toBeVisible(),
  },
  {
    screen: "a student's periods",
    operation: 'getTareasAlumno',
    before: comoAna,
    open: (page) => page.getByRole('button', { name: 'Acumulados' }).click(),
    what: 'No se pudieron cargar las actividades.',
    loaded: (page) => expect(page.getByRole('button', { name: 'Parcial 1' })).toBeVisible(),
  },
  {
    screen: "a student's pending tasks",
    operation: 'GetTareasPendientes',
    before: comoAna,
    // This tile has the same name as the guardian's "Tareas" button but loads through another
    // operation and reports a failure in other words, which is why each has its own row.
    open: (page) => page.getByRole('button', { name: 'Tareas' }).click(),
    what: 'No se pudieron cargar las tareas pendientes.',
    loaded: (page) => expect(page.getByRole('button', { name: 'Matemáticas' })).toBeVisible(),
  },
  {
    screen: "a subject's resources",
    operation: 'GetRecursosByMateriaId',
    before: asignaturas,
    open: (page) => page.getByRole('button', { name: 'Recursos de Matemáticas' }).click(),
    what: 'No se pudieron cargar los recursos.',
    loaded: (page) => expect(page.getByRole('link', { name: 'Práctica 1' })).toBeVisible(),
  },
]);

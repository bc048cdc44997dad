// The students' data screens when their load fails: told in place, "Reintentar" loads them.
import type { Page } from '@playwright/test';

import { failureTable } from './fallos';
import { GUARDIAN, expect, signInHome } from './fixtures';

const ANA = 'Ana Sofía López Castillo';

const inicio = (page: Page) => signInHome(page, GUARDIAN);

/** The menu of the first student, Ana Sofía. */
async function menuDeAna(page: Page) {
  await inicio(page);
  await page.getByRole('button', { name: 'Alumnos' }).click();
  await expect(page.getByText(ANA)).toBeVisible();
  // `first()` relies on Ana's card leading the list; the heading checked next would show another
  // student's name otherwise.
  await page.getByRole('button', { name: 'Ver detalle' }).first().click();
  // The title holds the first 20 characters of the name and three dots, so looking for the whole
  // `ANA` here would find nothing.
  await expect(page.getByRole('heading', { name: 'Ana Sofía López Cast...' })).toBeVisible();
}

// `before` finishes before the fault is set up, so in the last two rows the students list loads
// normally and only the named operation fails.
failureTable([
  {
    screen: 'students',
    operation: 'ListarAlumnos',
    before: inicio,
    open: (page) => page.getByRole('button', { name: 'Alumnos' }).click(),
    what: 'No se pudieron cargar los alumnos.',
    loaded: (page) => expect(page.getByText(ANA)).toBeVisible(),
  },
  {
    screen: 'grades by period',
    operation: 'GetNotasporAlumnoId',
    before: menuDeAna,
    open: (page) => page.getByRole('button', { name: 'Acumulados' }).click(),
    what: 'No se pudieron cargar las notas.',
    loaded: (page) => expect(page.getByRole('button', { name: 'Parcial 1' })).toBeVisible(),
  },
  {
    screen: 'medical record',
    operation: 'RegistroMedicoList',
    before: menuDeAna,
    open: (page) => page.getByRole('button', { name: 'Ficha médica' }).click(),
    what: 'No se pudieron cargar los registros médicos.',
    loaded: (page) => expect(page.getByText('2025-12-31')).toBeVisible(),
  },
]);

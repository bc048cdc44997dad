/*
 * Puts a guardian's messages and calendar through the failure table, each opened by one press on
 * the home menu. The calendar gives its own `path` because its prefix is in capitals, unlike the
 * default.
 */
import { type Page } from '@playwright/test';

import { failureTable } from './fallos';
import { GUARDIAN, expect, signInHome } from './fixtures';

const guardianHome = (page: Page) => signInHome(page, GUARDIAN);

failureTable([
  {
    screen: 'messages',
    operation: 'GetMensajesbyUser',
    before: guardianHome,
    open: (page) => page.getByRole('button', { name: 'Mensajes' }).click(),
    what: 'No se pudieron cargar los mensajes.',
    loaded: async (page) => {
      await expect(
        page.getByRole('button', { name: 'Reunión de padres de familia' }),
      ).toBeVisible();
    },
  },
  {
    screen: 'calendar',
    operation: 'getcalendarioodoo',
    path: '/SERVICIOS/ORVEXAPI/getcalendarioodoo',
    before: guardianHome,
    open: (page) => page.getByRole('button', { name: 'Calendario' }).click(),
    what: 'No se pudo cargar el calendario.',
    loaded: async (page) => {
      // Accepts whatever month is on show, such as "marzo de 2026", so the result does not depend
      // on the day of the run.
      await expect(page.getByText(/^[a-zñáéíóú]+ de \d{4}$/)).toBeVisible();
      await expect(page.getByText('dom', { exact: true })).toBeVisible();
    },
  },
]);

// The table every data screen passes: its load fails (a 500 that is not JSON, a refused
// connection), the screen says so in place, and "Reintentar" loads it again.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

export const API = '/servicios/orvexapi/';
export const SIN_CONEXION = 'No se pudo conectar al servidor.';
export const ERROR_DEL_SERVIDOR = 'El servidor respondió con un error.';

export interface FailingLoad {
  /** The screen, as the test's title names it. */
  screen: string;
  /** The simulator's operation name (as `/__sim/scenario` takes it). */
  operation: string;
  /** Its path, for the refused connection; `API + operation` by default. */
  path?: string;
  /** Signs in and walks to the point where one action opens the screen. */
  before: (page: Page) => Promise<void>;
  /** The action that opens the screen and starts its load. */
  open: (page: Page) => Promise<void>;
  /** The sentence that says what failed ("No se pudieron cargar los alumnos."). */
  what: string;
  /** Shows the loaded screen after "Reintentar". */
  loaded: (page: Page) => Promise<void>;
}

const FAULTS = ['status 500 not JSON', 'connection refused'] as const;

/** One test per screen and fault. */
export function failureTable(rows: FailingLoad[]): void {
  for (const row of rows)
    for (const fault of FAULTS)
      test(`${row.screen}: ${fault} is told in place, and "Reintentar" loads it`, async ({
        page,
        sim,
        expectedErrors,
      }) => {
        await page.goto('/');
        await row.before(page);
        const path = row.path ?? API + row.operation;
        if (fault === 'status 500 not JSON') {
          expectedErrors.push(/status of 500/);
          await sim.scenario({
            force: {
              operation: row.operation,
              status: 500,
              body: '<html>Error interno</html>',
              contentType: 'text/html',
            },
          });
        } else {
          expectedErrors.push(/net::ERR_CONNECTION_REFUSED/);
          await page.route(`**${path}`, (route) => route.abort('connectionrefused'), {
            times: 1,
          });
        }
        await row.open(page);
        await expect(page.getByText(row.what, { exact: true })).toBeVisible();
        await expect(
          page.getByText(fault === 'connection refused' ? SIN_CONEXION : ERROR_DEL_SERVIDOR, {
            exact: true,
          }),
        ).toBeVisible();
        await page.getByRole('button', { name: 'Reintentar' }).click();
        await row.loaded(page);
        await expect(page.getByText(row.what, { exact: true })).toHaveCount(0);
      });
}

// The billing screens whose load fails say so in place, and "Reintentar" loads them.
import { failureTable } from './fallos';
import type { Page } from '@playwright/test';

import { GUARDIAN, expect, signInHome } from './fixtures';

const familia = (page: Page) => signInHome(page, GUARDIAN);

// One operation name here is the beginning of another, `GetFacturasByUser` and
// `GetFacturasByUserLista`. The refused connection still hits just the intended one, because the
// route pattern has to match the address through to its end.
failureTable([
  {
    screen: 'invoices overview',
    operation: 'GetFacturasByUser',
    before: familia,
    open: (page) => page.getByRole('button', { name: 'Facturas', exact: true }).click(),
    what: 'No se pudieron cargar las facturas.',
    loaded: (page) => expect(page.getByLabel('Total por pagar')).toHaveValue('L 17,046.68'),
  },
  {
    screen: 'invoice selection',
    operation: 'GetFacturasByUserLista',
    // The overview has to load properly first, since its "Ver detalle" button leads to the
    // selection. Waiting for the total keeps the fault, set right afterwards, away from the
    // overview's own load.
    before: async (page) => {
      await familia(page);
      await page.getByRole('button', { name: 'Facturas', exact: true }).click();
      await expect(page.getByLabel('Total por pagar')).toHaveValue('L 17,046.68');
    },
    open: (page) => page.getByRole('button', { name: 'Ver detalle' }).click(),
    what: 'No se pudieron cargar las facturas pendientes.',
    loaded: (page) => expect(page.getByText('No. Factura: FAC-2026-0104')).toBeVisible(),
  },
  {
    screen: 'receipts',
    operation: 'GetRecibosbyuser',
    before: familia,
    open: (page) => page.getByRole('button', { name: 'Historial de pagos' }).click(),
    what: 'No se pudieron cargar los pagos.',
    loaded: (page) => expect(page.getByText('Número de Recibo: REC-000104')).toBeVisible(),
  },
]);

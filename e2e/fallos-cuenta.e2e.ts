/*
 * Checks that registration, reached without signing in, reports a failed load of its departments,
 * and that after the retry its drop-down offers one of them.
 */
import { failureTable } from './fallos';
import { expect, expectLoginForm } from './fixtures';

failureTable([
  {
    screen: 'registration',
    operation: 'DepartamentosList',
    before: expectLoginForm,
    open: (page) => page.getByText('Registrate aquí').click(),
    what: 'No se pudieron cargar los departamentos.',
    loaded: async (page) => {
      await page.getByRole('button', { name: 'Departamento', exact: true }).click();
      await expect(page.getByLabel('Francisco Morazán', { exact: true })).toBeVisible();
    },
  },
]);

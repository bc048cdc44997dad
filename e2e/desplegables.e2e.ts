/*
 * Drives the registration form's drop-downs in a browser, checking that a single tap chooses an
 * option and that closing the list without choosing leaves the field empty. Both tests start at
 * the sign-in form and open registration through its link. The first sends its presses through
 * `tapOnce` and never reloads the page, so each round after the first starts with the selections
 * of the round before.
 */
import type { Page } from '@playwright/test';

import { departamentos } from '../simulator/honduras';
import { desplegable } from '../test/desplegable';
import { expect, expectLoginForm, test } from './fixtures';

/**
 * Opens a drop-down and taps one option once, as a finger would: one press at the middle of the
 * option, no retry. What lies under that point must be the option itself.
 */
async function tapOnce(page: Page, dropDown: string, option: string) {
  const field = page.getByRole('button', { name: desplegable(dropDown) });
  await field.click();
  const choice = page.getByRole('radio', { name: option, exact: true });
  await choice.scrollIntoViewIfNeeded();
  const box = (await choice.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // `elementFromPoint` returns the topmost element at a viewport position, so the check fails when
  // something covers the option's middle. `contains` also accepts a child of the option, such as
  // its text.
  const underFinger = await choice.evaluate(
    (el, [px, py]) => el.contains(document.elementFromPoint(px, py)),
    [x, y],
  );
  expect(underFinger, `"${option}" lies under the tap`).toBe(true);
  // A press by coordinates skips the waiting and retrying of `choice.click()`, so a tap the app
  // loses fails the checks below.
  await page.mouse.click(x, y);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(field.getByText(option, { exact: true })).toBeVisible();
  await expect(field).toHaveAccessibleName(`${dropDown}: ${option}`);
}

test('each drop-down takes the option tapped, first time, 20 rounds', async ({ page }) => {
  test.setTimeout(180_000);
  await page.goto('/');
  await expectLoginForm(page);
  await page.getByText('Registrate aquí').click();
  await expect(page.getByRole('heading', { name: 'Registro de Usuario' })).toBeVisible();

  const estados = ['Soltero (a)', 'Casado (a)'];
  for (let round = 0; round < 20; round++) {
    await tapOnce(page, 'Estado Civil', estados[round % 2]);
    // Every department, and municipalities from the bottom of each list up.
    const departamento = departamentos[round % departamentos.length];
    await tapOnce(page, 'Departamento', departamento.DepartamentoDescripcion);
    const municipios = departamento.Municipios;
    // Counts back from the end and wraps: in a list of 5, round 0 takes index 4 and round 7 takes
    // 5 - 1 - 2 = 2.
    const municipio = municipios[municipios.length - 1 - (round % municipios.length)];
    await tapOnce(page, 'Municipio', municipio.MunicipioDescripcion);
  }
});

test('a drop-down closes without a choice on Escape or a tap beside the list', async ({ page }) => {
  await page.goto('/');
  await expectLoginForm(page);
  await page.getByText('Registrate aquí').click();
  const field = page.getByRole('button', { name: 'Estado Civil', exact: true });
  await field.click();
  await expect(page.getByRole('dialog', { name: 'Estado Civil' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(field.getByText(/Soltero|Casado/)).toHaveCount(0);

  await field.click();
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(field.getByText(/Soltero|Casado/)).toHaveCount(0);
});

// The student Ana and the files she hands in, for the homework tests.
import type { Page } from '@playwright/test';

import { STUDENT_TILES, expectHomeMenu, signIn } from './fixtures';

export const PDF = Buffer.from('%PDF-1.4\n% guia\n%%EOF\n');
export const JPG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 0xff, 0xd9]);

export async function comoAna(page: Page) {
  await page.goto('/');
  await signIn(page, 'ana.lopez@demo.hn', 'Alumna2026');
  await expectHomeMenu(page, STUDENT_TILES);
}

/** Picks one file through the file chooser that `boton` opens. */
export async function adjuntar(
  page: Page,
  boton: string,
  name: string,
  mimeType: string,
  buffer: Buffer,
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: boton }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

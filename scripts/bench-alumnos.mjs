// Bench measures of the students' screens on the scale account (3,600 activities, 1,000 in one
// subject; 2,500 medical entries), and the size of the PDF viewer's code.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { resetSimulator } from './lib.mjs';

const ALUMNOS_BUDGET = { firstRowsMs: 300, firstReportPageMs: 1500 };

const USER = 'escala@demo.hn';
const PASSWORD = 'Escala2026';

async function timed(page, click, visible) {
  const start = Date.now();
  await click();
  await visible.waitFor({ state: 'visible', timeout: 30_000 });
  return Date.now() - start;
}

/** Rows for the bench table: [measure, value, budget, within budget or ''] . */
export async function alumnosRows({ browser, webUrl, simUrl, files, ms, kb }) {
  await resetSimulator(simUrl);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(webUrl);
    await page.getByLabel('Usuario', { exact: true }).fill(USER);
    await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('button', { name: 'Alumnos' }).click();
    await page.getByRole('button', { name: 'Ver detalle' }).click();
    const back = () => page.getByRole('button', { name: 'Atrás' }).last().click();

    // Each screen once first, so its code is loaded; then the measured opening.
    const medico = async () =>
      timed(
        page,
        () => page.getByRole('button', { name: 'Ficha médica' }).click(),
        page.getByText(/^\d{4}-\d\d-\d\d$/).first(),
      );
    await medico();
    await back();
    const medical = await medico();
    await back();

    await page.getByRole('button', { name: 'Acumulados' }).click();
    await page.getByRole('button', { name: 'Parcial 1' }).click();
    const materia = () =>
      timed(
        page,
        () => page.getByRole('button', { name: 'MATEMÁTICAS AVANZADAS', exact: true }).click(),
        page.getByText('ACTIVIDAD 1', { exact: true }),
      );
    await materia();
    await back();
    const activities = await materia();
    await back();
    await back();
    await back();

    const report = await timed(
      page,
      () => page.getByRole('button', { name: 'Reporte de calificaciones' }).click(),
      page.getByRole('img', { name: 'Página 1' }),
    );

    const viewer = files.filter((f) => /\/(pdf|PdfPages|DocumentoPdf)[-.]/.test(f));
    const viewerGzip = viewer.reduce(
      (n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length,
      0,
    );
    return [
      [
        'scale: "Ficha médica" → first medical rows',
        ms(medical),
        `≤ ${ms(ALUMNOS_BUDGET.firstRowsMs)}`,
        medical <= ALUMNOS_BUDGET.firstRowsMs,
      ],
      [
        'scale: 1,000-activity subject → first rows',
        ms(activities),
        `≤ ${ms(ALUMNOS_BUDGET.firstRowsMs)}`,
        activities <= ALUMNOS_BUDGET.firstRowsMs,
      ],
      [
        'scale: open the grade report → first page',
        ms(report),
        `≤ ${ms(ALUMNOS_BUDGET.firstReportPageMs)}`,
        report <= ALUMNOS_BUDGET.firstReportPageMs,
      ],
      [`PDF viewer JS (gzip -9, ${viewer.length} files)`, kb(viewerGzip), '', ''],
    ];
  } finally {
    await context.close();
  }
}

// Bench measures of the students' screens on the scale account (3,600 activities, 1,000 in one
// subject; 2,500 medical entries): first rows, the medical rows mounted after a fling to the end,
// and the size of the PDF viewer's code.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { resetSimulator } from './lib.mjs';

const ALUMNOS_BUDGET = { firstRowsMs: 300, firstReportPageMs: 1500 };

// Rows of the scale medical record still mounted once a fling to its end has settled.
const FLING_BUDGET = { mountedRows: 150 };

const USER = 'escala@demo.hn';
const PASSWORD = 'Escala2026';

/**
 * Measures on Node's clock from before the click until the locator is visible, so Playwright's own
 * round trips are part of the figure. It throws after 30 seconds.
 */
async function timed(page, click, visible) {
  const start = Date.now();
  await click();
  await visible.waitFor({ state: 'visible', timeout: 30_000 });
  return Date.now() - start;
}

/** Signs the scale guardian in and opens the first student's menu. */
async function studentMenu(page, webUrl) {
  await page.goto(webUrl);
  await page.getByLabel('Usuario', { exact: true }).fill(USER);
  await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('button', { name: 'Alumnos' }).click();
  await page.getByRole('button', { name: 'Ver detalle' }).click();
}

/** Rows for the bench table: [measure, value, budget, within budget or ''] . */
export async function alumnosRows({ browser, webUrl, simUrl, files, ms, kb }) {
  await resetSimulator(simUrl);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await studentMenu(page, webUrl);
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

/** Medical rows in the page: each is a button whose text starts with its date. */
function medicalRowCount() {
  const rows = document.querySelectorAll('[role="button"]');
  let n = 0;
  for (const row of rows) if (/^\d{4}-\d\d-\d\d/.test(row.textContent ?? '')) n++;
  return n;
}

/**
 * Flings the list to its end: the scroller moves 600 px a frame until it stays at the bottom.
 * Resolves with the most rows seen mounted on the way.
 */
async function fling() {
  // The list is scrollable once its batches after the first have been laid out.
  const findScroller = () => {
    const first = [...document.querySelectorAll('[role="button"]')].find((b) =>
      /^\d{4}-\d\d-\d\d/.test(b.textContent ?? ''),
    );
    let el = first?.parentElement;
    while (
      el &&
      !(
        el.scrollHeight > el.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(el).overflowY)
      )
    )
      el = el.parentElement;
    return el;
  };
  let scroller = findScroller();
  for (const started = performance.now(); !scroller && performance.now() - started < 10_000;) {
    await new Promise((r) => requestAnimationFrame(r));
    scroller = findScroller();
  }
  if (!scroller) throw new Error('no scrolling list');
  const count = () => {
    let n = 0;
    for (const b of scroller.querySelectorAll('[role="button"]'))
      if (/^\d{4}-\d\d-\d\d/.test(b.textContent ?? '')) n++;
    return n;
  };
  return new Promise((resolve) => {
    let peak = 0;
    let atEnd = 0;
    const step = () => {
      peak = Math.max(peak, count());
      const bottom = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= bottom - 1) atEnd++;
      else atEnd = 0;
      if (atEnd >= 10) return resolve(peak);
      scroller.scrollTop = Math.min(bottom, scroller.scrollTop + 600);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Rows for the bench table: the medical record's rows mounted after a fling to its end. */
export async function medicalFlingRows({ browser, webUrl, simUrl }) {
  await resetSimulator(simUrl);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await studentMenu(page, webUrl);
    await page.getByRole('button', { name: 'Ficha médica' }).click();
    await page
      .getByText(/^\d{4}-\d\d-\d\d$/)
      .first()
      .waitFor({ timeout: 30_000 });

    const peak = await page.evaluate(fling);
    // Settled: the same count over two seconds.
    let settled = -1;
    for (let same = 0, i = 0; same < 8 && i < 80; i++) {
      await page.waitForTimeout(250);
      const n = await page.evaluate(medicalRowCount);
      same = n === settled ? same + 1 : 0;
      settled = n;
    }
    return [
      [
        'scale: medical record, rows mounted after a fling to its end',
        String(settled),
        `≤ ${FLING_BUDGET.mountedRows}`,
        settled <= FLING_BUDGET.mountedRows,
      ],
      ['    most rows mounted during the fling', String(peak), '', ''],
    ];
  } finally {
    await context.close();
  }
}

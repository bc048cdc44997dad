// `npm run bench`: web bundle sizes and start-up/sign-in timings in headless Chromium against the
// simulator, checked against their budgets (exit 1 when one is broken).
// BENCH_RUNS (default 10) sets the number of runs; BENCH_SKIP_EXPORT=1 reuses dist/;
// BENCH_NO_LIGHTHOUSE=1 leaves out the Lighthouse runs (BENCH_LIGHTHOUSE_RUNS, default 3: the run
// with the median score is reported);
// BENCH_PORT_BASE (default 18990) sets the preferred ports (each server binds its own port: the
// preferred one when free, else one the system picks).
// Beside the sign-in form stands a one-screen app built in the same run (bench-blanco.mjs): the
// form's time to usable is budgeted as a multiple of that app's time to its text.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { alumnosRows, medicalFlingRows } from './bench-alumnos.mjs';
import { BLANK_TEXT, blankProbe, exportBlank } from './bench-blanco.mjs';
import {
  chromiumArgs,
  distDir,
  exportWeb,
  exportedServiceUrl,
  fail,
  findChromium,
  jsFiles,
  resetSimulator,
  startServer,
  stopChild,
  waitForUrl,
} from './lib.mjs';

/**
 * An empty variable counts as unset and gives 10. The sign-in and admissions loops use the full
 * number, the scale lists and homework at most 5 of it, and the SCREENS loop half of it but at
 * least 3.
 */
const RUNS = Number(process.env.BENCH_RUNS || 10);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
/**
 * Decimal kilobytes, for the budgets and for what kb() prints: 250 * KB is 250,000 bytes and shows
 * as 250.0 kB.
 */
const KB = 1000;
/**
 * Limits are inclusive. All are ceilings except lighthousePerformance, which is a floor, and
 * formUsableVsBlank is a ratio rather than a time. SCREENS names two of these keys as strings, so
 * renaming one here means renaming it there too.
 */
const BUDGET = {
  signInJsGzip: 250 * KB,
  signInIconBytes: 50 * KB,
  firstPaintMs: 250,
  formUsableMs: 1000,
  formUsableVsBlank: 2.5,
  tilesBeyondLoginMs: 200,
  lighthousePerformance: 95,
  lighthouseTbtMs: 120,
  lighthouseCls: 0.01,
  admissionsFirstCardMs: 300,
  firstRowBeyondRequestMs: 300,
  mensajesAfterAnswerMs: 300,
  calendarioAfterAnswerMs: 500,
};
const USER = 'maria.lopez@demo.hn';
const PASSWORD = 'Familia2026';
/**
 * These must be the aria-labels on the home menu of USER. probe() waits until every one is on
 * screen, so a label that the menu does not show makes oneRun() time out after 30 s and fails the
 * whole bench.
 */
const TILES = [
  'Alumnos',
  'Mensajes',
  'Historial de pagos',
  'Facturas',
  'Calendario',
  'Agendar cita',
  'Solicitud primer ingreso',
];
/**
 * Matched with endsWith() against the full request URL. The simulator log pattern in
 * startServers() spells the same path again, so the two have to change together.
 */
const LOGIN_PATH = '/servicios/orvexapi/login';
// Homework: the scale student's first row after a tile, beyond the answer's own time.
const HOMEWORK = {
  user: 'alumno.escala@demo.hn',
  password: 'Escala2026',
  budgetBeyondMs: 300,
  screens: [
    { tile: 'Tareas', path: '/servicios/orvexapi/GetTareasPendientes', firstRow: 'Materia 1' },
    { tile: 'Acumulados', path: '/servicios/orvexapi/getTareasAlumno', firstRow: 'Parcial 1' },
  ],
  // The lazily loaded chunks of the homework screens, by file name.
  chunks:
    /^(AlumnoTareasScreen|TareasPendientesModuloAlumno|TareasPendientesScreen|TareasAlumnosScreen|RecursosScreen)-/,
};
// The guardian with thousands of admission requests.
const SCALE_USER = 'muchas.solicitudes@demo.hn';
const SCALE_PASSWORD = 'Solicitudes2026';
/**
 * Compared for equality with the pathname of the resource entries, and handed to page.evaluate()
 * as an argument because code running in the page cannot see this module's constants.
 */
const ADMISSIONS_PATH = '/servicios/orvexapi/GetSolicitudesIngresoList';

/**
 * Playwright and Lighthouse are both started with this same browser, so their figures come from
 * one Chromium.
 */
const executablePath = findChromium();

/**
 * The simulator prefers this port, the static server the next one and the one-screen app's server
 * the one after: 18990, 18991 and 18992 by default.
 */
const base = Number(process.env.BENCH_PORT_BASE || 18990);

// The simulator's own line per answer: "POST /servicios/orvexapi/login 200 3ms".
const simLoginMs = [];
const children = [];
let browser;
/**
 * Set just before the final clean-up, so that the exit handlers in start() do not report servers
 * stopped on purpose as having ended early.
 */
let stoppingServers = false;
let simUrl;
let webUrl;
let blank;
let blankUrl;

/**
 * Can run at any stage and more than once: the browser and the blank app may not exist yet, and a
 * failed browser close is swallowed so that the servers are still stopped. The temporary folder
 * goes last, after the server that reads from it.
 */
async function cleanUp() {
  await browser?.close().catch(() => {});
  await Promise.all(children.map((c) => stopChild(c)));
  if (blank) rmSync(blank.dir, { recursive: true, force: true });
}
// A listener for these signals replaces Node's own way of ending the process, so the handler has
// to exit by itself once the servers and the temporary folder are gone.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    void cleanUp().then(() => process.exit(130));
  });

/**
 * Every server goes through here so that cleanUp() knows it. Should one die during the
 * measurements, the bench stops at once with exit 1 instead of waiting for page timeouts.
 */
async function start(name, args, options) {
  const { child, port } = await startServer(name, args, options);
  children.push(child);
  child.once('exit', (code) => {
    if (!stoppingServers) {
      console.error(`The ${name} ended early (exit ${code}).`);
      void cleanUp().then(() => process.exit(1));
    }
  });
  return { child, port };
}

/** The simulator first, so that the export is built for a port it already holds. */
async function startServers() {
  // Stays undefined when a new export will be built. Otherwise it is the port already written into
  // dist/, which the simulator then has to take.
  let wanted;
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(join(distDir, 'index.html'))) {
    const baked = exportedServiceUrl();
    if (!baked) fail('BENCH_SKIP_EXPORT=1, but the service address of dist/ cannot be told.');
    // URL leaves port empty when it is the scheme's default, hence the 80: an address ending in
    // :18990 gives 18990, one without a port gives 80.
    wanted = Number(new URL(baked).port || 80);
  }
  // With a reused dist/ the port is exact, because the built scripts call that address and would
  // not find a simulator listening elsewhere. With a new export any port will do, as the export is
  // built afterwards for whichever one was bound.
  const sim = await start('simulator', ['--import', 'tsx', 'simulator/main.ts'], {
    env: { SIM_HOST: '127.0.0.1' },
    portEnv: 'SIM_PORT',
    preferred: wanted ?? base,
    exact: wanted !== undefined,
  });
  // Collects the simulator's own time for each successful login: a line ending in "200 3ms" adds
  // 3. Logins from every kind of run land here, not just those of oneRun().
  sim.child.stdout.on('data', (chunk) => {
    for (const m of String(chunk).matchAll(/^POST \/servicios\/orvexapi\/login 200 (\d+)ms$/gm))
      simLoginMs.push(Number(m[1]));
  });
  simUrl = `http://127.0.0.1:${sim.port}`;
  if (wanted === undefined) exportWeb(simUrl);
  const web = await start(
    'static server',
    ['scripts/serve-static.mjs', 'dist', '--host', '127.0.0.1'],
    {
      portArg: '--port',
      preferred: base + 1,
    },
  );
  webUrl = `http://127.0.0.1:${web.port}`;
  // Built on every bench, even when dist/ is reused. The export runs synchronously, so no signal
  // or exit handler of this process runs until it is over. If it fails, exportBlank() removes its
  // own folder, since blank is still unset for cleanUp().
  blank = exportBlank();
  const blankWeb = await start(
    'static server (one-screen app)',
    ['scripts/serve-static.mjs', blank.out, '--host', '127.0.0.1'],
    { portArg: '--port', preferred: base + 2 },
  );
  blankUrl = `http://127.0.0.1:${blankWeb.port}`;
}

/** The one-screen app: its text on screen, and the scripts fetched until then. */
async function blankRun() {
  // A new context has an empty cache, so the scripts are fetched again on each run and show up
  // among the resource entries.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // Has to be registered before goto(), so that the observer is in place before the app draws
    // anything. The function is sent to the page as source text and can use only its argument and
    // the page's globals.
    await page.addInitScript(blankProbe, BLANK_TEXT);
    await page.goto(blankUrl);
    await page.waitForFunction(() => window.__blank.shown !== undefined, null, {
      timeout: 30_000,
    });
    // The paint entry comes a frame after the text.
    await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        {
          timeout: 5_000,
        },
      )
      .catch(() => {});
    // Only scripts that had fully arrived by the time the text showed are counted as start-up
    // code. firstPaint is undefined if the paint entry never came in the 5 s allowed above; the
    // summary then treats it as Infinity.
    return await page.evaluate(() => ({
      shown: window.__blank.shown,
      scripts: performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            (e.initiatorType === 'script' || e.initiatorType === 'link') &&
            new URL(e.name).pathname.endsWith('.js') &&
            e.responseEnd <= window.__blank.shown,
        )
        .map((e) => new URL(e.name).pathname),
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
  } finally {
    await context.close();
  }
}

// Runs in the page before the app: notes when the form becomes usable, when "Iniciar sesión" is
// tapped and when every tile is on screen, on the page's own clock (0 = navigation start).
function probe(tiles) {
  const marks = {};
  // The Node side polls this object: oneRun() waits for formUsable before typing and for
  // tilesVisible after the tap. A mark is written once and then keeps its value.
  window.__bench = marks;
  const shown = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const byLabel = (label) =>
    document.querySelector(`[role="button"][aria-label="${CSS.escape(label)}"]`);
  // The time is taken in the next animation frame after the DOM change, closer to when the user
  // sees it than the mutation itself.
  const onFrame = (key) => requestAnimationFrame(() => (marks[key] ??= performance.now()));
  // These two flags are needed beside the marks, because a mark is written only a frame later;
  // without them each mutation in between would search the page and queue another frame callback.
  let formSeen = false;
  let tilesSeen = false;
  const check = () => {
    if (!formSeen) {
      const button = byLabel('Iniciar sesión');
      // A button that is drawn but still disabled does not make the form usable; aria-disabled has
      // to be gone or false.
      if (shown(button) && button.getAttribute('aria-disabled') !== 'true') {
        formSeen = true;
        onFrame('formUsable');
      }
    }
    // Tiles count only after the tap, and only when all of them are visible at once, so the last
    // tile to appear sets the time.
    if (marks.tap !== undefined && !tilesSeen && tiles.every((t) => shown(byLabel(t)))) {
      tilesSeen = true;
      onFrame('tilesVisible');
    }
  };
  // Attributes are watched too, since the button can become enabled, or a tile visible, without
  // any node being added. The document itself is observed because its elements may not exist yet
  // when this script runs.
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  // Listening in the capture phase notes the tap before the app's own handlers run and even if one
  // of them stops the event. The event's timeStamp is on the same clock as performance.now(), so
  // the two can be subtracted.
  document.addEventListener(
    'click',
    (e) => {
      if (marks.tap === undefined && e.target.closest?.('[aria-label="Iniciar sesión"]'))
        marks.tap = e.timeStamp;
    },
    true,
  );
}

async function oneRun() {
  await resetSimulator(simUrl);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // An uncaught error in the page fails the run, even when the form and the tiles did appear, so
    // that timings of a broken app never reach the table.
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    let loginTiming;
    page.on('requestfinished', (request) => {
      if (request.url().endsWith(LOGIN_PATH) && request.method() === 'POST')
        loginTiming = request.timing();
    });
    await page.addInitScript(probe, TILES);
    await page.goto(webUrl);
    await page.waitForFunction(() => window.__bench.formUsable !== undefined, null, {
      timeout: 30_000,
    });
    // Read before signing in, so the lists hold only what the sign-in page itself fetched. Scripts
    // that finished after the form became usable are left out of the sign-in size.
    const { scripts, icons, firstPaint } = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource');
      return {
        // The page preloads its own bundle: those come as links.
        scripts: resources
          .filter(
            (e) =>
              (e.initiatorType === 'script' || e.initiatorType === 'link') &&
              new URL(e.name).pathname.endsWith('.js') &&
              e.responseEnd <= window.__bench.formUsable,
          )
          .map((e) => new URL(e.name).pathname),
        // Every font the sign-in page fetched, whenever it came.
        icons: resources
          .filter((e) => /\.(ttf|otf|woff2?)$/.test(new URL(e.name).pathname))
          .map((e) => new URL(e.name).pathname),
        firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      };
    });
    await page.getByLabel('Usuario', { exact: true }).fill(USER);
    await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.waitForFunction(() => window.__bench.tilesVisible !== undefined, null, {
      timeout: 30_000,
    });
    const marks = await page.evaluate(() => window.__bench);
    if (!loginTiming) throw new Error('no login request seen');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    // Playwright gives these times relative to the request's start, with -1 for one it does not
    // know. Falling back to 0 then counts from the start of the request. With requestStart 2 and
    // responseEnd 14 the login took 12 ms.
    const start = loginTiming.requestStart >= 0 ? loginTiming.requestStart : 0;
    // firstPaint and formUsable count from navigation start, while tiles and login are durations.
    // With the tap at 1200 and the tiles at 1350, tiles is 150; less a login of 12, that leaves
    // 138 ms for the app itself.
    return {
      firstPaint,
      icons,
      formUsable: marks.formUsable,
      tiles: marks.tilesVisible - marks.tap,
      login: loginTiming.responseEnd - start,
      scripts,
    };
  } finally {
    await context.close();
  }
}

// The scale account's long lists: from the end of the list's request to its first row on screen.
const PAGOS_SCALE_USER = 'escala.pagos@demo.hn';
const PAGOS_SCALE_PASSWORD = 'Escala2026';
/**
 * Each name is both the key in scaleRun()'s result and part of the table's label. The path must
 * equal the request's pathname, the text must occur only once the first row is drawn, and open()
 * starts from the home menu.
 */
const SCALE_LISTS = [
  {
    name: 'first invoice card',
    path: '/servicios/orvexapi/GetFacturasByUserLista',
    text: 'No. Factura: ESC-00001',
    open: async (page) => {
      await page.getByRole('button', { name: 'Facturas', exact: true }).click();
      await page.getByRole('button', { name: 'Ver detalle' }).click();
    },
  },
  {
    name: 'first receipt',
    path: '/servicios/orvexapi/GetRecibosbyuser',
    text: 'Número de Recibo: ESC-R-00001',
    open: async (page) => {
      await page.getByRole('button', { name: 'Historial de pagos' }).click();
    },
  },
];

function textProbe(texts) {
  const seen = {};
  window.__benchSeen = seen;
  const check = () => {
    const all = document.body?.textContent ?? '';
    // Times are written as epoch milliseconds, by adding timeOrigin, because scaleRun() compares
    // them with request times taken outside the page. Several frames may be queued before the
    // first one runs; the ??= keeps the earliest.
    for (const t of texts)
      if (seen[t] === undefined && all.includes(t))
        requestAnimationFrame(() => (seen[t] ??= performance.timeOrigin + performance.now()));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
}

async function scaleRun() {
  await resetSimulator(simUrl);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // Maps the pathname of a POST to the epoch time its answer ended, the same scale as
    // textProbe(). A repeated request overwrites the earlier one. An end at 1,000,040 and a row at
    // 1,000,190 give 150 ms.
    const ends = {};
    page.on('requestfinished', (request) => {
      const path = new URL(request.url()).pathname;
      const t = request.timing();
      if (request.method() === 'POST') ends[path] = t.startTime + t.responseEnd;
    });
    await page.addInitScript(
      textProbe,
      SCALE_LISTS.map((l) => l.text),
    );
    await page.goto(webUrl);
    await page.getByLabel('Usuario', { exact: true }).fill(PAGOS_SCALE_USER);
    await page.getByLabel('Contraseña', { exact: true }).fill(PAGOS_SCALE_PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    const out = {};
    for (const list of SCALE_LISTS) {
      // This tile stands for the home menu being on screen, after signing in as well as after
      // coming back from the previous list.
      await page.getByRole('button', { name: 'Historial de pagos' }).waitFor();
      await list.open(page);
      await page.waitForFunction((t) => window.__benchSeen[t] !== undefined, list.text, {
        timeout: 30_000,
      });
      const shown = await page.evaluate((t) => window.__benchSeen[t], list.text);
      if (ends[list.path] === undefined) throw new Error(`no ${list.path} request seen`);
      out[list.name] = shown - ends[list.path];
      // Both lists are measured in one session, so the next one needs the home menu again; after
      // the last there is nothing left to open.
      if (list !== SCALE_LISTS.at(-1)) await page.getByRole('button', { name: 'Inicio' }).click();
    }
    return out;
  } finally {
    await context.close();
  }
}

/** The scale guardian's admission requests: from the list's answer to its first card, page clock. */
async function admissionsRun() {
  await resetSimulator(simUrl);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(webUrl);
    await page.getByLabel('Usuario', { exact: true }).fill(SCALE_USER);
    await page.getByLabel('Contraseña', { exact: true }).fill(SCALE_PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    const tile = page.getByRole('button', { name: 'Solicitud primer ingreso' });
    await tile.waitFor({ timeout: 30_000 });
    // Installed once the menu is up but before the tap: an observer reports only later changes, so
    // a card drawn earlier would be missed. Disconnecting on the first match keeps the mark from
    // being set twice.
    await page.evaluate(() => {
      const seen = () =>
        [...document.querySelectorAll('div')].some((d) =>
          d.textContent?.startsWith('No. solicitud: '),
        );
      new MutationObserver((_, observer) => {
        if (window.__firstCard === undefined && seen()) {
          observer.disconnect();
          requestAnimationFrame(() => (window.__firstCard = performance.now()));
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await tile.click();
    await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 30_000 });
    // Card and answer are both on the page's clock here, so no conversion is needed. The last
    // matching entry is used in case the list was requested more than once. An error thrown inside
    // the page rejects this call and fails the bench.
    return await page.evaluate((path) => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === path)
        .at(-1);
      if (!entry) throw new Error('no admission list request seen');
      return window.__firstCard - entry.responseEnd;
    }, ADMISSIONS_PATH);
  } finally {
    await context.close();
  }
}

// Runs in the page: notes the tap on `tile` and the first frame where `firstRow` shows.
function homeworkProbe({ tile, firstRow }) {
  const marks = {};
  window.__homework = marks;
  // A button's name is its aria-label or, without one, its whole text, and it must match exactly:
  // "Materia 1" does not match "Materia 10".
  const named = (name) =>
    [...document.querySelectorAll('[role="button"]')].find(
      (el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() === name,
    );
  const shown = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  new MutationObserver(() => {
    // Rows are looked for only after the tap, so a button of the same name on an earlier screen
    // cannot end the measurement before it began.
    if (marks.tap !== undefined && marks.row === undefined && shown(named(firstRow)))
      requestAnimationFrame(() => (marks.row ??= performance.now()));
  }).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener(
    'click',
    (e) => {
      if (marks.tap === undefined && e.target.closest?.(`[aria-label="${CSS.escape(tile)}"]`))
        marks.tap = e.timeStamp;
    },
    true,
  );
}

async function homeworkRun(screen) {
  await resetSimulator(simUrl);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    let timing;
    page.on('requestfinished', (request) => {
      if (request.url().endsWith(screen.path) && request.method() === 'POST')
        timing = request.timing();
    });
    await page.addInitScript(homeworkProbe, screen);
    await page.goto(webUrl);
    await page.getByLabel('Usuario', { exact: true }).fill(HOMEWORK.user);
    await page.getByLabel('Contraseña', { exact: true }).fill(HOMEWORK.password);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('button', { name: screen.tile }).click();
    await page.waitForFunction(() => window.__homework.row !== undefined, null, {
      timeout: 30_000,
    });
    const marks = await page.evaluate(() => window.__homework);
    if (!timing) throw new Error(`no ${screen.path} request seen`);
    // Same fallback as in oneRun(): an unknown requestStart counts as 0.
    const answer = timing.responseEnd - (timing.requestStart >= 0 ? timing.requestStart : 0);
    // total still includes the answer. The caller subtracts it run by run, so a tap-to-row time of
    // 180 ms with an answer of 60 ms leaves 120 ms to hold against the budget.
    return { total: marks.row - marks.tap, answer };
  } finally {
    await context.close();
  }
}

// Runs in the page: notes when `selector` first shows, on the page's own clock.
function screenProbe(selector) {
  const marks = {};
  window.__screen = marks;
  const shown = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  new MutationObserver(() => {
    // Unlike homeworkProbe() this does not wait for a tap, so the selector must match nothing on
    // the sign-in page or the home menu. Only the first match in the document is examined.
    if (marks.shown === undefined && shown(document.querySelector(selector)))
      requestAnimationFrame(() => (marks.shown ??= performance.now()));
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * One screen on a scale account: from the end of its answer to `selector` on screen, and the
 * scripts fetched after its tile was tapped (its chunk).
 */
async function screenRun({ user, password, tile, operationPath, selector, scenario }) {
  const json = { 'Content-Type': 'application/json' };
  await resetSimulator(simUrl);
  // Sent after the reset, so that the reset cannot undo it, and before the page loads. fetch()
  // does not reject on an HTTP error status, hence the check of ok.
  if (scenario) {
    const set = await fetch(`${simUrl}/__sim/scenario`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify(scenario),
    });
    if (!set.ok) throw new Error(`scenario: ${set.status}`);
  }
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(screenProbe, selector);
    await page.goto(webUrl);
    await page.getByLabel('Usuario', { exact: true }).fill(user);
    await page.getByLabel('Contraseña', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('button', { name: tile }).waitFor({ timeout: 30_000 });
    // Taken on the page's clock right before the tap, to tell the scripts the tile brings in from
    // those already loaded at start-up.
    const before = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: tile }).click();
    await page.waitForFunction(() => window.__screen.shown !== undefined, null, {
      timeout: 30_000,
    });
    return await page.evaluate(
      ({ path, before }) => {
        const entries = performance.getEntriesByType('resource');
        // The comparison is case-sensitive, which is why the calendar's path is in capitals in
        // SCREENS. Without a matching request, reading responseEnd below throws and the bench
        // fails.
        const answer = entries.filter((e) => new URL(e.name).pathname === path).at(-1);
        return {
          afterAnswer: window.__screen.shown - answer.responseEnd,
          scripts: entries
            .filter((e) => e.initiatorType === 'script' && e.startTime >= before)
            .map((e) => new URL(e.name).pathname),
        };
      },
      { path: operationPath, before },
    );
  } finally {
    await context.close();
  }
}

/**
 * budget is a key of BUDGET, and label also picks the word "row" or "dots" in the table. The
 * remaining fields are what screenRun() takes; scenario is optional.
 */
const SCREENS = [
  {
    label: 'Mensajes',
    budget: 'mensajesAfterAnswerMs',
    user: 'escala.mensajes@demo.hn',
    password: 'Escala2026',
    tile: 'Mensajes',
    operationPath: '/servicios/orvexapi/GetMensajesbyUser',
    selector: '[data-testid="titulo"]',
  },
  {
    label: 'Calendario',
    budget: 'calendarioAfterAnswerMs',
    user: USER,
    password: PASSWORD,
    tile: 'Calendario',
    operationPath: '/SERVICIOS/ORVEXAPI/getcalendarioodoo',
    selector: '[data-testid="punto"]',
    scenario: { calendario: 'escala' },
  },
];

/** One Lighthouse run, its default mobile settings (throttled), on the compressed static server. */
async function lighthouse(url) {
  // Both packages are imported only here, so a bench with BENCH_NO_LIGHTHOUSE=1 never loads them.
  const { default: run } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', ...chromiumArgs];
  // Chromium will not start with its sandbox as root. getuid does not exist on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({ chromePath: executablePath, chromeFlags: flags });
  try {
    const result = await run(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { categories, audits } = result.lhr;
    // Lighthouse scores run from 0 to 1 and are shown out of 100, so 0.95 becomes 95 and just
    // meets the budget.
    return {
      performance: Math.round(categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    chrome.kill();
  }
}

/**
 * Sorts a copy, so the callers' arrays keep their run order. An even count averages the middle
 * two: 10, 20, 30 and 40 give 25. An empty list gives NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (bytes) => `${(bytes / KB).toFixed(1)} kB`;
/**
 * Rounds for display only, while budgets compare the exact number: 250.4 prints as 250 ms and is
 * still over a budget of 250.
 */
const ms = (x) => `${x.toFixed(0)} ms`;

/**
 * Each file is compressed by itself and the results added up, as the files are fetched separately.
 * An empty list gives zeros.
 */
function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

let exitCode = 0;
try {
  await startServers();
  const up =
    (await waitForUrl(`${simUrl}/__sim/requests`, 30_000)) &&
    (await waitForUrl(`${webUrl}/`, 15_000)) &&
    (await waitForUrl(`${blankUrl}/`, 15_000));
  if (!up) throw new Error('the simulator or the static server did not come up');
  browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });

  const runs = [];
  const blankRuns = [];
  // The two apps take turns, so a change in the machine's load during the bench affects both sides
  // of the ratio about equally.
  for (let i = 0; i < RUNS; i++) {
    const run = await oneRun();
    runs.push(run);
    blankRuns.push(await blankRun());
    console.log(
      `run ${i + 1}/${RUNS}: form usable ${ms(run.formUsable)}, tiles ${ms(run.tiles)}, ` +
        `login ${ms(run.login)}; one-screen app's text ${ms(blankRuns.at(-1).shown)}`,
    );
  }

  const admissions = [];
  for (let i = 0; i < RUNS; i++) {
    admissions.push(await admissionsRun());
    console.log(`admissions run ${i + 1}/${RUNS}: first card ${ms(admissions.at(-1))}`);
  }
  const scaleRuns = [];
  for (let i = 0; i < Math.min(RUNS, 5); i++) scaleRuns.push(await scaleRun());

  // The union over all runs, so a script that arrived in time in only some of them still counts
  // once. URL paths are percent-encoded and have to be decoded before they name files in dist/.
  const signInFiles = [...new Set(runs.flatMap((r) => r.scripts))].map((p) =>
    join(distDir, decodeURIComponent(p)),
  );
  const allFiles = jsFiles();
  const signIn = sizes(signInFiles);
  const iconFiles = [...new Set(runs.flatMap((r) => r.icons))].map((p) =>
    join(distDir, decodeURIComponent(p)),
  );
  const icons = sizes(iconFiles);
  // A run without a paint entry counts as infinitely slow instead of being dropped, so the budget
  // breaks if it happens in most runs.
  const firstPaint = median(runs.map((r) => r.firstPaint ?? Infinity));
  const whole = sizes(allFiles);
  const formUsable = median(runs.map((r) => r.formUsable));
  const blankShown = median(blankRuns.map((r) => r.shown));
  const blankFirstPaint = median(blankRuns.map((r) => r.firstPaint ?? Infinity));
  const blankJs = sizes(
    [...new Set(blankRuns.flatMap((r) => r.scripts))].map((p) =>
      join(blank.out, decodeURIComponent(p)),
    ),
  );
  const tiles = median(runs.map((r) => r.tiles));
  const login = median(runs.map((r) => r.login));
  // The median of the differences, not the difference of the medians. Tiles of 100, 200 and 300
  // with logins of 50, 20 and 260 differ by 50, 180 and 40, whose median is 50; subtracting the
  // medians would give 150.
  const beyond = median(runs.map((r) => r.tiles - r.login));
  const simLogin = simLoginMs.length > 0 ? median(simLoginMs) : undefined;

  // Each row is measure, value, budget and verdict. The verdict is true, false, or an empty string
  // for a figure without a budget; a false one makes the bench exit with 1.
  const rows = [
    ['Sign-in screen JS (raw)', kb(signIn.raw), '', ''],
    [
      'Sign-in screen JS (gzip -9)',
      kb(signIn.gzip),
      `≤ ${kb(BUDGET.signInJsGzip)}`,
      signIn.gzip <= BUDGET.signInJsGzip,
    ],
    ['    one-screen app, start-up JS (gzip -9)', kb(blankJs.gzip), '', ''],
    [
      `Sign-in page icon fonts (${iconFiles.length} files)`,
      kb(icons.raw),
      `≤ ${kb(BUDGET.signInIconBytes)}`,
      icons.raw <= BUDGET.signInIconBytes,
    ],
    [`Whole export JS (raw, ${allFiles.length} files)`, kb(whole.raw), '', ''],
    ['Whole export JS (gzip -9)', kb(whole.gzip), '', ''],
    [
      'navigation → first contentful paint',
      ms(firstPaint),
      `≤ ${ms(BUDGET.firstPaintMs)}`,
      firstPaint <= BUDGET.firstPaintMs,
    ],
    ['    one-screen app, first contentful paint', ms(blankFirstPaint), '', ''],
    [
      '(a) navigation → form usable',
      ms(formUsable),
      `≤ ${ms(BUDGET.formUsableMs)}`,
      formUsable <= BUDGET.formUsableMs,
    ],
    ['    one-screen app, navigation → its text', ms(blankShown), '', ''],
    [
      '(a) ÷ the one-screen app',
      `${(formUsable / blankShown).toFixed(2)}×`,
      `≤ ${BUDGET.formUsableVsBlank}×`,
      formUsable <= BUDGET.formUsableVsBlank * blankShown,
    ],
    ['(b) tap "Iniciar sesión" → tiles visible', ms(tiles), '', ''],
    ['(c) login request (requestStart → responseEnd)', ms(login), '', ''],
    [
      '(b) − (c), median of per-run differences',
      ms(beyond),
      `≤ ${ms(BUDGET.tilesBeyondLoginMs)}`,
      beyond <= BUDGET.tilesBeyondLoginMs,
    ],
  ];
  if (simLogin !== undefined) rows.push(['    simulator log, login answer', ms(simLogin), '', '']);
  const firstCard = median(admissions);
  rows.push([
    '(d) 3,000 admission requests: answer → first card',
    ms(firstCard),
    `≤ ${ms(BUDGET.admissionsFirstCardMs)}`,
    firstCard <= BUDGET.admissionsFirstCardMs,
  ]);
  for (const { name } of SCALE_LISTS) {
    const beyondRequest = median(scaleRuns.map((r) => r[name]));
    rows.push([
      `Scale account: request end → ${name}`,
      ms(beyondRequest),
      `≤ ${ms(BUDGET.firstRowBeyondRequestMs)}`,
      beyondRequest <= BUDGET.firstRowBeyondRequestMs,
    ]);
  }

  for (const screen of HOMEWORK.screens) {
    const runs = [];
    for (let i = 0; i < Math.min(RUNS, 5); i++) runs.push(await homeworkRun(screen));
    const beyond = median(runs.map((r) => r.total - r.answer));
    rows.push([
      `"${screen.tile}" (scale student): answer`,
      ms(median(runs.map((r) => r.answer))),
      '',
      '',
    ]);
    rows.push([
      `"${screen.tile}": first row beyond the answer`,
      ms(beyond),
      `≤ ${ms(HOMEWORK.budgetBeyondMs)}`,
      beyond <= HOMEWORK.budgetBeyondMs,
    ]);
  }
  // The pattern is anchored at the start, so it has to be tested on the bare file name rather than
  // the path.
  const homeworkFiles = allFiles.filter((f) => HOMEWORK.chunks.test(f.split('/').pop()));
  const homework = sizes(homeworkFiles);
  rows.push([
    `Homework chunks JS (gzip -9, ${homeworkFiles.length} files)`,
    kb(homework.gzip),
    '',
    '',
  ]);
  // This row appears only when something is wrong, and its fixed false breaks the bench whatever
  // the sizes are. The check compares path strings, so jsFiles() and signInFiles must write paths
  // the same way.
  if (homeworkFiles.some((f) => signInFiles.includes(f)))
    rows.push(['Homework code in the sign-in JS', 'yes', 'no', false]);

  // These helpers open contexts of their own in the shared browser and return rows in the same
  // four-part shape.
  rows.push(...(await alumnosRows({ browser, webUrl, simUrl, files: allFiles, ms, kb })));
  rows.push(...(await medicalFlingRows({ browser, webUrl, simUrl })));

  // Half the runs, rounded up, but at least three: 10 runs give 5 and 2 runs give 3.
  const screenRuns = Math.max(3, Math.ceil(RUNS / 2));
  for (const screen of SCREENS) {
    const results = [];
    for (let i = 0; i < screenRuns; i++) results.push(await screenRun(screen));
    const after = median(results.map((r) => r.afterAnswer));
    const chunk = sizes(
      [...new Set(results.flatMap((r) => r.scripts))].map((p) =>
        join(distDir, decodeURIComponent(p)),
      ),
    );
    console.log(
      `${screen.label}: ${results.map((r) => ms(r.afterAnswer)).join(', ')} after the answer`,
    );
    rows.push([`${screen.label} chunk JS (gzip -9)`, kb(chunk.gzip), '', '']);
    rows.push([
      `${screen.label}: answer → first ${screen.label === 'Mensajes' ? 'row' : 'dots'} (scale data)`,
      ms(after),
      `≤ ${ms(BUDGET[screen.budget])}`,
      after <= BUDGET[screen.budget],
    ]);
  }
  if (process.env.BENCH_NO_LIGHTHOUSE !== '1') {
    // One run's score moves by several points with the machine's load: the median run is kept.
    const audits = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) audits.push(await lighthouse(webUrl));
    audits.sort((a, b) => a.performance - b.performance);
    // The paint, blocking and layout figures all come from this single run, so they belong
    // together. With an even count the index picks the higher of the middle two: of 4 runs, the
    // third lowest score.
    const lh = audits[Math.floor(audits.length / 2)];
    console.log(`Lighthouse scores: ${audits.map((a) => a.performance).join(', ')}`);
    const blankAudits = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) blankAudits.push(await lighthouse(blankUrl));
    blankAudits.sort((a, b) => a.performance - b.performance);
    const blankLh = blankAudits[Math.floor(blankAudits.length / 2)];
    console.log(
      `Lighthouse scores, one-screen app: ${blankAudits.map((a) => a.performance).join(', ')}`,
    );
    rows.push(
      [
        `Lighthouse mobile: performance (median of ${audits.length})`,
        String(lh.performance),
        `≥ ${BUDGET.lighthousePerformance}`,
        lh.performance >= BUDGET.lighthousePerformance,
      ],
      ['    one-screen app', String(blankLh.performance), '', ''],
      ['    first contentful paint', ms(lh.fcp), '', ''],
      ['    largest contentful paint', ms(lh.lcp), '', ''],
      [
        '    total blocking time',
        ms(lh.tbt),
        `≤ ${ms(BUDGET.lighthouseTbtMs)}`,
        lh.tbt <= BUDGET.lighthouseTbtMs,
      ],
      ['    total blocking time, one-screen app', ms(blankLh.tbt), '', ''],
      [
        '    cumulative layout shift',
        lh.cls.toFixed(3),
        `≤ ${BUDGET.lighthouseCls}`,
        lh.cls <= BUDGET.lighthouseCls,
      ],
    );
  }

  // Measured after the last row has been added, so that the columns fit the longest entry.
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => String(r[i]).length)));
  console.log(`\nMedians over ${RUNS} runs, headless Chromium, a fresh browser context each run.`);
  console.log(
    `Sign-in screen scripts: ${signInFiles.map((f) => f.slice(distDir.length)).join(', ')}`,
  );
  console.log();
  const line = (r) =>
    `${String(r[0]).padEnd(widths[0])}  ${String(r[1]).padStart(widths[1])}  ${String(r[2]).padEnd(widths[2])}  ${
      r[3] === '' ? '' : r[3] ? 'ok' : 'OVER BUDGET'
    }`;
  console.log(line(['Measure', 'Value', 'Budget', '']).trimEnd());
  for (const r of rows) console.log(line(r).trimEnd());
  // Compared strictly with false, since the empty string of a row without a budget must not count
  // as a failure.
  if (rows.some((r) => r[3] === false)) {
    console.log(
      '\nA budget is broken. `node scripts/bundle-report.mjs` shows what the bundle holds.',
    );
    exitCode = 1;
  }
} catch (e) {
  // The table is printed at the very end, so an error during the measurements leaves only this
  // message and the progress lines. The exit code is 1, as for a broken budget.
  console.error(`Bench failed: ${e instanceof Error ? e.message : e}`);
  exitCode = 1;
} finally {
  stoppingServers = true;
  await cleanUp();
}
// Exits explicitly once the clean-up is done, so that no handle left open can keep the process
// alive and the code reaches the caller.
process.exit(exitCode);

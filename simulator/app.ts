/*
 * Answers HTTP requests in place of the school service, through a Hono app whose handlers share
 * one SimState. A first middleware refuses odd paths and web pages calling the test endpoints,
 * answers preflights and adds CORS headers; the specific routes come next and a catch-all for
 * service operations last. The catch-all reads and records the request, waits out a set delay,
 * checks the request against its operation, and then sends a queued forced answer or runs the
 * operation's handler. The scenario endpoint fills the delays, forced answers and trickles that
 * the catch-all consults. Failed checks travel as thrown Refusals and become plain text answers.
 */
import { Hono } from 'hono';
import * as v from 'valibot';

import { citasPages } from './citas';
import { demoSchool, type Escuela } from './demo';
import { operationsByName, operationsByPath } from './ops';
import { DEFAULT_MAX_BODY, type Operation } from './ops/operation';
import { registerEmisor } from './ops/pagos';
import { studentPhoto } from './png';
import { type ForcedAnswer, SimState } from './state';
import { type SimulatorEnv } from './tipos';
import { archivoServicio, listaObjetos } from './ops/tareas';
import {
  checkContentType,
  checkRawType,
  decodeUtf8,
  JSON_TYPE,
  parseJsonBody,
  readBody,
  Refusal,
  textAnswer,
} from './wire';

export interface SimulatorOptions {
  /** The data to start (and restart) from; the demo school by default. */
  school?: Escuela;
  /** Scheme and host put into addresses inside answers; by default the ones the request came to. */
  publicUrl?: string;
  /** One line per answered request (method, path, status, time); never bodies. */
  log?: (line: string) => void;
}

/**
 * The state is the same object the routes work on, so a change made through it shows in the next
 * answer.
 */
export interface Simulator {
  app: Hono<SimulatorEnv>;
  state: SimState;
}

// Service operations, and the school system's document pages.
const SERVICE_PATH = /^\/(servicios|sistema|portal)(\/|$)/i;
const TEST_PATH = /^\/__sim(\/|$)/i;
/**
 * Matches a whole segment of one or two dots, each plain or written %2e: "/a/%2E./b" matches,
 * while "/a/.../b" and "/a/.b" do not.
 */
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;

/** Scenarios may force large answers; only test runners reach this endpoint. */
const SCENARIO_MAX_BODY = 1024 * 1024;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function ok(): Response {
  return new Response('{"ok":true}', { headers: { 'Content-Type': JSON_TYPE } });
}

/** The same answer, its body sent in ten chunks spread over `ms` (headers at once). */
async function trickled(answer: Response, ms: number): Promise<Response> {
  const body = new Uint8Array(await answer.arrayBuffer());
  const pieces = 10;
  // Rounded up so that ten pieces cover the whole body. With 25 bytes the size is 3: eight full
  // pieces, a ninth of one byte and an empty tenth, which is not enqueued.
  const size = Math.ceil(body.length / pieces);
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (let i = 0; i < pieces; i++) {
        // No wait before the first piece, so there are nine waits of a tenth of `ms` and the last
        // piece leaves after about 0.9 of it.
        if (i > 0) await sleep(ms / pieces);
        const piece = body.subarray(i * size, (i + 1) * size);
        if (piece.length > 0) controller.enqueue(piece);
      }
      controller.close();
    },
  });
  return new Response(stream, { status: answer.status, headers: answer.headers });
}

function forcedResponse(forced: ForcedAnswer): Response {
  // The Response constructor throws when one of these statuses comes with a body, even an empty
  // string, so they get null whatever body was forced.
  const noBody = [204, 205, 304].includes(forced.status);
  return new Response(noBody ? null : forced.body, {
    status: forced.status,
    headers: { 'Content-Type': forced.contentType },
  });
}

/** Whether a GET comes with a body; the server drops it, its headers stay. */
function getWithBody(request: Request): boolean {
  // A GET Request object cannot hold a body, so the headers are the only evidence.
  // "Content-Length: 0" counts as no body; a value that is not a number counts as one, because NaN
  // differs from 0.
  const length = request.headers.get('content-length');
  return request.headers.has('transfer-encoding') || (length !== null && Number(length) !== 0);
}

/** Checks everything but the operation's own rules, and gives back the parsed body. */
function readRequest(op: Operation, request: Request, bytes: Uint8Array, query: string): unknown {
  // The first failing check decides the message: method, body on a GET, query, then content type,
  // headers and body.
  if (request.method !== op.method)
    throw new Refusal(`Método ${request.method} no admitido; "${op.name}" espera ${op.method}`);
  if (request.method === 'GET' && getWithBody(request))
    throw new Refusal('Una petición GET no lleva cuerpo');
  if (query !== '' && !op.query)
    throw new Refusal(`"${op.name}" no lleva parámetros de consulta; llegó "${query}"`);
  // Raw uploads are not parsed here; the handler takes them from `bytes`. This branch returns
  // before the loop over `op.headers`, so that loop covers only the other body kinds.
  if (op.body === 'raw') {
    checkRawType(op.mediaTypes ?? [], request.headers.get('content-type'));
    return undefined;
  }
  checkContentType(op.body, request.headers.get('content-type'));
  for (const [name, value] of Object.entries(op.headers ?? {})) {
    const got = request.headers.get(name);
    if (got === null) throw new Refusal(`Falta el encabezado "${name}: ${value}"`);
    // The comparison is exact, on the value as Headers gives it: a header sent twice arrives
    // joined by a comma and is refused.
    if (got !== value)
      throw new Refusal(`El encabezado "${name}" debe ser "${value}", no "${got}"`);
  }
  if (op.body === 'none') {
    if (bytes.length > 0) throw new Refusal('Esta operación no lleva cuerpo');
    return undefined;
  }
  // Without a schema the body is not even parsed, and the handler receives undefined.
  if (!op.schema) return undefined;
  return op.schema.check(parseJsonBody(decodeUtf8(bytes)), '');
}

/**
 * Called once the exact lookup has failed. SERVICE_PATH ignores case, which is how a misspelt
 * "/Servicios/..." gets this far and can be told the right spelling.
 */
function notFound(path: string): Response {
  // A known operation in the wrong case is a faulty request, not a missing one.
  const near = [...operationsByPath.keys()].find((p) => p.toLowerCase() === path.toLowerCase());
  if (near) return textAnswer(`Ruta con mayúsculas erróneas "${path}"; se esperaba "${near}"`, 400);
  return textAnswer(`No existe "${path}"`, 404);
}

const int = v.pipe(v.number(), v.integer());
/**
 * `operation` alone is enough: the defaults make it one JSON answer with status 200. The status
 * range is the one the Response constructor accepts; outside it the constructor would throw when
 * the answer is built. Unknown keys are refused, so a mistyped option does not pass unnoticed.
 */
const forceSchema = v.strictObject({
  operation: v.string(),
  status: v.optional(v.pipe(int, v.minValue(200), v.maxValue(599)), 200),
  body: v.optional(v.unknown(), ''),
  contentType: v.optional(v.string(), JSON_TYPE),
  times: v.optional(v.pipe(int, v.minValue(1)), 1),
});
/**
 * Zero is allowed because it removes a delay set earlier; the upper limit is two minutes.
 */
const delaySchema = v.strictObject({
  operation: v.string(),
  ms: v.pipe(int, v.minValue(0), v.maxValue(120_000)),
});
const trickleSchema = v.strictObject({
  operation: v.string(),
  ms: v.pipe(int, v.minValue(0), v.maxValue(120_000)),
});
const oneOrMany = <T extends v.GenericSchema>(s: T) => v.union([s, v.array(s)]);
const scenarioSchema = v.strictObject({
  clear: v.optional(v.boolean()),
  version: v.optional(
    v.strictObject({ VersionApps: v.optional(int), VersionAppsIOS: v.optional(int) }),
  ),
  force: v.optional(oneOrMany(forceSchema)),
  delayMs: v.optional(oneOrMany(delaySchema)),
  recargo: v.optional(v.pipe(v.number(), v.minValue(0))),
  /** Sends the body of an operation's answers in chunks spread over `ms`. */
  trickle: v.optional(oneOrMany(trickleSchema)),

  hoy: v.optional(v.pipe(v.string(), v.isoDate())),
  calendario: v.optional(v.picklist(['demo', 'escala'])),
});

const tiendas: Record<string, string> = { android: 'Google Play', ios: 'App Store' };

function tiendaPage(tienda: string): string {
  return `<!doctype html>
<html lang="es">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>Tienda de aplicaciones</title></head>
<body style="font-family: sans-serif; text-align: center; padding: 2em">
<h1>Tienda de aplicaciones</h1>
<p>Aquí se abriría la página de la aplicación en ${tienda}.</p>
<p>Esta página es del simulador del servicio escolar.</p>
</body>
</html>
`;
}

/**
 * The path as a router might come to read it: escapes undone however many times they were applied,
 * a backslash taken as "/", empty and dot segments resolved. Only ASCII escapes matter: no other can
 * spell a test endpoint.
 */
function normalisedPath(target: string): string {
  // The query is cut off before any escape is undone, so an encoded "?" stays part of the path
  // instead of ending it.
  let path = target.replace(/^[a-z][a-z\d+.-]*:\/\/[^/\\]*/i, '').split(/[?#]/)[0];
  // Runs until a pass changes nothing. "/%255F_sim/reset" becomes "/%5F_sim/reset", then
  // "/__sim/reset", and the third pass ends the loop. Each replacement shortens the path, so it
  // must end.
  for (let before = ''; before !== path;) {
    before = path;
    path = path.replace(/%([0-7][\da-f])/gi, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  }
  const segments: string[] = [];
  for (const segment of path.split(/[/\\]/)) {
    // A ".." at the root pops nothing, as in URL resolution. "/servicios\..\__sim//reset" comes
    // out as "/__sim/reset".
    if (segment === '..') segments.pop();
    else if (segment !== '.' && segment !== '') segments.push(segment);
  }
  return '/' + segments.join('/');
}

/** Whether a request is for the test endpoints, however its path is spelled. */
function testEndpoint(...paths: string[]): boolean {
  return paths.some((path) => TEST_PATH.test(normalisedPath(path)));
}

/** A test endpoint called from a web page: any page could reach it, so none may. */
function fromWebPage(request: Request): boolean {
  // Browsers send Sec-Fetch-Site; "none" means the user opened the address directly. Command-line
  // clients and test runners normally send neither header and pass. Pages of the same origin are
  // refused too.
  const site = request.headers.get('sec-fetch-site');
  return request.headers.has('origin') || (site !== null && site !== 'none');
}

function tooLarge(refusal: Refusal): Response {
  // The body is left unread: closing the connection saves draining it.
  const res = textAnswer(refusal.message, refusal.status);
  res.headers.set('Connection', 'close');
  return res;
}

/**
 * Hono tries handlers in the order they are registered, so the middleware must stay first and the
 * catch-all last.
 */
export function createSimulator(options: SimulatorOptions = {}): Simulator {
  const state = new SimState(options.school ?? demoSchool);
  const app = new Hono<SimulatorEnv>();

  app.onError((err) => {
    // The reason goes to the simulator's console, not to the client.
    console.error('Error interno del simulador:', err);
    return textAnswer('Error interno del simulador', 500);
  });
  app.notFound((c) => textAnswer(`No existe "${new URL(c.req.url).pathname}"`, 404));

  // Logging and CORS: the web build runs on another origin and must be able to read every answer
  // of the school operations. The test endpoints get no CORS and refuse web pages outright.
  app.use('*', async (c, next) => {
    const started = Date.now();
    const url = new URL(c.req.url);
    const origin = c.req.header('origin') ?? '*';
    // The raw target is preferred because URL parsing already resolves "." and "..", also when
    // written %2e; `url.pathname` would no longer show them.
    const target = c.env?.target ?? url.pathname;
    const path = target.split('?')[0];
    // These refusals return before the log calls that follow `next()`, so the helper writes the
    // log line itself.
    const refuse = (text: string, status: number) => {
      options.log?.(`${c.req.method} ${url.pathname} ${status} ${Date.now() - started}ms`);
      return textAnswer(text, status);
    };
    // Decided on every spelling the router might decode or resolve, not the raw path alone.
    const testPath = testEndpoint(target, url.pathname);
    if (testPath && fromWebPage(c.req.raw))
      return refuse('Las rutas de prueba del simulador no atienden a páginas web', 403);
    if (DOT_SEGMENT.test(path)) {
      const res = refuse(`Ruta con segmentos "." o "..": "${path}"`, 400);
      // The web build needs this header to read why it was refused; a test path goes without it.
      if (!testPath) res.headers.set('Access-Control-Allow-Origin', origin);
      return res;
    }
    if (testPath) {
      // Applies to each POST under the test paths, also to reset, which reads no body.
      if (
        c.req.method === 'POST' &&
        !/^application\/json\s*(;|$)/i.test(c.req.header('content-type') ?? '')
      )
        return refuse('Las rutas de prueba esperan Content-Type "application/json"', 415);
      await next();
      options.log?.(`${c.req.method} ${url.pathname} ${c.res.status} ${Date.now() - started}ms`);
      return;
    }
    // Preflights end here, so they reach neither the operations nor the request record.
    if (c.req.method === 'OPTIONS') {
      const headers = new Headers({
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers':
          c.req.header('access-control-request-headers') ??
          'content-type, access-control-allow-origin',
        'Access-Control-Max-Age': '600',
        Vary: 'Origin, Access-Control-Request-Headers',
      });
      // Chromium may ask for this when a page from a public address calls a local one.
      if (c.req.header('access-control-request-private-network') === 'true')
        headers.set('Access-Control-Allow-Private-Network', 'true');
      return new Response(null, { status: 204, headers });
    }
    await next();
    // Set after `next()`, when the answer exists. Hono turns a handler's exception into the
    // onError answer before this point, so a 500 can be read by the web build as well.
    c.res.headers.set('Access-Control-Allow-Origin', origin);
    // An answer naming one origin must not be reused from a cache for another.
    if (origin !== '*') c.res.headers.append('Vary', 'Origin');
    options.log?.(`${c.req.method} ${url.pathname} ${c.res.status} ${Date.now() - started}ms`);
  });

  app.post('/__sim/reset', () => {
    state.reset();
    return ok();
  });
  app.get(
    '/__sim/requests',
    () => new Response(JSON.stringify(state.requests), { headers: { 'Content-Type': JSON_TYPE } }),
  );
  app.delete('/__sim/requests', () => {
    state.clearRecord();
    return ok();
  });
  app.get(
    '/__sim/objects',
    () =>
      new Response(JSON.stringify(listaObjetos(state)), { headers: { 'Content-Type': JSON_TYPE } }),
  );
  app.post('/__sim/scenario', async (c) => {
    let raw: unknown;
    try {
      raw = JSON.parse(new TextDecoder().decode(await readBody(c.req.raw, SCENARIO_MAX_BODY)));
    } catch (e) {
      // Here a Refusal comes from reading the body under its size limit; a JSON syntax error falls
      // through to the 400 below.
      if (e instanceof Refusal) return tooLarge(e);
      return textAnswer('El cuerpo no es JSON válido', 400);
    }
    const parsed = v.safeParse(scenarioSchema, raw);
    if (!parsed.success) return textAnswer(v.summarize(parsed.issues), 400);
    const s = parsed.output;
    // Wrapping and flattening turns one entry or an array of them into a list: `a` gives [a], and
    // [a, b] stays [a, b].
    const forces = s.force === undefined ? [] : [s.force].flat();
    const delays = s.delayMs === undefined ? [] : [s.delayMs].flat();
    const trickles = s.trickle === undefined ? [] : [s.trickle].flat();
    // Names are checked before anything is applied, so a refused scenario leaves the state as it
    // was.
    for (const { operation } of [...forces, ...delays, ...trickles])
      if (!operationsByName.has(operation))
        return textAnswer(`Operación desconocida "${operation}"`, 400);

    // Clearing comes first, so one request can drop the old scenario and set a new one.
    if (s.clear) state.clearScenario();
    // Only the keys sent are overwritten: {VersionApps: 7} leaves VersionAppsIOS alone.
    if (s.version) Object.assign(state.versiones, s.version);
    // Compared with undefined because 0 is a valid value.
    if (s.recargo !== undefined) state.pagos.recargo = s.recargo;
    // Entries are added behind those already queued. A string body is sent as it stands, which
    // allows malformed JSON; any other value is serialised, so {a: 1} goes out as {"a":1}.
    for (const f of forces)
      state.scenario.forced.push({
        ...f,
        body: typeof f.body === 'string' ? f.body : JSON.stringify(f.body),
      });
    for (const d of delays) {
      if (d.ms > 0) state.scenario.delays[d.operation] = d.ms;
      else delete state.scenario.delays[d.operation];
    }
    for (const t of trickles) {
      if (t.ms > 0) state.scenario.trickle[t.operation] = t.ms;
      else delete state.scenario.trickle[t.operation];
    }

    if (s.hoy) state.scenario.hoy = s.hoy;
    // "demo" is stored as undefined, the same as no choice, so it undoes an earlier "escala".
    if (s.calendario) state.scenario.calendario = s.calendario === 'escala' ? 'escala' : undefined;
    return ok();
  });

  app.get('/fotos/:file', (c) => {
    const match = /^(\d+)\.png$/.exec(c.req.param('file'));
    if (!match || !state.alumnos.has(Number(match[1])))
      return textAnswer(`No existe "${new URL(c.req.url).pathname}"`, 404);
    return new Response(new Uint8Array(studentPhoto(Number(match[1]))), {
      headers: { 'Content-Type': 'image/png' },
    });
  });

  app.get('/tienda/:plataforma', (c) => {
    const tienda = tiendas[c.req.param('plataforma')];
    if (!tienda) return textAnswer(`No existe "${new URL(c.req.url).pathname}"`, 404);
    return new Response(tiendaPage(tienda), {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
  });

  // Must precede the catch-all, which would otherwise answer these paths itself.
  registerEmisor(app, state);

  citasPages(app, state);

  app.all('*', async (c) => {
    const request = c.req.raw;
    const url = new URL(request.url);
    if (!SERVICE_PATH.test(url.pathname)) return c.notFound();

    const op = operationsByPath.get(url.pathname);
    const recorded = {
      method: request.method,
      path: url.pathname + url.search,
      headers: Object.fromEntries(request.headers),
      body: '',
    };
    let bytes: Uint8Array;
    try {
      // The body is read before the operation's checks so that refused requests are recorded with
      // it. Unknown paths get the default limit.
      bytes = await readBody(request, op?.maxBody ?? DEFAULT_MAX_BODY);
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      // An oversized request is still recorded, with an empty body.
      state.record(recorded);
      return tooLarge(e);
    }
    // Decoding for the record replaces invalid UTF-8 with U+FFFD; the operation gets the untouched
    // bytes.
    state.record({ ...recorded, body: new TextDecoder().decode(bytes) });

    const archivo = !op && request.method === 'GET' && archivoServicio(state, url.pathname);
    if (archivo) return archivo;
    if (!op) return notFound(url.pathname);
    // The delay precedes the checks, so refusals and forced answers are late as well.
    const delay = state.scenario.delays[op.name];
    if (delay) await sleep(delay);
    try {
      const target = c.env?.target ?? url.pathname + url.search;
      // Taken from the raw target because `url.search` is empty for a bare "?"; here "/x?" gives
      // "?", which readRequest refuses for an operation without a query.
      const query = target.includes('?') ? target.slice(target.indexOf('?')) : '';
      const body = readRequest(op, request, bytes, query);
      // Taken only after the request has passed its checks, so a faulty request does not use up a
      // forced answer. A forced answer skips the handler, with its effects on the state, and the
      // trickle.
      const forced = state.takeForced(op.name);
      if (forced) return forcedResponse(forced);
      const answer = await op.handle({
        state,
        body,
        bytes,
        contentType: request.headers.get('content-type') ?? '',
        query: url.searchParams,
        baseUrl: (options.publicUrl ?? url.origin).replace(/\/+$/, ''),
        rawQuery: query.replace(/^\?/, ''),
      });
      const trickle = state.scenario.trickle[op.name];
      return trickle ? trickled(answer, trickle) : answer;
    } catch (e) {
      // Covers refusals from the handler too; other errors go on to onError and become a 500.
      if (e instanceof Refusal) return textAnswer(e.message, e.status);
      throw e;
    }
  });

  return { app, state };
}

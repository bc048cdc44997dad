/*
 * Checks the simulator's control side: the record of requests, the scenarios that change its
 * answers, the reset, and who may call the "/__sim" endpoints, along with CORS on the service
 * routes. Each test gets a new simulator and drives it through `app`, mostly in process, while
 * `state` shows what the requests left behind. The tests of odd path spellings also start a real
 * HTTP server, because a URL parser would tidy the paths before they arrived.
 */
import { request as httpRequest } from 'node:http';
import { type AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createSimulator } from './app';
import { canSignIn, login, post } from './testing';

let app: ReturnType<typeof createSimulator>['app'];
/**
 * Comes from the same simulator as `app`, so a test can send a request and then look at its effect
 * directly.
 */
let state: ReturnType<typeof createSimulator>['state'];
// The outer parentheses make this a destructuring assignment; without them the braces would be
// read as a function body.
beforeEach(() => ({ app, state } = createSimulator()));

/**
 * Sends JSON with its content type, which the control endpoints insist on: without it they answer
 * 415.
 */
const scenario = (body: unknown) =>
  app.request('/__sim/scenario', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Returns the raw text, so comparisons also cover key order and spacing. It doubles as the
 * simplest way to put one request in the record.
 */
const version = async () => (await app.request('/servicios/orvexapi/getVersion')).text();

describe('request record', () => {
  // Of the five requests only two are expected: the preflight and the reads of the record do not
  // count. Query string, headers and body must come back unparsed.
  it('holds service requests as received, and nothing else', async () => {
    await login(app, 'maria.lopez@demo.hn', 'Familia2026');
    await app.request('/servicios/orvexapi/getVersion?x=1');
    await app.request('/servicios/orvexapi/login', { method: 'OPTIONS' });
    // The first read is there for the second one to prove that reading the record leaves no entry.
    await app.request('/__sim/requests');
    const res = await app.request('/__sim/requests');
    expect(await res.json()).toEqual([
      {
        method: 'POST',
        path: '/servicios/orvexapi/login',
        headers: {
          'access-control-allow-origin': '*',
          'content-type': 'application/json; charset=utf-8',
        },
        body: '{"User":"maria.lopez@demo.hn","PassWord":"Familia2026"}',
      },
      { method: 'GET', path: '/servicios/orvexapi/getVersion?x=1', headers: {}, body: '' },
    ]);
  });

  it('is cleared by DELETE', async () => {
    await version();
    expect((await app.request('/__sim/requests', { method: 'DELETE' })).status).toBe(200);
    expect(await (await app.request('/__sim/requests')).json()).toEqual([]);
  });
});

describe('scenario', () => {
  it('sets the published versions', async () => {
    await scenario({ version: { VersionApps: 47, VersionAppsIOS: 50 } });
    expect(await version()).toBe('{"VersionApps":47,"VersionAppsIOS":50}');
  });

  it('forces the next answers of one operation, then answers normally', async () => {
    // The body is broken JSON on purpose: it must be sent as given, without being parsed or
    // completed.
    const forced = { operation: 'getVersion', status: 500, body: '{"VersionApps":', times: 2 };
    expect(await (await scenario({ force: forced })).text()).toBe('{"ok":true}');
    for (let i = 0; i < 2; i++) {
      const res = await app.request('/servicios/orvexapi/getVersion');
      expect(res.status).toBe(500);
      // No `contentType` was given, so this is the default of a forced answer.
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await res.text()).toBe('{"VersionApps":');
    }
    // The third request is past `times: 2` and gets the real answer again.
    expect(await version()).toBe('{"VersionApps":46,"VersionAppsIOS":46}');
  });

  it('forces with the given content type', async () => {
    // Without `status` the forced answer is 200, and the right credentials make no difference to
    // it.
    await scenario({ force: { operation: 'login', body: 'Caído', contentType: 'text/plain' } });
    const res = await login(app, 'maria.lopez@demo.hn', 'Familia2026');
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([
      200,
      'text/plain',
      'Caído',
    ]);
  });

  // On the clock of the test, so that a loaded machine cannot blur the delay.
  it('delays an operation until cleared', async () => {
    // Must come before the request, so that the delay's timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      await scenario({ delayMs: { operation: 'getVersion', ms: 80 } });
      let answered = false;
      // Not awaited here: the fake clock moves only when the test advances it, so awaiting now
      // would never end.
      const slow = version().then((text) => ((answered = true), text));
      // The async variant also lets pending promises run, which the request needs to reach its
      // timer. At 79 of 80 ms there must be no answer, and one more millisecond releases it.
      await jest.advanceTimersByTimeAsync(79);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await slow).toBe('{"VersionApps":46,"VersionAppsIOS":46}');

      await scenario({ clear: true });
      // If the delay were still in force this would hang, since nobody advances the clock any
      // more.
      expect(await version()).toBe('{"VersionApps":46,"VersionAppsIOS":46}');
    } finally {
      // In `finally`, because a failed check would otherwise leave the fake clock on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // Operation names are case-sensitive: "login" is known and "Login" is not. Refusing a misspelled
  // name keeps a scenario from silently doing nothing.
  it.each([
    [{ force: { operation: 'Login', status: 500 } }, 'Operación desconocida "Login"'],
    [{ delayMs: { operation: 'nada', ms: 10 } }, 'Operación desconocida "nada"'],
  ])('refuses %j', async (body, reason) => {
    const res = await scenario(body);
    expect(res.status).toBe(400);
    expect(await res.text()).toBe(reason);
  });
});

it('reset brings back the demo school and drops record and scenarios', async () => {
  // Changes each thing the reset must undo: an account is deleted, then a version and a forced
  // login failure are set. A leftover of any of them would break a check below.
  await post(app, 'eliminarusuario', { User: 'U1001' });
  await scenario({ version: { VersionApps: 60 }, force: { operation: 'login', status: 500 } });

  const res = await app.request('/__sim/reset', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
  expect(await res.text()).toBe('{"ok":true}');
  // Checked before the next calls, which add entries to the record again.
  expect(state.requests).toEqual([]);
  expect(await canSignIn(app, 'maria.lopez@demo.hn', 'Familia2026')).toBe(true);
  expect(await version()).toBe('{"VersionApps":46,"VersionAppsIOS":46}');
});

describe('test endpoints', () => {
  const json = { 'Content-Type': 'application/json' };
  // Were it accepted, this scenario would add an entry to `state.scenario.forced`, which is how
  // the tests notice.
  const wrongPassword = { force: { operation: 'login', body: '{"Successfull":true}' } };

  // Columns are title, path, request, expected status and expected text. The first row has both a
  // foreign Origin and a wrong content type and expects 403, so the check for web pages has to
  // come before the one for content type.
  it.each<[string, string, RequestInit, number, string]>([
    [
      'a cross-origin text/plain scenario',
      '/__sim/scenario',
      {
        method: 'POST',
        headers: { Origin: 'http://evil.test', 'Content-Type': 'text/plain' },
        body: JSON.stringify(wrongPassword),
      },
      403,
      'Las rutas de prueba del simulador no atienden a páginas web',
    ],
    [
      'a same-origin page reading the record',
      '/__sim/requests',
      { headers: { Origin: 'http://127.0.0.1:8790', 'Sec-Fetch-Site': 'same-origin' } },
      403,
      'Las rutas de prueba del simulador no atienden a páginas web',
    ],
    [
      'a page without Origin',
      '/__sim/requests',
      { headers: { 'Sec-Fetch-Site': 'cross-site' } },
      403,
      'Las rutas de prueba del simulador no atienden a páginas web',
    ],
    [
      'a preflight',
      '/__sim/scenario',
      {
        method: 'OPTIONS',
        headers: { Origin: 'http://evil.test', 'Access-Control-Request-Method': 'POST' },
      },
      403,
      'Las rutas de prueba del simulador no atienden a páginas web',
    ],
    [
      'a text/plain scenario without Origin',
      '/__sim/scenario',
      { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{}' },
      415,
      'Las rutas de prueba esperan Content-Type "application/json"',
    ],
    [
      'a reset without content type',
      '/__sim/reset',
      { method: 'POST' },
      415,
      'Las rutas de prueba esperan Content-Type "application/json"',
    ],
  ])('refuse %s', async (_, path, init, status, reason) => {
    const res = await app.request(path, init);
    // The refusal itself must carry no allow-origin header, so that a page cannot even read the
    // reason.
    expect([res.status, res.headers.get('access-control-allow-origin'), await res.text()]).toEqual([
      status,
      null,
      reason,
    ]);
    expect(state.scenario.forced).toEqual([]);
  });

  // Browsers send "none" when the user starts the navigation, so no page is behind the request.
  it.each<[string, Record<string, string>]>([
    ['no browser headers', {}],
    ['an address typed into the browser', { 'Sec-Fetch-Site': 'none' }],
  ])('serve a client with %s', async (_, headers) => {
    await version();
    const res = await app.request('/__sim/requests', { headers });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // The one entry is the getVersion call above; this read is not counted.
    expect(await res.json()).toHaveLength(1);
    // Shadows the helper of the same name, because this request needs the extra headers of the
    // case.
    const scenario = { method: 'POST', headers: { ...json, ...headers } };
    const forced = await app.request('/__sim/scenario', {
      ...scenario,
      body: JSON.stringify(wrongPassword),
    });
    expect(await forced.text()).toBe('{"ok":true}');
  });
});

describe('test endpoints spelled another way', () => {
  // Sent over HTTP as written: a client library would already have resolved some of these.
  let server: ReturnType<typeof serve>;
  let port: number;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    server = serve({
      // Passes on the request target as it came over the wire. The URL of a Request is already
      // normalised, so "/x/../__sim" could not be recognised from it.
      fetch: (request, env: { incoming: { url?: string } }) =>
        app.fetch(request, { target: env.incoming.url }),
      hostname: '127.0.0.1',
      port: 0,
      // Its stand-ins for Request and Response would outlive the server, in the other tests.
      overrideGlobalObjects: false,
    });
    // The address, and with it the port, is known only once the server listens.
    await new Promise((resolve) => server.once('listening', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterEach(() => void server.close());

  // Uses Node's own HTTP client, which writes `path` unchanged, whereas fetch would resolve the
  // dot segments. Resolves to status, allow-origin header and text, the shape of `Answer`.
  const send = (method: string, path: string, headers: Record<string, string>, body = '') =>
    new Promise<[number, string | undefined, string]>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () =>
          resolve([res.statusCode ?? 0, res.headers['access-control-allow-origin'], text]),
        );
      });
      req.on('error', reject);
      req.end(body);
    });

  type Answer = [number, string | undefined, string];
  const refused: Answer = [
    403,
    undefined,
    'Las rutas de prueba del simulador no atienden a páginas web',
  ];
  // The HTTP server itself turns these away, before the simulator sees them.
  const badTarget: Answer = [400, undefined, ''];
  // Each spelling is paired with its answer over HTTP. In process all of them expect `refused`,
  // even the two that the HTTP server rejects with 400. The encoded ones are nested: "%255f"
  // decodes to "%5f" and then to "_", so decoding once is not enough.
  const spellings: [string, Answer][] = [
    ['/%5f%5fsim', refused],
    ['/%5F%5Fsim', refused],
    ['/%5f%5Fsim', refused],
    ['/_%5fsim', refused],
    ['/%5f_sim', refused],
    ['/%255f%255fsim', refused],
    ['/%25255f_sim', refused],
    ['/./__sim', refused],
    ['/x/../__sim', refused],
    ['//__sim', refused],
    ['/%2f__sim', refused],
    ['/__SIM', refused],
    ['/%2e/__sim', badTarget],
    ['/\\__sim', badTarget],
  ];
  const page = { Origin: 'http://evil.test', 'Sec-Fetch-Site': 'cross-site' };
  // Hands over the raw path as `target`, as the server above does, and turns a missing header into
  // undefined so that the result compares with `Answer`.
  const inProcess = async (path: string, init: RequestInit) => {
    const res = await app.request(path, init, { target: path });
    return [
      res.status,
      res.headers.get('access-control-allow-origin') ?? undefined,
      await res.text(),
    ];
  };

  it.each(spellings)('keep the record from a page at %s/requests', async (spelling, overHttp) => {
    // Puts an entry in the record, so there is something to keep from the page.
    await version();
    const path = `${spelling}/requests`;
    expect(await inProcess(path, { headers: page })).toEqual(refused);
    expect(await send('GET', path, page)).toEqual(overHttp);
    // HTTP also allows a full URL as the request target, and that form must get the same answer.
    expect(await send('GET', `http://127.0.0.1:${port}${path}`, page)).toEqual(overHttp);
    // A test runner may still use the spelling, but its answer is never open to pages.
    expect((await send('GET', path, {}))[1]).toBeUndefined();
  });

  // Pairs every spelling with both endpoints that change state: 14 spellings make 28 cases.
  it.each(
    spellings.flatMap(([s, a]) => [[`${s}/scenario`, a] as const, [`${s}/reset`, a] as const]),
  )('let no page POST to %s', async (path, overHttp) => {
    await version();
    const force = JSON.stringify({ force: { operation: 'login', body: '{"Successfull":true}' } });
    // With the JSON type the request would pass the content-type check, so the refusal has to come
    // from the page headers.
    for (const type of ['text/plain', 'application/json']) {
      const headers = { ...page, 'Content-Type': type };
      expect(await inProcess(path, { method: 'POST', headers, body: force })).toEqual(refused);
      expect(await send('POST', path, headers, force)).toEqual(overHttp);
    }
    expect(
      await send('OPTIONS', path, { ...page, 'Access-Control-Request-Method': 'POST' }),
    ).toEqual(overHttp);
    expect(state.scenario.forced).toEqual([]);
    // Still the single getVersion entry: no reset has emptied the record, and the refused requests
    // were not added to it.
    expect(state.requests).toHaveLength(1);
  });
});

describe('CORS', () => {
  const origin = 'http://localhost:8081';

  it('answers a preflight', async () => {
    const res = await app.request('/servicios/orvexapi/login', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'access-control-allow-origin,content-type',
      },
    });
    expect(res.status).toBe(204);
    // The answer repeats the caller's origin and, below, the headers it asked for, which include
    // the unusual access-control-allow-origin that the login request sends.
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'access-control-allow-origin,content-type',
    );
  });

  // Errors need the header as well; without it a browser hides status and text from the page.
  it.each([
    ['/servicios/orvexapi/getVersion', 200],
    ['/servicios/orvexapi/login', 400],
    ['/servicios/orvexapi/Login', 400],
    ['/servicios/orvexapi/nada', 404],
  ])('lets the page read %s (%i)', async (path, status) => {
    const res = await app.request(path, { headers: { Origin: origin } });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
  });
});

it('answers 500 text when a handler fails', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Makes the login handler throw. The damage ends with this test, since the next one gets a new
  // simulator.
  state.cuentas = undefined as never;
  const res = await login(app, 'maria.lopez@demo.hn', 'Familia2026');
  expect(res.status).toBe(500);
  expect(await res.text()).toBe('Error interno del simulador');
  // The login helper sends no Origin, so there is none to repeat and the answer is "*".
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
});

it('serves the store placeholder pages', async () => {
  const res = await app.request('/tienda/ios');
  expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(await res.text()).toContain('<h1>Tienda de aplicaciones</h1>');
});

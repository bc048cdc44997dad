/*
 * Checks the simulator's student operations and document pages by passing requests straight to the
 * app object, with no listening server. Each test gets a new app together with the state behind
 * it. Some tests change that state and expect the next answer to follow; others look into it to
 * see what a request left behind. Many checks read the raw answer text, because key order and
 * number format are part of what is promised.
 */
import { createSimulator } from './app';
import { JSON_HEADERS, post } from './testing';

let app: ReturnType<typeof createSimulator>['app'];
let state: ReturnType<typeof createSimulator>['state'];
// The assignment is wrapped in parentheses because it destructures into the outer variables; a
// fresh pair keeps a flag changed in one test out of the next.
beforeEach(() => ({ app, state } = createSimulator()));

const TEXT_HEADERS = { 'Content-Type': 'text/plain; charset=utf-8' };

describe('students', () => {
  it('lists an account students as text/plain, keys in order, flags from state', async () => {
    state.alumnos.get(3002)!.matriculadoProximoAnio = true;
    const res = await post(app, 'ListarAlumnos', '{"User":"U1001"}', TEXT_HEADERS);
    const body = await res.text();
    // Matched on the raw text, before parsing, so that the order of the outer keys and the lack of
    // whitespace count too.
    expect(body).toMatch(/^\{"Successfull":true,"Message":"","Content":\[\{"Alumnos":\[/);
    const [first, second, third] = JSON.parse(body).Content[0].Alumnos;
    expect(Object.keys(first)).toEqual([
      'AlumnoId',
      'AlumnoNombre',
      'AlumnoIdentidad',
      'AlumnoGrado',
      'AlumnoRutaFoto',
      'CursoId',
      'SeccionId',
      'AlumnoEstadoMatricula',
    ]);
    // The two ids differ in type: CursoId is a string, SeccionId a number.
    expect(first).toMatchObject({ AlumnoId: 3001, CursoId: '7', SeccionId: 12 });
    expect(second.AlumnoEstadoMatricula).toBe(true);
    expect(third.AlumnoRutaFoto).toBe('');
    const jose = await post(app, 'ListarAlumnos', '{"User":"U1002"}', TEXT_HEADERS);
    const camila = JSON.parse(await jose.text()).Content[0].Alumnos[1];
    expect(camila.AlumnoRutaFoto).toBe('http://localhost/fotos/perdida-3005.png');
    // This student has a photo address that leads nowhere, unlike the empty string above, so a
    // client meets both kinds of missing photo.
    expect((await app.request(camila.AlumnoRutaFoto)).status).toBe(404);
  });

  // A wrong content type or a wrongly typed id gives 400; a well-formed request for an id that
  // does not exist gives 404. The bodies are strings because a JavaScript object could not carry
  // `3001.0`: it would be serialized as 3001.
  it.each([
    ['JSON content type', 'ListarAlumnos', '{"User":"U1001"}', JSON_HEADERS, 400],
    [
      'text/plain for a JSON operation',
      'VerificarMoraUsuario',
      '{"User":"U1001"}',
      TEXT_HEADERS,
      400,
    ],
    ['a real student id', 'GetNotasporAlumnoId', '{"AlumnoId":3001.0}', JSON_HEADERS, 400],
    ['a text student id', 'RegistroMedicoList', '{"AlumnoId":"3001"}', JSON_HEADERS, 400],
    ['an unknown student', 'GetNotasporAlumnoId', '{"AlumnoId":1}', JSON_HEADERS, 404],
    ['an unknown user', 'VerificarMoraUsuario', '{"User":"U0"}', JSON_HEADERS, 404],
  ])('refuses %s', async (_, op, body, headers, status) => {
    expect((await post(app, op, body, headers)).status).toBe(status);
  });

  it('tells the overdue flag from state', async () => {
    const mora = async (user: string) =>
      (await post(app, 'VerificarMoraUsuario', { User: user })).text();
    expect(await mora('U1002')).toBe('{"TieneMora":true}');
    // Changed between two requests to the same app, which shows that the flag is read anew for
    // each answer.
    state.cuentas.get('U1002')!.tieneMora = false;
    expect(await mora('U1002')).toBe('{"TieneMora":false}');
  });

  it('writes points possible as reals and leaves out missing keys', async () => {
    const body = await (await post(app, 'GetNotasporAlumnoId', { AlumnoId: 3001 })).text();
    // Parsing would turn 10.0 into 10, so the decimal can only be seen in the text.
    expect(body).toContain('"PuntosPosibles":10.0');
    const periodos = JSON.parse(body).Periodo;
    // The periods come as 2, 1, 3, so a client cannot rely on them being sorted by number.
    expect(periodos.map((p: { PeriodoNumero: number }) => p.PeriodoNumero)).toEqual([2, 1, 3]);
    // toEqual fails on an extra key even if its value is null, so this proves that the keys are
    // absent rather than empty.
    expect(periodos[2]).toEqual({ PeriodoTipoNombre: 'Parcial', PeriodoNumero: 3, PeriodoId: 503 });
  });

  it('gives the medical entries with their seven keys', async () => {
    const body = await (await post(app, 'RegistroMedicoList', { AlumnoId: 3001 })).json();
    expect(body.Successfull).toBe(true);
    expect(body.Content).toHaveLength(4);
    expect(Object.keys(body.Content[0])).toEqual([
      'RegistroMedicoId',
      'AlumnoId',
      'RegistroMedicoFecha',
      'RegistroMedicoHora',
      'RegistroMedicoObservacion',
      'RegistroMedicoUsuario',
      'RegistroMedicoDiagnostico',
    ]);
  });
});

describe('document pages', () => {
  // The query is bare values, not name=value pairs. For the report they are section, then student:
  // `12,3001` fits student 3001 in section 12, while `7,3001` is well formed but finds nothing and
  // gives 404. A stray letter, named parameters, an empty query or different capitals in the path
  // give 400.
  it.each([
    ['/sistema/aReporteNotasInglesApps.aspx?12,3001', 200, 'application/pdf'],
    ['/portal/adescargarlista.aspx?7', 200, 'application/pdf'],
    ['/sistema/aReporteNotasInglesApps.aspx?7,3001', 404, 'text/html; charset=utf-8'],
    ['/sistema/aReporteNotasInglesApps.aspx?12,1', 404, 'text/html; charset=utf-8'],
    ['/portal/adescargarlista.aspx?1', 404, 'text/html; charset=utf-8'],
    ['/sistema/aReporteNotasInglesApps.aspx?3001,12x', 400, 'text/plain; charset=utf-8'],
    [
      '/sistema/aReporteNotasInglesApps.aspx?seccion=12&alumno=3001',
      400,
      'text/plain; charset=utf-8',
    ],
    ['/portal/adescargarlista.aspx?', 400, 'text/plain; charset=utf-8'],
    ['/portal/ADescargarLista.aspx?7', 400, 'text/plain; charset=utf-8'],
  ])('GET %s: %i %s', async (path, status, type) => {
    const res = await app.request(path);
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
  });

  it('sends a PDF with its length and records the query', async () => {
    const res = await app.request('/sistema/aReporteNotasInglesApps.aspx?12,3001');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    expect(res.headers.get('content-length')).toBe(String(bytes.length));
    // The recorded path keeps its query string; toMatchObject lets the entry hold further fields.
    expect(state.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/sistema/aReporteNotasInglesApps.aspx?12,3001',
    });
  });

  // The same address answers 200 to a plain GET in the table above, so the header or the method
  // alone causes the refusal.
  it.each([
    ['a content type', { headers: { 'Content-Type': 'application/pdf' } }],
    ['a POST', { method: 'POST' }],
  ])('refuses %s', async (_, init) => {
    expect((await app.request('/portal/adescargarlista.aspx?7', init)).status).toBe(400);
  });

  it('trickles a body in chunks', async () => {
    // The operation is named by the last part of the page's path, without folder or query.
    const scenario = await app.request('/__sim/scenario', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ trickle: { operation: 'adescargarlista.aspx', ms: 200 } }),
    });
    expect(scenario.status).toBe(200);
    const started = Date.now();
    const res = await app.request('/portal/adescargarlista.aspx?7');
    // Read piece by piece, since arrayBuffer() would join the chunks and hide how many there were.
    const reader = res.body!.getReader();
    let chunks = 0;
    let length = 0;
    for (let r = await reader.read(); !r.done; r = await reader.read()) {
      chunks++;
      length += r.value.length;
    }
    expect(chunks).toBeGreaterThan(1);
    expect(String(length)).toBe(res.headers.get('content-length'));
    // The clock starts before the request, and the bound sits 50 ms under the requested 200 to
    // allow for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
  });
});

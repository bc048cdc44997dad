/*
 * Checks how strictly the simulator reads requests: each faulty one must be refused with an exact
 * status and Spanish reason, and a few spellings of the JSON content type must be accepted. The
 * cases form a table of operation, request and expected answer, run by one shared body. `post`,
 * `loginPost` and `newUserBody` supply requests that are right apart from the point under test, so
 * the reason shows which check refused them. A single simulator serves the whole run.
 */
import { createSimulator } from './app';
import { JSON_HEADERS, LOGIN_HEADERS, newUser } from './testing';

const { app } = createSimulator();

const ROOT = '/servicios/orvexapi/';
const loginBody = '{"User":"maria.lopez@demo.hn","PassWord":"Familia2026"}';
/**
 * `change` edits the serialized text, not the object, because an object can't hold a repeated key
 * and would write 130.0 as 130.
 */
const newUserBody = (change: (json: string) => string) => change(JSON.stringify(newUser()));

/**
 * Title, operation appended to `ROOT`, request, expected status and the full reason text.
 */
type Case = [string, string, RequestInit, number, string];

const post = (body: BodyInit, headers: Record<string, string> = JSON_HEADERS): RequestInit => ({
  method: 'POST',
  headers,
  body,
});
/**
 * Login demands an extra header, so cases about its body go through here; with plain `post` they
 * would be refused for the missing header instead.
 */
const loginPost = (body: string) => post(body, LOGIN_HEADERS);

// The reasons also fix which check wins when several could apply. Two "User" keys in a row are
// reported as repeated, not as an unexpected key in position 2. Positions count from 1, and both
// the order and the case of keys matter. Since `JSON.parse` silently keeps the last of two equal
// keys, repeats can only be noticed in the text itself, even when both values are the same or the
// key sits in a nested record.
describe('refused requests', () => {
  // Some requests need a special form to show their fault. A string body would get a text/plain
  // type by default, so the case without a content type sends an untyped Blob. A GET request can't
  // be built with a body, so only its headers announce one. In the bytes 7b e9 7d, e9 opens a
  // three-byte UTF-8 sequence that 7d can't continue. The pattern in "two records" turns `[x]`
  // into `[x,x]`. Dot segments, also as %2e, and a lone "?" would be lost in a parsed URL, so
  // those cases depend on the separate `target`.
  it.each<Case>([
    [
      'wrong method',
      'login',
      { method: 'GET' },
      400,
      'Método GET no admitido; "login" espera POST',
    ],
    [
      'POST to a GET operation',
      'getVersion',
      post('{}'),
      400,
      'Método POST no admitido; "getVersion" espera GET',
    ],
    [
      'path case',
      'GetVersion',
      {},
      400,
      `Ruta con mayúsculas erróneas "${ROOT}GetVersion"; se esperaba "${ROOT}getVersion"`,
    ],
    ['unknown operation', 'nada', {}, 404, `No existe "${ROOT}nada"`],
    [
      'text/plain for a JSON operation',
      'SendClaveEmail',
      post('{"user":"a@b.hn"}', { 'Content-Type': 'text/plain; charset=utf-8' }),
      400,
      'Content-Type "text/plain; charset=utf-8" no admitido; se esperaba "application/json; charset=utf-8"',
    ],
    [
      'no content type',
      'SendClaveEmail',
      post(new Blob(['{"user":"a@b.hn"}']), {}),
      400,
      'Falta Content-Type; se esperaba "application/json; charset=utf-8"',
    ],
    [
      'other charset',
      'SendClaveEmail',
      post('{"user":"a@b.hn"}', { 'Content-Type': 'application/json; charset=iso-8859-1' }),
      400,
      'Juego de caracteres "iso-8859-1" no admitido; se esperaba utf-8',
    ],
    [
      'content type on a GET',
      'getVersion',
      { headers: JSON_HEADERS },
      400,
      'Esta operación no lleva cuerpo ni Content-Type',
    ],
    [
      'login without its extra header',
      'login',
      post(loginBody),
      400,
      'Falta el encabezado "Access-Control-Allow-Origin: *"',
    ],
    [
      'not JSON',
      'login',
      loginPost('{"User":"maria.lopez@demo.hn",'),
      400,
      'El cuerpo no es JSON válido',
    ],
    ['empty body', 'login', loginPost(''), 400, 'El cuerpo está vacío; se esperaba un objeto JSON'],
    [
      'not an object',
      'login',
      loginPost('["maria.lopez@demo.hn","Familia2026"]'),
      400,
      'El cuerpo debe ser un objeto JSON',
    ],
    [
      'not UTF-8',
      'login',
      post(new Uint8Array([0x7b, 0xe9, 0x7d]), LOGIN_HEADERS),
      400,
      'El cuerpo no es texto UTF-8 válido',
    ],
    [
      'key name',
      'login',
      loginPost('{"user":"maria.lopez@demo.hn","PassWord":"x"}'),
      400,
      'Clave inesperada "user" en la posición 1; se esperaba "User"',
    ],
    [
      'key order',
      'login',
      loginPost('{"PassWord":"x","User":"maria.lopez@demo.hn"}'),
      400,
      'Clave inesperada "PassWord" en la posición 1; se esperaba "User"',
    ],
    [
      'missing key',
      'login',
      loginPost('{"User":"maria.lopez@demo.hn"}'),
      400,
      'Falta la clave "PassWord" en la posición 2',
    ],
    [
      'extra key',
      'login',
      loginPost('{"User":"a","PassWord":"b","Recordar":true}'),
      400,
      'Clave sobrante "Recordar" en la posición 3',
    ],
    [
      'repeated key',
      'login',
      loginPost('{"User":"a","User":"b","PassWord":"c"}'),
      400,
      'Clave repetida "User"',
    ],
    [
      'repeated key with the same value',
      'login',
      loginPost('{"User":"a","PassWord":"c","User":"a"}'),
      400,
      'Clave repetida "User"',
    ],
    [
      'repeated key in a nested record',
      'NewUser',
      post(newUserBody((j) => j.replace('"PaisId":130', '"PaisId":130,"PaisId":130'))),
      400,
      'Clave repetida "PaisId"',
    ],
    [
      'GET with a body',
      'getVersion',
      { headers: { 'Content-Length': '2' } },
      400,
      'Una petición GET no lleva cuerpo',
    ],
    [
      'GET with a chunked body',
      'getVersion',
      { headers: { 'Transfer-Encoding': 'chunked' } },
      400,
      'Una petición GET no lleva cuerpo',
    ],
    [
      'dot segments',
      'x/../login',
      loginPost(loginBody),
      400,
      `Ruta con segmentos "." o "..": "${ROOT}x/../login"`,
    ],
    [
      'encoded dot segments',
      'x/%2e%2E/getVersion',
      {},
      400,
      `Ruta con segmentos "." o "..": "${ROOT}x/%2e%2E/getVersion"`,
    ],
    [
      'query string',
      'getVersion?x=1',
      {},
      400,
      '"getVersion" no lleva parámetros de consulta; llegó "?x=1"',
    ],
    [
      'empty query string',
      'login?',
      loginPost(loginBody),
      400,
      '"login" no lleva parámetros de consulta; llegó "?"',
    ],
    [
      'wrong type',
      'login',
      loginPost('{"User":1001,"PassWord":"x"}'),
      400,
      '"User" debe ser un texto',
    ],
    [
      'sign-in key in SavePassword',
      'SavePassword',
      post('{"User":"U1001","PassWord":"x"}'),
      400,
      'Clave inesperada "PassWord" en la posición 2; se esperaba "Password"',
    ],
    [
      'PaisId as text',
      'NewUser',
      post(newUserBody((j) => j.replace('"PaisId":130', '"PaisId":"130"'))),
      400,
      '"PaisId" debe ser un entero',
    ],
    [
      'PaisId as real',
      'NewUser',
      post(newUserBody((j) => j.replace('"PaisId":130', '"PaisId":130.0'))),
      400,
      '"PaisId" debe ser un entero',
    ],
    [
      'Successfull as true',
      'NewUser',
      post(newUserBody((j) => j.replace('"Successfull":1', '"Successfull":true'))),
      400,
      '"Successfull" debe ser un entero',
    ],
    [
      'Message other than the placeholder',
      'NewUser',
      post(newUserBody((j) => j.replace('"Message":"string"', '"Message":""'))),
      400,
      '"Message" debe ser el texto "string"',
    ],
    [
      'name key without the capital L',
      'NewUser',
      post(newUserBody((j) => j.replace('OnLineUsuarioNombre', 'OnlineUsuarioNombre'))),
      400,
      'Clave inesperada "OnlineUsuarioNombre" en la posición 2; se esperaba "OnLineUsuarioNombre"',
    ],
    [
      'two records',
      'NewUser',
      post(newUserBody((j) => j.replace(/\[(.*)\]/, '[$1,$1]'))),
      400,
      '"Content" debe tener exactamente 1 elemento',
    ],
    [
      'marital status',
      'NewUser',
      post(JSON.stringify(newUser({ OnlineUsuarioEstadoCivil: 'soltero' }))),
      400,
      '"OnlineUsuarioEstadoCivil" debe ser "Soltero", "Casado" o ""',
    ],
    [
      'department id as number',
      'NewUser',
      post(
        newUserBody((j) => j.replace('"OnlineDepartamentoId":"08"', '"OnlineDepartamentoId":8')),
      ),
      400,
      '"OnlineDepartamentoId" debe ser un texto o null',
    ],
    [
      'municipality of another department',
      'NewUser',
      post(JSON.stringify(newUser({ OnlineMunicipioId: '0501' }))),
      400,
      'El municipio "0501" no pertenece al departamento "08"',
    ],
    [
      'municipality without department',
      'NewUser',
      post(JSON.stringify(newUser({ OnlineDepartamentoId: null }))),
      400,
      '"OnlineMunicipioId" viene sin "OnlineDepartamentoId"',
    ],
  ])('%s', async (_, operation, init, status, reason) => {
    // As the server does: the request target as it came, before the URL resolves it.
    const res = await app.request(ROOT + operation, init, { target: ROOT + operation });
    expect(res.status).toBe(status);
    // A refusal is plain text even where the operation itself answers JSON.
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    // Compared whole, so rewording a reason in the simulator means changing its row here.
    expect(await res.text()).toBe(reason);
  });

  // No `target` is passed here, and the reason still names the path asked for.
  it('answers 404 outside the service', async () => {
    const res = await app.request('/otra/cosa');
    expect(res.status).toBe(404);
    expect(await res.text()).toBe('No existe "/otra/cosa"');
  });
});

// The media type and the charset are compared without regard to case, and the charset may be left
// out; a different charset is refused in the table above.
describe('accepted content types', () => {
  it.each([
    'application/json; charset=utf-8',
    'application/json',
    'Application/JSON; Charset=UTF-8',
  ])('%s', async (contentType) => {
    // Headers are written out because the content type varies while login's extra header must
    // stay.
    const res = await app.request(
      ROOT + 'login',
      post(loginBody, { 'Access-Control-Allow-Origin': '*', 'Content-Type': contentType }),
    );
    expect(res.status).toBe(200);
    // A 200 alone would not show that the body was read, so the sign-in itself must succeed too.
    expect((await res.json()).Successfull).toBe(true);
  });
});

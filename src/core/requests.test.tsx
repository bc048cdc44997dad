/*
 * Drives `request` with faked answers and checks which result kind comes out, then what the debug
 * log keeps of a failure, and last how `listSkipping` treats a list with bad elements. Requests
 * pass through the same sending and reading code the app uses, with fetch alone replaced. The log
 * is module state shared by the tests, so it is emptied before each one; the exact log
 * expectations depend on that.
 */
import * as v from 'valibot';

import { envelope, installFetchFake, refusal } from '../../test/fetchFake';
import { jAsText, jInt, jText, listSkipping } from './esquemas';
import { clearLog, logLines } from './log';
import { readEnvelope, readJson, ok, request, type Result } from './requests';
import { paths } from './service';

const PATH = paths.ListarAlumnos;
/**
 * Content is read as integers: `[1,2]` passes, while `[1.0]` arrives as a `Real` and ends in
 * `unreadable`.
 */
const fetchIds = () =>
  request({ path: PATH, body: { json: { User: 'U1' } }, read: readEnvelope(v.array(jInt)) });

beforeEach(clearLog);

describe('request', () => {
  // A flag of text "true" is refused even with status 200, and its empty message stays as ''
  // because any string is passed on. A 500 is refused before its body is read, so that result has
  // no message although the envelope itself reports success.
  it.each<[string, Parameters<ReturnType<typeof installFetchFake>['on']>[1], Result<number[]>]>([
    [
      'ok',
      { body: '{"Successfull":true,"Message":"","Content":[1,2]}' },
      { kind: 'ok', value: [1, 2] },
    ],
    ['false flag', refusal('No'), { kind: 'refused', status: 200, message: 'No' }],
    ['flag "true"', { body: envelope('true', [1]) }, { kind: 'refused', status: 200, message: '' }],
    [
      'another status',
      { status: 500, body: envelope(true, [1]) },
      { kind: 'refused', status: 500 },
    ],
    ['not JSON', { body: '<html>' }, { kind: 'unreadable' }],
    [
      'a real for an integer',
      { body: '{"Successfull":true,"Content":[1.0]}' },
      { kind: 'unreadable' },
    ],
    ['transport failure', new TypeError('Failed to fetch'), { kind: 'offline' }],
  ])('%s', async (_, answer, expected) => {
    installFetchFake().on(PATH, answer);
    await expect(fetchIds()).resolves.toEqual(expected);
  });

  it('logs a rejected answer by path and expected type, never the value received', async () => {
    // Nombre fits the schema and Edad does not, so the one line expected below names Edad and the
    // wanted type but holds neither value.
    installFetchFake().on(PATH, { body: { Nombre: 'María Secreta', Edad: 'doce' } });
    const result = await request({
      path: PATH,
      read: (a) => ok(readJson(a, v.object({ Nombre: jText, Edad: jInt }))),
    });
    expect(result).toEqual({ kind: 'unreadable' });
    expect(logLines()).toEqual([
      'Error: ListarAlumnos: respuesta ilegible (Edad: se esperaba number)',
    ]);
  });

  // Each row puts the secret where a log line could pick it up: in a cut-off body, and in the
  // error's own message.
  it.each([
    ['an answer that cannot be read', { body: '{"Clave":"Secreta-1"' }],
    ['a transport failure', new TypeError('Failed to fetch Secreta-1')],
  ])('a secret operation logs its name and kind alone after %s', async (_, answer) => {
    installFetchFake().on(paths.login, answer);
    await request({
      path: paths.login,
      body: { json: { User: 'u', PassWord: 'Secreta-1' } },
      secret: true,
      read: (a) => ok(readJson(a, v.object({ Clave: jText }))),
    });
    // Without this count, the check for the missing secret would also pass on an empty log.
    expect(logLines()).toHaveLength(1);
    expect(logLines().join('\n')).not.toContain('Secreta');
  });
});

describe('schema tolerance', () => {
  const item = v.object({ Id: jInt, Nombre: jText, Nota: jAsText });
  it.each([
    ['every element fits', [{ Id: 1, Nombre: 'a', Nota: 9 }], [{ Id: 1, Nombre: 'a', Nota: '9' }]],
    [
      'a malformed element is skipped, the rest kept',
      [
        { Id: 'x', Nombre: 'a', Nota: 1 },
        { Id: 2, Nombre: 'b', Nota: null },
      ],
      [{ Id: 2, Nombre: 'b', Nota: '' }],
    ],
    [
      '"as text" members of any type',
      [
        { Id: 3, Nombre: 'c', Nota: { a: 1 } },
        { Id: 4, Nombre: 'd', Nota: true },
      ],
      [
        { Id: 3, Nombre: 'c', Nota: '{"a":1}' },
        { Id: 4, Nombre: 'd', Nota: 'true' },
      ],
    ],
  ])('%s', (_, input, output) => {
    expect(v.parse(listSkipping(item, 'Lista'), input)).toEqual(output);
  });

  it('a skipped element is logged by its place, not its values', () => {
    // Places count from zero: element 0 fits and logs nothing, and the three issues of element 1
    // share one line. A missing Nota is an issue, although a null one reads as ''.
    v.parse(listSkipping(item, 'Lista'), [{ Id: 1, Nombre: 'Oculto', Nota: 1 }, { Nombre: 7 }]);
    expect(logLines()).toEqual([
      'Error: Lista: elemento 1 omitido (Id: falta; Nombre: se esperaba string; Nota: falta)',
    ]);
  });

  it('a value that is not a list still fails', () => {
    // Skipping covers elements only; the outer value must still be a list.
    expect(v.safeParse(listSkipping(item, 'Lista'), { Id: 1 }).success).toBe(false);
  });
});

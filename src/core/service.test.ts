/*
 * Checks what goes out to the service and how its answers are understood: which bodies count as
 * success, the address, headers and body handed to fetch, the charset used to decode an answer,
 * and the split between integers and reals. The wire and decoding tests go through `request` with
 * fetch faked and look at the answer before any schema does. The flag and number tests call the
 * functions directly.
 */
import { envelope, installFetchFake } from '../../test/fetchFake';
import * as v from 'valibot';

import { parseJson, real, Real, stringifyJson } from './json';
import { jInt, jReal, jNum } from './esquemas';
import { ok, request, type Body } from './requests';
import { envelopeSucceeded, paths, type ServiceAnswer } from './service';

/**
 * `request` gives back a Result, not the answer, so the reader stores the answer on the side and
 * reports ok, and the promise then yields the stored one. If sending fails the reader never runs
 * and the promise yields undefined in spite of its type.
 */
const answerOf = (path: string, body?: Body, headers?: Record<string, string>) => {
  let answer!: ServiceAnswer;
  return request({ path, body, headers, read: (a) => ((answer = a), ok(null)) }).then(() => answer);
};
const get = (path: string) => answerOf(path);

describe('success flag', () => {
  // Truthiness is not enough: "true" and 1 are both truthy and must still count as failure.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('Successfull %p counts as success: %p', (flag, expected) => {
    expect(envelopeSucceeded(envelope(flag))).toBe(expected);
  });

  it('a missing flag is a failure', () => {
    expect(envelopeSucceeded({ Content: [] })).toBe(false);
    expect(envelopeSucceeded('true')).toBe(false);
  });
});

describe('requests on the wire', () => {
  // No row names a method, so `request` picks it from the body: GET for the first row, which has
  // none, and POST for the others.
  it.each([
    ['GET', () => get(paths.getVersion), paths.getVersion, {}, undefined],
    [
      'POST without a header map',
      () => answerOf(paths.EnviarTarea, { text: '{"a":1}' }),
      paths.EnviarTarea,
      { 'Content-Type': 'text/plain; charset=utf-8' },
      '{"a":1}',
    ],
    [
      'POST of JSON',
      () => answerOf(paths.SavePassword, { json: { User: 'U1', Password: 'x' } }),
      paths.SavePassword,
      { 'Content-Type': 'application/json; charset=utf-8' },
      '{"User":"U1","Password":"x"}',
    ],
    [
      'POST of JSON with an extra header first',
      () =>
        answerOf(
          paths.login,
          { json: { User: 'a', PassWord: 'b' } },
          { 'Access-Control-Allow-Origin': '*' },
        ),
      paths.login,
      { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json; charset=utf-8' },
      '{"User":"a","PassWord":"b"}',
    ],
  ])('%s', async (_, call, path, headers, body) => {
    const fake = installFetchFake().on(path, { body: '{}' });
    await call();
    const [req] = fake.requests;
    expect(req.url).toBe(`http://localhost:8790${path}`);
    // Compared as lists of entries because `toEqual` on objects ignores key order, and an extra
    // header has to come before the content type.
    expect(Object.entries(req.headers)).toEqual(Object.entries(headers));
    // Compared as text, so the key order of the JSON is checked too.
    expect(req.body).toBe(body);
  });

  it('raw bytes go out with their media type alone', async () => {
    const fake = installFetchFake().on(paths.gxobject, { status: 201, body: '{}' });
    const bytes = new Uint8Array([1, 2, 3]);
    await answerOf(paths.gxobject, { bytes, type: 'image/png' });
    expect(fake.requests[0].headers).toEqual({ 'Content-Type': 'image/png' });
    // `toBe` asks for the very same array, so a copy or a conversion to text on the way out would
    // fail here.
    expect(fake.requests[0].raw).toBe(bytes);
  });

  // The addresses are written out as literals, upper-case prefix and doubled "n" included, so that
  // tidying a spelling in `paths` fails this test.
  it('keeps the exact case of the catalogue', () => {
    expect(paths.getcalendarioodoo).toBe('/SERVICIOS/ORVEXAPI/getcalendarioodoo');
    expect(paths.MatricularAlumnno).toBe('/servicios/orvexapi/MatricularAlumnno');
    expect(paths.eliminarusuario).toBe('/servicios/orvexapi/eliminarusuario');
  });
});

describe('answer decoding', () => {
  const latin1 = new Uint8Array([
    0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0x4d, 0x61, 0x72, 0xed, 0x61, 0x22, 0x7d,
  ]);
  const cp1252 = new Uint8Array([
    0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0x93, 0x53, 0xed, 0x94, 0x22, 0x7d,
  ]);
  // With no charset or no content type at all the body must read as UTF-8; a named charset takes
  // over. The last two rows differ in the space after the semicolon, and both forms must be
  // understood.
  it.each([
    [
      'UTF-8 without a charset',
      { body: '{"a":"María Ñandú"}', contentType: 'application/json' },
      'María Ñandú',
    ],
    ['no content type at all', { body: '{"a":"Matemáticas"}', contentType: null }, 'Matemáticas'],
    [
      'the charset named',
      { bytes: latin1, contentType: 'application/json; charset=ISO-8859-1' },
      'María',
    ],
    [
      'windows-1252',
      { bytes: cp1252, contentType: 'application/json;charset=windows-1252' },
      '“Sí”',
    ],
  ])('%s', async (_, answer, text) => {
    installFetchFake().on(paths.getVersion, answer);
    const result = await get(paths.getVersion);
    expect(result.json()).toEqual({ a: text });
  });

  it('hands back any status without throwing', async () => {
    installFetchFake().on(paths.getVersion, {
      status: 500,
      body: 'caído',
      contentType: 'text/plain',
    });
    // The reader runs for a 500 as well, since judging the status is left to each reader. The text
    // is at hand at once, while the JSON error comes only when `json()` is called.
    const result = await get(paths.getVersion);
    expect([result.status, result.ok, result.text]).toEqual([500, false, 'caído']);
    expect(() => result.json()).toThrow();
  });
});

describe('JSON numbers', () => {
  it('tells an integer from a real when reading', () => {
    // The three numbers are equal in value, so only their spelling tells them apart: 1500 stays a
    // plain number, while 1500.0 and 1.5e3 become `Real`.
    const value = parseJson('{"i":1500,"r":1500.0,"e":1.5e3}') as Record<string, unknown>;
    expect(value.i).toBe(1500);
    expect(value.r).toEqual(new Real(1500));
    expect(v.is(jInt, value.i)).toBe(true);
    expect(v.is(jInt, value.r)).toBe(false);
    expect(v.is(jReal, value.i)).toBe(false);
    // `jReal` unwraps to a plain number, and `jNum` takes either spelling.
    expect(v.parse(jReal, value.e)).toBe(1500);
    expect([v.parse(jNum, value.i), v.parse(jNum, value.r)]).toEqual([1500, 1500]);
  });

  // A whole real gains its point (1500 becomes 1500.0, 0 becomes 0.0), 1234.5 is written as it is,
  // and a plain 130 gets no point. The keys z, a, m are out of alphabetical order, so sorting them
  // would show.
  it.each([
    [{ Monto: real(1500) }, '{"Monto":1500.0}'],
    [{ Monto: real(1234.5) }, '{"Monto":1234.5}'],
    [{ PaisId: 130, Successfull: 1 }, '{"PaisId":130,"Successfull":1}'],
    [{ z: null, a: 'ñ', m: [real(0)] }, '{"z":null,"a":"ñ","m":[0.0]}'],
  ])('writes %p as %s, key order kept', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });
});

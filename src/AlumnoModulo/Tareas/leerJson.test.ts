/*
 * Checks that `leerJson` agrees with `parseJson` on texts where dots, exponents and escaped quotes
 * inside strings could mislead its scan for real numbers.
 */
import { parseJson, Real } from '../../json';
import { leerJson } from './leerJson';

describe('reading a large answer', () => {
  it.each([
    '{"a":10,"b":true,"c":false,"d":null,"e":"1.5 e 2E3"}',
    '{"a":10.0}',
    '{"a":[1,2.5,3]}',
    '{"a":1e3}',
    '{"a":"x\\"1.5","b":2}',
    '{"a":-0.25E-2}',
  ])('%s reads as the lossless reader does', (text) => {
    expect(leerJson(text)).toEqual(parseJson(text));
  });

  it('keeps a whole real apart from an integer', () => {
    // `toEqual` ignores an object's class, so it is checked here.
    expect((leerJson('{"a":10.0}') as { a: unknown }).a).toBeInstanceOf(Real);
  });
});

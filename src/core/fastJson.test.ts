import { parseFastJson } from './fastJson';
import { parseJson, Real } from './json';

describe('the fast reader against the lossless one', () => {
  // Where both read a text, the values are the same, classes included (10.0 stays a Real).
  it.each([
    [
      'an envelope of integers and texts',
      '{"Successfull":true,"Content":[{"AlumnoId":7,"Nombre":"Ana"}]}',
    ],
    ['a whole real', '{"Monto":10.0,"Pagos":10}'],
    ['a real with an exponent', '[1e3, 2E-2, 5]'],
    ['a real beyond the double range', '[1e400]'],
    ['a decimal inside a text only', '{"Nota":"9.5","Id":3}'],
    ['an exponent-like text only', '{"Codigo":"3e5","Id":3}'],
    ['a big integer', '{"Id":12345678901234567890}'],
    ['negative zero and negatives', '[-0, -12, -1.5]'],
    ['escapes and non-Latin text', '{"T":"\\u00e1\\n\\"ñ\\" \\ud83d\\ude00"}'],
    ['nulls, flags, empties', '{"a":null,"b":false,"c":[],"d":{},"e":""}'],
    ['a bare text, a bare number', '"hola"'],
    ['whitespace around', ' \n[ 1 , 2 ]\t'],
    ['a key named __proto__', '{"__proto__":{"x":1},"y":2}'],
    ['the same key twice with the same value', '{"a":1,"a":1}'],
    ['a date-time', '{"Fecha":"2026-03-01 07:00:00","Hora":"07:50"}'],
  ])('%s', (_, text) => {
    expect(parseFastJson(text)).toStrictEqual(parseJson(text));
  });

  it('keeps a whole real apart from an integer', () => {
    expect(parseFastJson('{"a":10.0,"b":10}')).toStrictEqual({ a: new Real(10), b: 10 });
  });

  it.each(['', '[1,]', "{'a':1}", '{"a":1', 'NaN', '01', '[.5]'])(
    '%p is not JSON to either',
    (text) => {
      expect(() => parseJson(text)).toThrow();
      expect(() => parseFastJson(text)).toThrow();
    },
  );

  // The one place they must part: the lossless reader refuses a key given twice with different
  // values, while the standard parser keeps the last; with a real in the text the fast reader is
  // the lossless one and refuses it too.
  it('a key given twice with different values', () => {
    expect(() => parseJson('{"a":1,"a":2}')).toThrow();
    expect(parseFastJson('{"a":1,"a":2}')).toStrictEqual({ a: 2 });
    expect(() => parseFastJson('{"a":1.5,"a":2}')).toThrow();
  });

  it('reads a long answer without a real through the standard parser', () => {
    const text = JSON.stringify({
      Actividades: Array.from({ length: 3000 }, (_, i) => ({ Id: i })),
    });
    const spy = jest.spyOn(JSON, 'parse');
    try {
      expect(parseFastJson(text)).toStrictEqual(parseJson(text));
      expect(spy).toHaveBeenCalledWith(text);
    } finally {
      spy.mockRestore();
    }
  });
});

/*
 * Pins down how amounts are written and read. One table sends each number through the three
 * formatters, which share their rounding but differ in sign, grouping and the leading zero. The
 * others cover reading a number from text and showing JSON values as text.
 */
import { asText, parseJson } from '../core/json';
import { formatCurrency, formatDialogo, formatMoneda, numeroDeTexto } from './dinero';

describe('amounts', () => {
  // 999.995 has the digits 99999 and a third decimal of 5, so the carry gives 100000, or 1,000.00.
  // 1e21 and 1e-7 cover the exponent forms of `String(x)`.
  it.each([
    [0, 'L .00', 'L 0.00', '0.00'],
    [0.5, 'L .50', 'L 0.50', '0.50'],
    [1234.5, 'L 1,234.50', 'L 1,234.50', '1234.50'],
    [1000000, 'L 1,000,000.00', 'L 1,000,000.00', '1000000.00'],
    [12345.678, 'L 12,345.68', 'L 12,345.68', '12345.68'],
    [1.005, 'L 1.01', 'L 1.01', '1.01'],
    [999.995, 'L 1,000.00', 'L 1,000.00', '1000.00'],
    [0.004, 'L .00', 'L 0.00', '0.00'],
    [475, 'L 475.00', 'L 475.00', '475.00'],
    [
      1e21,
      'L 1,000,000,000,000,000,000,000.00',
      'L 1,000,000,000,000,000,000,000.00',
      '1000000000000000000000.00',
    ],
    [1e-7, 'L .00', 'L 0.00', '0.00'],
    [-2.5, 'L -2.50', '-L 2.50', '-2.50'],
  ])('%p: invoice %p, payment %p, dialog %p', (x, invoice, payment, dialog) => {
    expect([formatCurrency(x), formatMoneda(x), formatDialogo(x)]).toEqual([
      invoice,
      payment,
      dialog,
    ]);
  });
});

describe('a text holding a number', () => {
  // A real number such as 1500.5 gives undefined too, since the function accepts nothing but
  // strings.
  it.each([
    ['1500.50', 1500.5],
    [' 12345.678 ', 12345.678],
    ['0', 0],
    ['0.00', 0],
    ['-3', -3],
    ['.5', 0.5],
    ['', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1,234.50', undefined],
    ['12 34', undefined],
    ['0x10', undefined],
    [1500.5, undefined],
    [null, undefined],
  ])('%p → %p', (value, expected) => {
    expect(numeroDeTexto(value)).toBe(expected);
  });
});

describe('shown as text', () => {
  // 1500 and 1500.0 must stay distinct, which a plain `JSON.parse` would lose.
  it.each([
    ['"cuota"', 'cuota'],
    ['1500', '1500'],
    ['1500.0', '1500.0'],
    ['1500.5', '1500.5'],
    ['true', 'true'],
    ['null', ''],
  ])('%s → %p', (json, expected) => {
    expect(asText(parseJson(json))).toBe(expected);
  });

  it('a missing key is empty', () => {
    expect(asText(undefined)).toBe('');
  });
});

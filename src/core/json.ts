// JSON as the school service speaks it: an integer and a real are different types, and a
// whole real goes out with its decimal point (1500.0). Key order is kept as built.
import { isInteger, parse, stringify } from 'lossless-json';

/** A JSON number written with a decimal point or an exponent. */
export class Real {
  constructor(readonly value: number) {}
}

/** Marks a number to be written as a real. */
export function real(value: number): Real {
  return new Real(value);
}

export function parseJson(text: string): unknown {
  return parse(text, null, (digits: string) =>
    isInteger(digits) ? Number(digits) : new Real(Number(digits)),
  );
}

function writeReal(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError('A real must be finite');
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export function stringifyJson(value: unknown): string {
  const text = stringify(value, null, undefined, [
    {
      test: (v: unknown) => v instanceof Real,
      stringify: (v: unknown) => writeReal((v as Real).value),
    },
  ]);
  if (text === undefined) throw new TypeError('Not JSON');
  return text;
}

/** A value of an answer shown as text: a real keeps its point ("10.0"); null or missing is "". */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Real) return writeReal(value.value);
  if (typeof value === 'object') return stringifyJson(value);
  return String(value);
}

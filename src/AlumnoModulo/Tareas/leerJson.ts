// The scale of a student's whole year (thousands of activities) makes the lossless reader the
// slowest step of these screens. Without a real number anywhere, the built-in reader gives the
// same values, many times faster; otherwise the lossless one keeps 10.0 apart from 10.
import { parseJson } from '../../json';

const isDigit = (c: number) => c >= 48 && c <= 57;

/** Whether a number with a fraction or an exponent appears outside the strings. */
function tieneReal(text: string): boolean {
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92)
        i++; // backslash: skip the escaped character
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if ((c === 46 || c === 101 || c === 69) && isDigit(text.charCodeAt(i - 1))) return true;
  }
  return false;
}

export function leerJson(text: string): unknown {
  return tieneReal(text) ? parseJson(text) : JSON.parse(text);
}

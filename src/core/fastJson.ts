// The fast reader, for long answers: the standard parser whenever the text cannot hold a real,
// else the lossless one (`json.ts`), so that 10 and 10.0 stay apart as the number rules need.
import { parseJson } from './json';

// A digit followed by a point and a digit, or by an exponent: where no such text is anywhere
// (inside strings included), the answer holds no real, and the standard parser, many times faster
// on long answers, reads the same values.
const MAYBE_REAL = /\d(?:\.\d|[eE][-+]?\d)/;

/** Reads a JSON text to the same values as `parseJson`; throws when it is not JSON. */
export function parseFastJson(text: string): unknown {
  return MAYBE_REAL.test(text) ? parseJson(text) : JSON.parse(text);
}

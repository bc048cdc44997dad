/*
 * Pins how updateUrl encodes each kind of character; the expected column holds only what follows
 * the fixed data: prefix.
 */
import { updateUrl } from './direccion';

const PREFIX = 'data:text/html;charset=utf-8,';

it.each([
  ['a space', 'a b', 'a%20b'],
  ['ñ', 'ñ', '%C3%B1'],
  ['#', '#x', '%23x'],
  ['%', '100%', '100%25'],
  ['the marks left as they are', "-_.!~*'()", "-_.!~*'()"],
  ['a lone surrogate', 'a\ud800b', 'a%EF%BF%BDb'],
  ['a pair', '😀', '%F0%9F%98%80'],
])('%s', (_, documento, encoded) => {
  expect(updateUrl(documento)).toBe(PREFIX + encoded);
});

/*
 * Checks that `sandboxFor` grants `allow-same-origin` only when the address parses to a real
 * origin other than the app's: port 8443 makes another origin, while `citas` does not parse and a
 * data address has origin `null`.
 */
import { sandboxFor } from './WebPage.web';

const APP = 'https://app.colegio.hn';

it.each([
  ['another site', 'https://colegio.hn/citas', 'allow-scripts allow-forms allow-same-origin'],
  [
    'the same host on another port',
    'https://app.colegio.hn:8443/citas',
    'allow-scripts allow-forms allow-same-origin',
  ],
  ['the app’s own origin', 'https://app.colegio.hn/citas', 'allow-scripts allow-forms'],
  ['an address that does not parse', 'citas', 'allow-scripts allow-forms'],
  ['a data address', 'data:text/html,<p>x</p>', 'allow-scripts allow-forms'],
])('a page on %s (%s)', (_, uri, sandbox) => {
  expect(sandboxFor(uri, APP)).toBe(sandbox);
});

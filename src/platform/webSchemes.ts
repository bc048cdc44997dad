// What a web view inside the app may load: web pages, blank pages and, in the view given one, the
// app's own HTML document. Any other scheme (intent:, tel:, mailto:, file:, javascript:, market:,
// ...) would hand the address to another app or reach the phone's files.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

export function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url.trim())?.[1].toLowerCase();
}

const WEB = new Set(['http', 'https', 'about']);

/** `document`: the view shows a `data:text/html` document the app built (the card challenge). */
export function schemeAllowed(url: string, document: boolean): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined) return false;
  if (WEB.has(scheme)) return true;
  return document && /^data:text\/html[;,]/i.test(url.trim());
}

/**
 * The address as a log line may show it: scheme, host and path, never user, query or fragment.
 * An address without "//" (tel:, mailto:, javascript:, data:) shows its scheme alone: the rest is a
 * number, an address, code or a whole document.
 */
export function loggable(url: string): string {
  const text = url.trim();
  const scheme = schemeOf(text);
  if (scheme === undefined) return '(sin esquema)';
  const rest = text.slice(scheme.length + 1);
  if (!rest.startsWith('//')) return `${scheme}:`;
  const upToQuery = rest.slice(2).split(/[?#]/, 1)[0];
  const slash = upToQuery.indexOf('/');
  const authority = slash < 0 ? upToQuery : upToQuery.slice(0, slash);
  const path = slash < 0 ? '' : upToQuery.slice(slash);
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return `${scheme}://${host}${path}`;
}

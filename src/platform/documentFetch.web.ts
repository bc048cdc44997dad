// The browser's fetch, past its HTTP cache: a stored copy is only ever the app's own cache.
import type { DocumentResponse } from './documentFetch';

export type { DocumentResponse } from './documentFetch';

export function documentFetch(url: string): Promise<DocumentResponse> {
  return fetch(url, { method: 'GET', cache: 'no-store' });
}

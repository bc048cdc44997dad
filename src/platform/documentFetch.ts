// GET of a document page. expo/fetch streams the body, so the download can report its progress.
import { fetch } from 'expo/fetch';

export interface DocumentResponse {
  status: number;
  headers: { get(name: string): string | null };
  body: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export function documentFetch(url: string): Promise<DocumentResponse> {
  return fetch(url, { method: 'GET' }) as unknown as Promise<DocumentResponse>;
}

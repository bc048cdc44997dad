// Where the PDF viewer reads a document in the browser, which runs it inline: an object URL.
import { documentCache } from './documentCache';
import type { PdfSource } from './pdfSource';

export type { PdfSource };

function source(bytes: Uint8Array): PdfSource {
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  return {
    uri,
    // Never asked: the browser reads its own object URLs.
    base64: () => Promise.reject(new Error('base64')),
    release: () => URL.revokeObjectURL(uri),
  };
}

export async function cachedSource(url: string, now = Date.now()): Promise<PdfSource | undefined> {
  const bytes = await documentCache.get(url, now);
  return bytes === undefined ? undefined : source(bytes);
}

export async function sourceOf(_url: string, bytes: Uint8Array): Promise<PdfSource> {
  return source(bytes);
}

// Where the PDF viewer reads a document on phones: a file, whose address crosses into the viewer's
// web view instead of the whole document. A copy from the documents cache is read where it is; a
// download is written to the cache directory (emptied at sign-out) and deleted with the screen.
import { Directory, File, Paths } from 'expo-file-system';

import { hashName } from './cacheIndex';
import { documentCache } from './documentCache';

export interface PdfSource {
  uri: string;
  /** The document, base64, for a viewer that cannot read `uri` (a development build's web view). */
  base64(): Promise<string>;
  release(): void;
}

const source = (file: File, release: () => void): PdfSource => ({
  uri: file.uri,
  base64: () => file.base64(),
  release,
});

export async function cachedSource(url: string, now = Date.now()): Promise<PdfSource | undefined> {
  const uri = await documentCache.fileUri(url, now);
  return uri === undefined ? undefined : source(new File(uri), () => {});
}

export async function sourceOf(url: string, bytes: Uint8Array): Promise<PdfSource> {
  const folder = new Directory(Paths.cache, 'visor');
  if (!folder.exists) folder.create({ intermediates: true });
  const file = new File(folder, `${hashName(url)}-${Date.now().toString(36)}.pdf`);
  file.create({ overwrite: true });
  file.write(bytes);
  return source(file, () => {
    if (file.exists) file.delete();
  });
}

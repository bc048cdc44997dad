// Stored copies of documents on the phone: one file per address in the cache directory, named by a
// hash of the address, and an index of addresses and their times.
import { Directory, File, Paths } from 'expo-file-system';

import { admit, hashName, isFresh, type CacheEntry } from './cacheIndex';

const dir = () => new Directory(Paths.cache, 'documentos');
const indexFile = () => new File(dir(), 'indice.json');
const fileOf = (url: string) => new File(dir(), `${hashName(url)}.pdf`);

/**
 * A missing, unreadable or malformed index reads as empty, and entries with wrong field types are
 * dropped singly, so damage costs stored copies rather than an error.
 */
async function readIndex(): Promise<CacheEntry[]> {
  const file = indexFile();
  if (!file.exists) return [];
  try {
    const parsed: unknown = JSON.parse(await file.text());
    return Array.isArray(parsed)
      ? parsed.filter(
          (e): e is CacheEntry => typeof e?.url === 'string' && typeof e?.savedAt === 'number',
        )
      : [];
  } catch {
    return [];
  }
}

/** The stored file, while its copy is fresh. */
async function freshFile(url: string, now: number): Promise<File | undefined> {
  const entry = (await readIndex()).find((e) => e.url === url);
  const file = fileOf(url);
  return entry && isFresh(entry, now) && file.exists ? file : undefined;
}

export const documentCache = {
  async get(url: string, now = Date.now()): Promise<Uint8Array | undefined> {
    return (await freshFile(url, now))?.bytes();
  },

  /** The stored file's address, while its copy is fresh. */
  async fileUri(url: string, now = Date.now()): Promise<string | undefined> {
    return (await freshFile(url, now))?.uri;
  },

  async put(url: string, bytes: Uint8Array, now = Date.now()): Promise<void> {
    const folder = dir();
    if (!folder.exists) folder.create({ intermediates: true });
    const file = fileOf(url);
    // The document is written before the index, so an interrupted first save leaves a file without
    // an entry, which `get` treats as a miss.
    file.create({ overwrite: true });
    file.write(bytes);
    // With 100 other addresses stored, the new one makes 101 and the oldest loses its file and its
    // entry.
    const { kept, evicted } = admit(await readIndex(), url, now);
    for (const old of evicted) {
      const f = fileOf(old.url);
      if (f.exists) f.delete();
    }
    const index = indexFile();
    index.create({ overwrite: true });
    index.write(JSON.stringify(kept));
  },

  /** Every stored document goes. */
  async clear(): Promise<void> {
    const folder = dir();
    if (folder.exists) folder.delete();
  },
};

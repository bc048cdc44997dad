// The rules of the documents cache, shared by the phone and the web stores.

/** Ten days. */
export const MAX_AGE_S = 864000;
const MAX_DOCUMENTS = 100;

export interface CacheEntry {
  url: string;
  /** Milliseconds since the epoch. */
  savedAt: number;
}

export function isFresh(entry: CacheEntry, now: number): boolean {
  return entry.savedAt <= now && now - entry.savedAt < MAX_AGE_S * 1000;
}

/** The index after storing `url` at `now`, and the entries pushed out (oldest first). */
export function admit(
  entries: CacheEntry[],
  url: string,
  now: number,
): { kept: CacheEntry[]; evicted: CacheEntry[] } {
  const others = entries.filter((e) => e.url !== url).sort((a, b) => a.savedAt - b.savedAt);
  const all = [...others, { url, savedAt: now }];
  const over = Math.max(0, all.length - MAX_DOCUMENTS);
  return { kept: all.slice(over), evicted: all.slice(0, over) };
}

function fnv1a(bytes: Uint8Array, seed: number): string {
  let h = seed >>> 0;
  for (const b of bytes) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  return h.toString(16).padStart(8, '0');
}

/** A short stable file name for the document of `url`: two 32-bit FNV-1a hashes. */
export function hashName(url: string): string {
  const bytes = new TextEncoder().encode(url);
  return fnv1a(bytes, 0x811c9dc5) + fnv1a(bytes, 0x01234567);
}

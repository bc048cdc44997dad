// Stored copies of documents in the browser's Cache Storage; none where it does not exist
// (a page served over plain HTTP from another host).
import { admit, isFresh } from './cacheIndex';

const NAME = 'documentos';
const SAVED_AT = 'X-Guardado';

/**
 * `typeof` keeps the test from throwing where the global `caches` is not declared.
 */
const available = () => typeof caches !== 'undefined';

/**
 * A missing header gives `Number(null)`, which is 0, and an unreadable one also becomes 0: such a
 * copy counts as saved in 1970, so it is stale and among the first evicted.
 */
function savedAt(response: Response): number {
  const n = Number(response.headers.get(SAVED_AT));
  return Number.isFinite(n) ? n : 0;
}

export const documentCache = {
  async get(url: string, now = Date.now()): Promise<Uint8Array | undefined> {
    if (!available()) return undefined;
    const response = await (await caches.open(NAME)).match(url);
    if (!response || !isFresh({ url, savedAt: savedAt(response) }, now)) return undefined;
    return new Uint8Array(await response.arrayBuffer());
  },

  async put(url: string, bytes: Uint8Array, now = Date.now()): Promise<void> {
    if (!available()) return;
    const cache = await caches.open(NAME);
    // There is no separate index here: the entries are rebuilt from the cached requests and their
    // time headers.
    const entries = await Promise.all(
      (await cache.keys()).map(async (request) => ({
        url: request.url,
        savedAt: savedAt((await cache.match(request))!),
      })),
    );
    // With 100 other addresses stored, a new one makes 101 and the oldest is evicted; storing an
    // address again replaces its entry.
    const { evicted } = admit(entries, url, now);
    await cache.put(
      url,
      new Response(bytes as BodyInit, {
        headers: { 'Content-Type': 'application/pdf', [SAVED_AT]: String(now) },
      }),
    );
    await Promise.all(evicted.map((e) => cache.delete(e.url)));
  },

  /** Every stored document goes. */
  async clear(): Promise<void> {
    if (available()) await caches.delete(NAME);
  },
};

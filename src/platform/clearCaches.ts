// At sign-out nothing of the account stays in the cache directory: the images (expo-image keeps
// its disk cache there), the stored documents, the native HTTP caches that downloads may fill,
// the shared PDFs, and the copies the pickers and the camera leave. The directory itself stays:
// the next share and the next stored document are written into it.
import { Paths } from 'expo-file-system';

import { clearImageCache } from './image';

export async function clearCaches(): Promise<void> {
  // expo-image first: it empties its memory cache and its own index of the files.
  const images = await clearImageCache().then(
    () => undefined,
    (error: unknown) => error,
  );
  let left = 0;
  for (const entry of Paths.cache.list()) {
    try {
      entry.delete();
    } catch {
      left++;
    }
  }
  if (images !== undefined) throw images;
  if (left > 0) throw new Error(`${left} entradas de la caché no se pudieron borrar`);
}

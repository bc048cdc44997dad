// The app's own cache in the browser is the documents' Cache Storage. The browser's HTTP cache
// (photos) is out of a page's reach, and a shared PDF is the user's download, not a cache.
import { documentCache } from './documentCache';

export async function clearCaches(): Promise<void> {
  await documentCache.clear();
}

// The browser shows the page in a frame. It cannot see inside another origin: no address test and
// no start of later pages, so the spinner covers the first load only.
import { useEffect } from 'react';

import type { WebPageProps } from './WebPage';

export type { WebPageProps };

/**
 * What the booking page needs: its scripts, its form, and its own origin (its cookies and its
 * requests to its own site). No pop-ups, no alert() or other dialogs over the app, no navigation
 * of the app's page. A page of the app's own origin gets no origin of its own: with scripts and
 * the app's origin it could lift its sandbox and read the app's storage.
 */
export function sandboxFor(uri: string, appOrigin: string): string {
  let origin: string | undefined;
  try {
    origin = new URL(uri).origin;
  } catch {
    origin = undefined;
  }
  const own = origin === undefined || origin === 'null' || origin === appOrigin;
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

export function WebPage({ uri, onLoadStart, onLoadEnd }: WebPageProps) {
  useEffect(() => {
    onLoadStart();
    // Once, for the first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <iframe
      src={uri}
      title="Página web"
      sandbox={sandboxFor(uri, window.location.origin)}
      onLoad={() => onLoadEnd()}
      style={{ border: 'none', flex: 1, width: '100%', height: '100%' }}
    />
  );
}

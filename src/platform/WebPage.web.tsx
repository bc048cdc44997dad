// The browser shows the page in a frame. It cannot see inside another origin: no address test and
// no start of later pages, so the spinner covers the first load only.
import { useEffect } from 'react';

import type { WebPageProps } from './WebPage';

export type { WebPageProps };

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
      // No top navigation: the page cannot take the app's place.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
      onLoad={() => onLoadEnd()}
      style={{ border: 'none', flex: 1, width: '100%', height: '100%' }}
    />
  );
}

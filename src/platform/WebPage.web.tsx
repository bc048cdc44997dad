// The browser shows the page in a frame. The frame is always of an origin other than the app's
// (see `sandboxFor`), which hides its addresses and the start of later pages: the spinner covers
// the first load only, and the blocked prefix is checked on phones alone.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { back } from '../core/navigation';
import type { WebPageProps } from './WebPage';
import { TEXTO_SECUNDARIO } from '../core/theme';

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

/**
 * The app's own document (the card challenge) loads pages of the card issuer, which are
 * cross-origin: only their load events reach the app. No top navigation, no pop-ups.
 */
function DocumentFrame({ uri, title, onLoadEnd }: WebPageProps) {
  return (
    <iframe
      title={title}
      src={uri}
      sandbox="allow-scripts allow-forms allow-same-origin"
      onLoad={onLoadEnd}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'white' }}
    />
  );
}

export function WebPage(props: WebPageProps) {
  return props.document ? <DocumentFrame {...props} /> : <PageFrame {...props} />;
}

function PageFrame({ uri, title, onLoadStart, onLoadEnd, onResourceError }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [unreachable, setUnreachable] = useState(false);
  // `added`: the history entries the frame's pages have added since the first.
  const seen = useRef({ loads: 0, historyLength: 0, added: 0 });

  useEffect(() => {
    onLoadStart();
    let live = true;
    // A frame shows the browser's own error page for an address it cannot reach, and another
    // origin hides that from the app: ask the address first.
    fetch(uri, { mode: 'no-cors', cache: 'no-store' }).catch((e: unknown) => {
      if (!live) return;
      onResourceError?.(-1, e instanceof Error ? e.message : String(e));
      setUnreachable(true);
      onLoadEnd();
    });
    return () => {
      live = false;
    };
    // Once, for the first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function loaded() {
    const s = seen.current;
    s.loads += 1;
    const grew = window.history.length > s.historyLength;
    if (s.loads > 1) s.added += window.history.length - s.historyLength;
    s.historyLength = window.history.length;
    const touched = document.activeElement === frame.current;
    // Given back at each page, so the next load tells whether the user was in the page meanwhile.
    frame.current?.blur();
    // A later page that added no history entry, with nobody in the page since the last one, is the
    // browser's Back (or Forward) walking the frame's own history: that history is not used, the
    // screen is left instead, past the frame's entries, as the browser's Back leaves any screen.
    // (A page that replaces itself after a tap stays.)
    if (s.loads > 1 && !grew && !touched) {
      if (s.added > 0) window.history.go(-s.added);
      else back();
      return;
    }
    onLoadEnd();
  }

  if (unreachable)
    return (
      <View style={styles.error}>
        <Text variant="titleMedium" style={styles.errorText}>
          No se pudo cargar la página. Revisa tu conexión.
        </Text>
      </View>
    );
  return (
    <iframe
      ref={frame}
      src={uri}
      title={title}
      sandbox={sandboxFor(uri, window.location.origin)}
      onLoad={loaded}
      style={{ border: 'none', flex: 1, width: '100%', height: '100%' }}
    />
  );
}

const styles = StyleSheet.create({
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  errorText: { textAlign: 'center', color: TEXTO_SECUNDARIO },
});

// A document page shown as PDF pages, with a share button. The viewer's code (pdf.js) loads while
// the document downloads, and never before a document screen opens.
import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { debugLog } from '../core/log';
import { back } from '../core/navigation';
import { documentCache } from '../platform/documentCache';
import { cachedSource, sourceOf, type PdfSource } from '../platform/pdfSource';
import { sharePdf } from '../platform/sharePdf';
import { TitleBar } from '../ui/TitleBar';
import { Vacio } from '../ui/states';
import { descargar, descargarParaCompartir, NO_ES_PDF, textoProgreso } from './descarga';

/**
 * Used by `lazy` and by the effect below. A repeated `import()` gives the same module, so the
 * early call there warms up what `lazy` waits for later.
 */
const loadPages = () => import('./PdfPages');
const PdfPages = lazy(loadPages);

/**
 * Moves from downloading to ready or failed, and from ready to failed when the viewer rejects the
 * document. A copy from the cache is ready without `bytes`, which keeps it from being written
 * back.
 */
type Estado =
  | { kind: 'downloading'; percent: number }
  /** `bytes`: a download, kept for the cache until the viewer has opened it. */
  | { kind: 'ready'; source: PdfSource; bytes?: Uint8Array }
  | { kind: 'failed'; text: string };

/** Its own download at each press, whatever the status; failures reach the debug log only. */
async function _sharePDF(url: string, fileName: string): Promise<void> {
  // Never rejects, so the button can drop the promise, and leaves the screen's state alone: a
  // failed share does not disturb the open document.
  try {
    await sharePdf(await descargarParaCompartir(url), fileName);
  } catch (error) {
    debugLog('Error: ', error);
  }
}

/**
 * A cache that fails counts as a miss: undefined sends the caller on to the download.
 */
async function stored(url: string): Promise<PdfSource | undefined> {
  try {
    return await cachedSource(url);
  } catch (error) {
    debugLog('Error: ', error);
    return undefined;
  }
}

export function DocumentoPdf({
  title,
  url,
  cached,
  fileName,
}: {
  title: string;
  url: string;
  /** Served from the documents cache when a fresh copy is there. */
  cached: boolean;
  /**
   * Names the shared file only; the viewer and the cache go by `url`.
   */
  fileName: string;
}) {
  const navigation = useNavigation();
  const [behind] = useState(() => navigation.canGoBack());
  const [estado, setEstado] = useState<Estado>({ kind: 'downloading', percent: 0 });
  // Until the viewer reports success, a "100.0 %" overlay covers it. The viewer has to be mounted
  // underneath to do the opening, and the overlay also hides the empty `Suspense` fallback.
  const [opened, setOpened] = useState(false);
  // A ref, so the cleanup can reach the current source without the effect depending on `estado`;
  // that would restart the download at each progress step.
  const shown = useRef<PdfSource>(undefined);

  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or a new `url`, its late results no
    // longer touch the state.
    let open = true;
    const show = (source: PdfSource, bytes?: Uint8Array) => {
      // The cleanup has already run and never saw this source, so it has to be released here.
      if (!open) return source.release();
      shown.current = source;
      setEstado({ kind: 'ready', source, bytes });
    };
    // Not awaited, so the viewer's code and the document load side by side. The catch keeps a
    // failed preload from becoming an unhandled rejection.
    loadPages().catch((error: unknown) => debugLog('Error: ', error));
    (async () => {
      const copy = cached ? await stored(url) : undefined;
      if (copy) return show(copy);
      const result = await descargar(url, (percent) => {
        if (open) setEstado({ kind: 'downloading', percent });
      });
      // Tested before `sourceOf`, so no source is built for a screen that was left. `show` tests
      // again, because the screen may close during that await too.
      if (!open) return;
      if (result.kind === 'ok') show(await sourceOf(url, result.bytes), result.bytes);
      else setEstado(result);
    })().catch((error: unknown) => {
      debugLog('Error: ', error);
      if (open) setEstado({ kind: 'failed', text: NO_ES_PDF });
    });
    return () => {
      open = false;
      shown.current?.release();
      shown.current = undefined;
    };
  }, [url, cached]);

  const ready = estado.kind === 'ready' ? estado : undefined;
  // Called by the viewer once the document is open. A failed cache write is only logged, and the
  // pages stay on screen.
  const onOpened = useCallback(async () => {
    setOpened(true);
    // Only a document that opened as a PDF is kept.
    if (cached && ready?.bytes)
      await documentCache.put(url, ready.bytes).catch((e: unknown) => debugLog('Error: ', e));
  }, [cached, ready, url]);
  const onFailed = useCallback(async (message: string) => {
    debugLog('Error: ', message);
    setEstado({ kind: 'failed', text: NO_ES_PDF });
  }, []);

  let body;
  if (estado.kind === 'failed') body = <Vacio text={estado.text} />;
  else if (estado.kind === 'downloading') body = <Vacio text={textoProgreso(estado.percent)} />;
  else
    body = (
      <View style={styles.viewer}>
        <Suspense fallback={null}>
          <PdfPages
            uri={estado.source.uri}
            read={estado.source.base64}
            onOpened={onOpened}
            onFailed={onFailed}
            dom={{ style: { flex: 1 }, useExpoDOMWebView: false }}
          />
        </Suspense>
        {!opened && (
          <View style={StyleSheet.absoluteFill}>
            <Vacio text={textoProgreso(100)} />
          </View>
        )}
      </View>
    );

  // The share button is there in every state, also while downloading or after a failure, since it
  // needs nothing but `url` and `fileName`.
  return (
    <View style={styles.screen}>
      <TitleBar
        title={title}
        onBack={behind ? back : undefined}
        right={
          <Appbar.Action
            icon="share-variant"
            color="white"
            accessibilityLabel="Compartir"
            onPress={() => void _sharePDF(url, fileName)}
          />
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  viewer: { flex: 1 },
});

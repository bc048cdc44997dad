// A document page shown as PDF pages, with a share button. The viewer's code (pdf.js) loads while
// the document downloads, and never before a document screen opens.
import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { debugLog } from '../core/log';
import { back } from '../core/navigation';
import { documentCache } from '../platform/documentCache';
import { sharePdf } from '../platform/sharePdf';
import { TitleBar } from '../ui/TitleBar';
import { Vacio } from '../ui/states';
import { descargar, descargarParaCompartir, NO_ES_PDF, textoProgreso, toBase64 } from './descarga';

const loadPages = () => import('./PdfPages');
const PdfPages = lazy(loadPages);

type Estado =
  | { kind: 'downloading'; percent: number }
  | { kind: 'ready'; bytes: Uint8Array; data: string; fromCache: boolean }
  | { kind: 'failed'; text: string };

/** Its own download at each press, whatever the status; failures reach the debug log only. */
async function _sharePDF(url: string, fileName: string): Promise<void> {
  try {
    await sharePdf(await descargarParaCompartir(url), fileName);
  } catch (error) {
    debugLog('Error: ', error);
  }
}

async function stored(url: string): Promise<Uint8Array | undefined> {
  try {
    return await documentCache.get(url);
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
  fileName: string;
}) {
  const navigation = useNavigation();
  const [behind] = useState(() => navigation.canGoBack());
  const [estado, setEstado] = useState<Estado>({ kind: 'downloading', percent: 0 });
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    let open = true;
    loadPages().catch((error: unknown) => debugLog('Error: ', error));
    (async () => {
      const copy = cached ? await stored(url) : undefined;
      if (copy) {
        if (open) setEstado({ kind: 'ready', bytes: copy, data: toBase64(copy), fromCache: true });
        return;
      }
      const result = await descargar(url, (percent) => {
        if (open) setEstado({ kind: 'downloading', percent });
      });
      if (!open) return;
      setEstado(
        result.kind === 'ok'
          ? { kind: 'ready', bytes: result.bytes, data: toBase64(result.bytes), fromCache: false }
          : result,
      );
    })().catch((error: unknown) => debugLog('Error: ', error));
    return () => {
      open = false;
    };
  }, [url, cached]);

  const ready = estado.kind === 'ready' ? estado : undefined;
  const onOpened = useCallback(async () => {
    setOpened(true);
    // Only a document that opened as a PDF is kept.
    if (cached && ready && !ready.fromCache)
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
            data={estado.data}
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

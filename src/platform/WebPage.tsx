// A web page inside the app, with the navigation events a screen needs. Addresses of schemes that
// leave the app are refused here, for every page.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { WebView } from 'react-native-webview';
import { TEXTO_SECUNDARIO } from '../core/theme';

import { debugLog } from '../core/log';
import { loggable, schemeAllowed } from './webSchemes';

export interface WebPageProps {
  uri: string;
  /** The frame's name on the web. */
  title: string;
  /**
   * `uri` is a `data:text/html` document the app built: that scheme passes, and on the web the
   * frame only reports its loads.
   */
  document?: boolean;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  /** Whole percent, 0 to 100. */
  onProgress?: (percent: number) => void;
  onResourceError?: (code: number, description: string) => void;
  onAddressChange?: () => void;
  /** Whether the page may go to the web address `url`; a refused one leaves the page in place. */
  allows?: (url: string) => boolean;
}

// Every address reaches the test below: the library hands an address outside this list to the
// system (another app, the browser) before asking.
const EVERY_ORIGIN = ['*'];

export function WebPage({
  uri,
  document = false,
  onLoadStart,
  onLoadEnd,
  onProgress,
  onResourceError,
  onAddressChange,
  allows,
}: WebPageProps) {
  const [source, setSource] = useState({ uri });
  const admits = (url: string) => {
    if (!schemeAllowed(url, document)) {
      debugLog('Bloqueado: ', loggable(url));
      return false;
    }
    return allows ? allows(url) : true;
  };
  return (
    <WebView
      source={source}
      style={styles.page}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      onLoadStart={() => onLoadStart()}
      onLoadEnd={() => onLoadEnd()}
      onLoadProgress={(e) => onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onError={(e) => onResourceError?.(e.nativeEvent.code, e.nativeEvent.description)}
      onNavigationStateChange={() => onAddressChange?.()}
      onShouldStartLoadWithRequest={(request) => admits(request.url)}
      // A link meant for a new window opens in place, under the same test (on Android a new
      // window would otherwise go to the browser).
      onOpenWindow={(e) => {
        const url = e.nativeEvent.targetUrl;
        if (admits(url)) setSource({ uri: url });
      }}
      renderError={() => (
        <View style={styles.error}>
          <Text variant="titleMedium" style={styles.errorText}>
            No se pudo cargar la página. Revisa tu conexión.
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  error: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  errorText: { textAlign: 'center', color: TEXTO_SECUNDARIO },
});

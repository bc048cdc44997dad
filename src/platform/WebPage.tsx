// A web page inside the app, with the navigation events a screen needs.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { WebView } from 'react-native-webview';
import { TEXTO_SECUNDARIO } from '../core/theme';

export interface WebPageProps {
  uri: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  /** Whole percent, 0 to 100. */
  onProgress: (percent: number) => void;
  onResourceError: (code: number, description: string) => void;
  /** Whether the page may go to `url`; a refused address leaves the current page in place. */
  allows: (url: string) => boolean;
}

export function WebPage({
  uri,
  onLoadStart,
  onLoadEnd,
  onProgress,
  onResourceError,
  allows,
}: WebPageProps) {
  const [source, setSource] = useState({ uri });
  return (
    <WebView
      source={source}
      style={styles.page}
      javaScriptEnabled
      onLoadStart={() => onLoadStart()}
      onLoadEnd={() => onLoadEnd()}
      onLoadProgress={(e) => onProgress(Math.round(e.nativeEvent.progress * 100))}
      onError={(e) => onResourceError(e.nativeEvent.code, e.nativeEvent.description)}
      onShouldStartLoadWithRequest={(request) => allows(request.url)}
      // A link meant for a new window opens in place, under the same test.
      onOpenWindow={(e) => {
        const url = e.nativeEvent.targetUrl;
        if (allows(url)) setSource({ uri: url });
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
  page: { flex: 1 },
  error: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  errorText: { textAlign: 'center', color: TEXTO_SECUNDARIO },
});

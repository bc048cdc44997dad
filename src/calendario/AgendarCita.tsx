/*
 * Shows a web page under a title bar, with a spinner laid over it while it loads. One flag drives
 * the spinner: it follows the start and end events of the web page, while progress and resource
 * errors are only logged. Addresses the page component asks about go through a prefix test that
 * logs its verdict.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../core/log';
import { back } from '../core/navigation';
import { WebPage } from '../platform/WebPage';
import { settings } from '../core/settings';
import { TitleBar } from '../ui/TitleBar';
import { Cargando } from '../ui/states';

/** The video site's pages stay out of this screen; the test is a plain, case-sensitive prefix. */
function permitido(url: string): boolean {
  if (url.startsWith(settings.blockedVideoPrefix)) {
    debugLog(`Bloqueado: ${url}`);
    return false;
  }
  debugLog(`Permitido: ${url}`);
  return true;
}

/** The school's appointment booking page; back leaves at once, whatever the page's history. */
export function AgendarCita() {
  // Starts as true so that the spinner covers the time before the first start event.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.screen}>
      <TitleBar title="Agendar Cita" onBack={back} />
      <View style={styles.body}>
        <WebPage
          uri={settings.appointmentUrl}
          title="Página web"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onProgress={(percent) => debugLog(`Progreso de la página: ${percent}%`)}
          onResourceError={(code, description) =>
            debugLog(`Error de recurso: ${code} - ${description}`)
          }
          allows={permitido}
        />
        {loading && (
          <View style={styles.spinner} pointerEvents="none">
            <Cargando />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The spinner fills the body on top of the web view, which stays mounted beneath it; with
 * `pointerEvents` off, touches still reach the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill },
});

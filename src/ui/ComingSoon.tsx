/*
 * Draws a title bar, handing it the navigation's back as its onBack, over a white body that fills
 * the rest of the screen and centres one fixed Spanish sentence; only the title varies between
 * callers.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TitleBar } from './TitleBar';
import { back } from '../core/navigation';
import { TEXTO_SECUNDARIO } from '../core/theme';

/** Stands in for a screen that is not built yet. */
export function ComingSoon({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <TitleBar title={title} onBack={back} home />
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.text}>
          Esta sección estará disponible pronto.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', color: TEXTO_SECUNDARIO },
});

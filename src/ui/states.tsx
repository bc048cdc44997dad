// The loading and empty states that data screens share.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../platform/paper';

import { theme, TEXTO_SECUNDARIO } from '../core/theme';

/**
 * A centred spinner that fills the space left. React Native's own: on the web it turns by CSS,
 * where Paper's is driven by JavaScript and redraws every frame, which keeps interrupting the
 * render of a screen being revealed behind it.
 */
export function Cargando() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel="Cargando" color={theme.colors.primary} size="large" />
    </View>
  );
}

/** A centred grey text, for an empty list or a failed load that the screen reports in place. */
export function Vacio({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text variant="titleMedium" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', color: TEXTO_SECUNDARIO },
});

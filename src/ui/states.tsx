// The loading and empty states that data screens share.
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { theme } from '../theme';

/** A centred spinner that fills the space left. */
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
  text: { textAlign: 'center', color: '#616161' },
});

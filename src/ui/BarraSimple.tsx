// The sign-in form's title bar: TitleBar's centred bar with no buttons, drawn here so that the code
// of Paper's bar (TitleBar) does not run before the form. The same places as Paper's: 64 high,
// its side padding and the room it keeps for a button at each side, the title in its type.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../platform/paper';
import { theme } from '../core/theme';

export function BarraSimple({ title }: { title: string }) {
  const { top, left, right } = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: top, paddingHorizontal: Math.max(left, right), ...styles.fondo }}>
      <View style={styles.barra}>
        <View style={styles.hueco} />
        <View style={styles.contenido} pointerEvents="box-none">
          <Text
            variant="titleLarge"
            numberOfLines={1}
            accessible
            role="heading"
            style={styles.titulo}
          >
            {title}
          </Text>
        </View>
        <View style={styles.hueco} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fondo: { backgroundColor: theme.colors.primary },
  barra: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  hueco: { width: 52 },
  contenido: { flex: 1, alignItems: 'center' },
  titulo: { color: 'white', fontWeight: 'bold' },
});

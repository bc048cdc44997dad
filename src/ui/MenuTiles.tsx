// Menu entries as raised light-blue tiles, two to a row, each an icon above its label; or one to a
// row with the icon beside the label.
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { GRIS, LIGHT_BLUE_ACCENT, SOMBRA } from '../core/theme';
import { MaterialIcons } from './icons';

export interface MenuTile {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  /** A feature held back: the tile is grey, and its tap says why. */
  grey?: boolean;
  /** While the tap waits for an answer, a spinner of this name in place of the icon. */
  busy?: string;
}

interface Props {
  tiles: MenuTile[];
  labelSize: number;
  radius: number;
  /** One entry to a row instead of the grid. */
  list?: boolean;
  /** A short last row sits in the middle. */
  centred?: boolean;
  /** Room around the entries, for what the screen lays over them. */
  contentStyle?: StyleProp<ViewStyle>;
}

export function MenuTiles({
  tiles,
  labelSize,
  radius,
  list = false,
  centred,
  contentStyle,
}: Props) {
  return (
    <ScrollView
      contentContainerStyle={[
        list ? styles.list : styles.grid,
        centred && styles.centred,
        contentStyle,
      ]}
    >
      {tiles.map((t) => (
        <View key={t.label} style={list ? undefined : styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.label}
            onPress={t.onPress}
            style={({ pressed }) => [
              list ? styles.row : styles.tile,
              { borderRadius: radius },
              t.grey && styles.grey,
              pressed && styles.pressed,
            ]}
          >
            {t.busy ? (
              <ActivityIndicator size="large" color="white" accessibilityLabel={t.busy} />
            ) : (
              <MaterialIcons name={t.icon} size={50} color="white" />
            )}
            <Text
              style={[
                styles.label,
                { fontSize: labelSize },
                list ? styles.rowLabel : styles.tileLabel,
              ]}
            >
              {t.label}
            </Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  centred: { justifyContent: 'center' },
  cell: { width: '50%', padding: 10, aspectRatio: 1 },
  list: { padding: 16, gap: 5 },
  tile: {
    flex: 1,
    backgroundColor: LIGHT_BLUE_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    elevation: 4,
    shadowColor: SOMBRA,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHT_BLUE_ACCENT,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 4,
  },
  grey: { backgroundColor: GRIS },
  pressed: { opacity: 0.8 },
  label: { color: 'white' },
  tileLabel: { marginTop: 8, textAlign: 'center' },
  rowLabel: { marginLeft: 8 },
});

// A drop-down: a field that shows the chosen text and opens a menu of the choices.
import { MaterialCommunityIcons } from '../icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Menu, Text, TouchableRipple } from 'react-native-paper';

export interface Opcion {
  value: string;
  label: string;
}

interface Props {
  label: string;
  /** The chosen value; null when nothing is chosen. */
  value: string | null;
  options: Opcion[];
  onChange: (value: string) => void;
}

export function Desplegable({ label, value, options, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((o) => o.value === value)?.label ?? '';
  const field = (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: chosen }}
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen(true)}
      style={styles.field}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text variant="bodySmall" style={styles.label}>
            {label}
          </Text>
          <Text variant="bodyLarge">{chosen}</Text>
        </View>
        <MaterialCommunityIcons name="menu-down" size={24} color="#616161" />
      </View>
    </TouchableRipple>
  );
  // The menu is mounted only while open: a menu mounted closed finishes a hide animation
  // that can swallow an opening tapped right after it appears.
  if (!open) return field;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={field}>
      <ScrollView style={styles.list}>
        {options.map((o) => (
          <Menu.Item
            key={o.value}
            title={o.label}
            accessibilityLabel={o.label}
            onPress={() => {
              setOpen(false);
              onChange(o.value);
            }}
          />
        ))}
      </ScrollView>
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'white',
    minHeight: 56,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  label: { color: '#616161' },
  list: { maxHeight: 320 },
});

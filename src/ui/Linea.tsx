// A line of a bold label followed by its value, as the homework cards show them.
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { asText } from '../core/json';

export function Linea({
  label,
  value,
  color,
}: {
  label: string;
  value?: string | number;
  color?: string;
}) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined && <Text style={color ? { color } : undefined}>{asText(value)}</Text>}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 4, fontSize: 14 },
  label: { fontWeight: 'bold' },
});

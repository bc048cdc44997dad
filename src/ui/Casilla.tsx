// A check box with its title beside it; the whole row toggles, and screen readers hear its state.
// Where the row already says what the box is for, the title is only heard.
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../platform/paper';

import { theme } from '../core/theme';
import { MaterialCommunityIcons } from './icons';

interface Props {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** Heard but not shown. */
  labelHidden?: boolean;
}

export function Casilla({
  label,
  checked,
  onChange,
  disabled = false,
  labelHidden = false,
}: Props) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={labelHidden ? undefined : styles.row}
    >
      <MarcaCasilla checked={checked} disabled={disabled} />
      {!labelHidden && <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The box of a check box, drawn as paper's own draws itself, for a row that is the control: a
 * check box of its own inside it would be a control within a control.
 */
export function MarcaCasilla({ checked, disabled }: { checked: boolean; disabled?: boolean }) {
  const color = disabled
    ? theme.colors.onSurfaceDisabled
    : checked
      ? theme.colors.primary
      : theme.colors.onSurfaceVariant;
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  box: { width: 36, height: 36, padding: 6 },
  label: { flex: 1 },
});

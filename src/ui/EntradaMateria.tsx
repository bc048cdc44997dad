// The header of an expandable subject in a flat list of rows.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { MaterialCommunityIcons } from './icons';
import { sinControlesBidi } from '../core/bidi';
import { Nombre } from './Nombre';

/**
 * memo skips a row whose props are shallowly equal to the last ones, so alternar must keep its
 * identity between renders of the list, or toggling one subject redraws every row. Because it
 * receives the id, one function can serve all rows.
 */
export const EntradaMateria = memo(function EntradaMateria({
  id,
  titulo,
  abierta,
  alternar,
  grande,
}: {
  id: string;
  titulo: string;
  /**
   * Held by the parent: a tap only reports the id, and the chevron turns when this prop changes.
   */
  abierta: boolean;
  alternar: (id: string) => void;
  /** Bold 20-point title. */
  grande?: boolean;
}) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={sinControlesBidi(titulo)}
      accessibilityState={{ expanded: abierta }}
      onPress={() => alternar(id)}
      style={styles.entry}
    >
      <View style={styles.row}>
        <Nombre style={[styles.title, grande && styles.big]}>{titulo}</Nombre>
        <MaterialCommunityIcons name={abierta ? 'chevron-up' : 'chevron-down'} size={24} />
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16 },
  big: { fontSize: 20, fontWeight: 'bold' },
});

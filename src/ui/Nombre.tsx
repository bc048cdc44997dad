// A name from the service or a picked file, as a card shows it: in the order it is written, wrapped
// inside its card (a long unbroken word too), and cut with an ellipsis past its lines.
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { sinControlesBidi } from '../core/bidi';

type Props = Omit<ComponentProps<typeof Text>, 'children' | 'numberOfLines'> & {
  children: string;
  /** Lines shown before the ellipsis. */
  lineas?: number;
};

export function Nombre({ children, lineas = 3, style, ...props }: Props) {
  return (
    <Text {...props} numberOfLines={lineas} ellipsizeMode="tail" style={[styles.nombre, style]}>
      {sinControlesBidi(children)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // In a row, a text may otherwise keep the width of its longest word and push out of its card.
  nombre: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
});

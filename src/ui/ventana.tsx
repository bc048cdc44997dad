import { type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * The render window of every list that can grow: a few screens around the visible one, filled in
 * small batches, so a fling never mounts the whole list (FlatList's default window is 21 screens).
 */
export const VENTANA = { windowSize: 7, maxToRenderPerBatch: 10, initialNumToRender: 10 } as const;

/**
 * The space between a list's rows, as its `ItemSeparatorComponent`. A `gap` in the content style
 * would do the same on screen, but the list does not see it when it measures its rows: it then
 * misplaces the rows it has not drawn yet, and a fling can mount thousands of them at once.
 */
export function separacion(alto: number): ComponentType {
  return function Separacion() {
    return <View style={{ height: alto }} />;
  };
}

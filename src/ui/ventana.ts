/**
 * The render window of every list that can grow: a few screens around the visible one, filled in
 * small batches, so a fling never mounts the whole list (FlatList's default window is 21 screens).
 */
export const VENTANA = { windowSize: 7, maxToRenderPerBatch: 10, initialNumToRender: 10 } as const;

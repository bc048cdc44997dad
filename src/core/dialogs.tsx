// Dialogs over the screens, in the order they opened, and the one answer to Back, Escape and a
// tap beside a layer. Alerts any code can open, a request completion included, without a view
// context; a screen's own dialog (`useDialog`) draws from that screen's state at each redraw.
// The host that draws them all is ui/DialogHost; a body draws its frame with ui/Dialogo, which
// hands Android's Back and a tap beside to closeTopLayer.
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';

import { createStore, useStore } from './store';
import { contentReplaced } from './touches';

export interface DialogAction {
  label: string;
  /** The label's colour, for a button that stands out. */
  color?: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
}

export interface DialogSpec {
  title: string;
  message?: string;
  actions: DialogAction[];
  /** A tap outside closes the dialog (default true). */
  dismissable?: boolean;
  /** Title and message centred. */
  centered?: boolean;
}

export interface OpenDialog {
  id: number;
  /** An alert. */
  spec?: DialogSpec;
  /** A body drawn by the caller, once. */
  render?: (close: () => void) => ReactElement;
  /** A screen's own dialog as of that screen's latest redraw. */
  content?: ReactElement;
  /** Back, Escape and a tap beside close it. */
  dismissable: boolean;
  title?: string;
}

/** The open dialogs, bottom first. */
export const openDialogs = createStore<readonly OpenDialog[]>([]);
let nextId = 1;

function emit(next: readonly OpenDialog[]): void {
  contentReplaced();
  openDialogs.set(next);
}

const isOpen = (id: number) => openDialogs.get().some((d) => d.id === id);

/** Closes one dialog, wherever it is in the pile. */
export function closeDialog(id: number): void {
  if (isOpen(id)) emit(openDialogs.get().filter((d) => d.id !== id));
}

export function showDialog(spec: DialogSpec): number {
  const id = nextId++;
  emit([...openDialogs.get(), { id, spec, dismissable: spec.dismissable ?? true }]);
  return id;
}

/** Opens a dialog whose body the caller draws; `close` closes it. */
export function showCustomDialog(
  render: (close: () => void) => ReactElement,
  options: { dismissable?: boolean; title?: string } = {},
): number {
  const id = nextId++;
  const { dismissable = true, title } = options;
  emit([...openDialogs.get(), { id, render, dismissable, title }]);
  return id;
}

export function closeAllDialogs(): void {
  if (openDialogs.get().length > 0) emit([]);
}

export interface ScreenDialog {
  readonly shown: boolean;
  open(): void;
  /** Takes it off at once, so that a Back or a navigation in the same handler no longer meets it. */
  close(): void;
}

/**
 * A dialog that belongs to the calling screen and shows what `render` draws at the screen's latest
 * redraw, so that it follows the screen's state while it is open; `close` closes it. It goes with
 * the screen.
 */
export function useDialog(
  render: (close: () => void) => ReactElement,
  options: { dismissable?: boolean; title?: string } = {},
): ScreenDialog {
  const [id] = useState(() => nextId++);
  const latest = useRef<Omit<OpenDialog, 'id'> | null>(null);
  const shown = useStore(openDialogs, (list) => list.some((d) => d.id === id));
  const [actions] = useState(() => ({
    open() {
      if (latest.current && !isOpen(id)) emit([...openDialogs.get(), { id, ...latest.current }]);
    },
    close: () => closeDialog(id),
  }));
  const content = render(actions.close);
  const { dismissable = true, title } = options;
  useLayoutEffect(() => {
    latest.current = { content, dismissable, title };
    // A redraw is no new content for the touch guard: a tap under way still lands.
    if (shown) openDialogs.set(openDialogs.get().map((d) => (d.id === id ? { ...d, content } : d)));
  });
  useLayoutEffect(() => () => closeDialog(id), [id]);
  return { shown, ...actions };
}

// Layers that are no dialog (the drawer), in the order they opened.
const layers: (() => void)[] = [];

/** While the calling view is shown, Back, Escape and a tap beside close it with `close`. */
export function useBackLayer(close: () => void): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useLayoutEffect(() => {
    const layer = () => latest.current();
    layers.push(layer);
    return () => void layers.splice(layers.indexOf(layer), 1);
  }, []);
}

/**
 * What Back (the app's, the browser's, Android's), Escape and a tap beside a layer ask first. The
 * top dialog closes if it may be dismissed; one that may not keeps them to itself. With no dialog
 * the top layer (the drawer) closes. False when nothing is open: the route goes back.
 */
export function closeTopLayer(): boolean {
  const dialogs = openDialogs.get();
  const top = dialogs[dialogs.length - 1];
  if (top) {
    if (top.dismissable) closeDialog(top.id);
    return true;
  }
  const layer = layers[layers.length - 1];
  if (!layer) return false;
  layer();
  return true;
}

// Snackbars with a title and a message, at the top by default, below the title bar so that its
// buttons stay reachable. A new one replaces the one showing. A snackbar belongs to the screen it
// was shown on and goes when the user leaves that screen; one shown just before the app's own
// navigation (a flow that ends on another screen), or marked `stay`, keeps its full time.
// The host that draws them is ui/SnackbarHost.
import { currentRouteKey, onAppNavigation } from './navigation';
import { createStore } from './store';

export interface SnackbarSpec {
  title?: string;
  message: string;
  kind: 'error' | 'success' | 'warning';
  /** Milliseconds on screen (default 3000). */
  duration?: number;
  position?: 'top' | 'bottom';
  /** A glyph of the app's MaterialIcons set (ui/icons). */
  icon?: string;
  /** A coloured bar along the leading edge. */
  accentColor?: string;
  action?: { label: string; onPress?: () => void };
  rounded?: boolean;
  /** Slides in from its edge with an overshoot. */
  slideIn?: boolean;
  /** The icon pulses while the snackbar shows. */
  pulseIcon?: boolean;
  /** Keeps its full time whatever the user opens meanwhile (a late outcome). */
  stay?: boolean;
}

export interface Queued extends SnackbarSpec {
  id: number;
  /** The screen it belongs to; undefined before the navigator is ready. */
  routeKey?: string;
  /** Shown in the task still running: the app's navigation that follows carries it along. */
  fresh: boolean;
}

/** The snackbars to show; the first is on screen. */
export const snackbarQueue = createStore<readonly Queued[]>([]);
let nextId = 1;
const emit = snackbarQueue.set;

export function showSnackbar(spec: SnackbarSpec): void {
  const snackbar: Queued = { ...spec, id: nextId++, routeKey: currentRouteKey(), fresh: true };
  setTimeout(() => {
    snackbar.fresh = false;
  }, 0);
  emit([snackbar]);
}

onAppNavigation(() => {
  for (const s of snackbarQueue.get()) if (s.fresh) s.stay = true;
});

/** For the navigator's state changes: a snackbar whose screen the user has left goes. */
export function snackbarsRouteChanged(): void {
  const key = currentRouteKey();
  const queue = snackbarQueue.get();
  const left = queue.filter((s) => !s.stay && s.routeKey !== undefined && s.routeKey !== key);
  if (left.length > 0) emit(queue.filter((s) => !left.includes(s)));
}

export const showError = (title: string, message: string, duration?: number) =>
  showSnackbar({ title, message, kind: 'error', duration });

export const showSuccess = (title: string, message: string, duration?: number) =>
  showSnackbar({ title, message, kind: 'success', duration });

export function dismissSnackbar(id: number): void {
  emit(snackbarQueue.get().filter((s) => s.id !== id));
}

/** Drops every snackbar. For tests. */
export function clearSnackbars(): void {
  if (snackbarQueue.get().length > 0) emit([]);
}

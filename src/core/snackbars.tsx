// Snackbars with a title and a message, at the top by default, below the title bar so that its
// buttons stay reachable. A new one replaces the one showing. A snackbar belongs to the screen it
// was shown on and goes when the user leaves that screen; one shown just before the app's own
// navigation (a flow that ends on another screen), or marked `stay`, keeps its full time.
import { MaterialIcons } from '../ui/icons';
import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button, Text } from '../platform/paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentRouteKey, onAppNavigation } from './navigation';

export const ERROR_RED = '#D32F2F';
export const SUCCESS_GREEN = '#388E3C';
export const WARNING_ORANGE = '#F57C00';

export interface SnackbarSpec {
  title?: string;
  message: string;
  kind: 'error' | 'success' | 'warning';
  /** Milliseconds on screen (default 3000). */
  duration?: number;
  position?: 'top' | 'bottom';
  icon?: ComponentProps<typeof MaterialIcons>['name'];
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

interface Queued extends SnackbarSpec {
  id: number;
  /** The screen it belongs to; undefined before the navigator is ready. */
  routeKey?: string;
  /** Shown in the task still running: the app's navigation that follows carries it along. */
  fresh: boolean;
}

let queue: Queued[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(next: Queued[]): void {
  queue = next;
  listeners.forEach((l) => l());
}

export function showSnackbar(spec: SnackbarSpec): void {
  const snackbar: Queued = { ...spec, id: nextId++, routeKey: currentRouteKey(), fresh: true };
  setTimeout(() => {
    snackbar.fresh = false;
  }, 0);
  emit([snackbar]);
}

onAppNavigation(() => {
  for (const s of queue) if (s.fresh) s.stay = true;
});

/** For the navigator's state changes: a snackbar whose screen the user has left goes. */
export function snackbarsRouteChanged(): void {
  const key = currentRouteKey();
  const left = queue.filter((s) => !s.stay && s.routeKey !== undefined && s.routeKey !== key);
  if (left.length > 0) emit(queue.filter((s) => !left.includes(s)));
}

export const showError = (title: string, message: string, duration?: number) =>
  showSnackbar({ title, message, kind: 'error', duration });

export const showSuccess = (title: string, message: string, duration?: number) =>
  showSnackbar({ title, message, kind: 'success', duration });

function dismiss(id: number): void {
  emit(queue.filter((s) => s.id !== id));
}

/** Drops every snackbar. For tests. */
export function clearSnackbars(): void {
  if (queue.length > 0) emit([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const TITLE_BAR_HEIGHT = 64;

/** Places a snackbar; a sliding one comes in from its edge with an overshoot. */
function Holder({
  snackbar,
  style,
  children,
}: {
  snackbar: Queued;
  style: ViewStyle[];
  children: ReactNode;
}) {
  const from = !snackbar.slideIn ? 0 : snackbar.position === 'bottom' ? 120 : -120;
  const [offset] = useState(() => new Animated.Value(from));
  useEffect(() => {
    if (from === 0) return;
    Animated.spring(offset, {
      toValue: 0,
      friction: 5,
      tension: 70,
      useNativeDriver: true,
    }).start();
  }, [from, offset]);
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[...style, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

function PulsingIcon({ name }: { name: NonNullable<SnackbarSpec['icon']> }) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.25, duration: 450, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: 450, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.icon, { transform: [{ scale }] }]}>
      <MaterialIcons name={name} size={28} color="white" />
    </Animated.View>
  );
}

export function SnackbarHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => queue[0],
  );
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismiss(current.id), current.duration ?? 3000);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  const place =
    current.position === 'bottom'
      ? { bottom: insets.bottom + 16 }
      : { top: insets.top + TITLE_BAR_HEIGHT + 8 };
  const background = { error: ERROR_RED, success: SUCCESS_GREEN, warning: WARNING_ORANGE }[
    current.kind
  ];
  return (
    <Holder key={current.id} snackbar={current} style={[styles.holder, place]}>
      <Pressable
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={() => dismiss(current.id)}
        style={[
          styles.bar,
          { backgroundColor: background },
          current.rounded && styles.rounded,
          current.accentColor !== undefined && {
            borderLeftWidth: 6,
            borderLeftColor: current.accentColor,
          },
        ]}
      >
        {current.icon && current.pulseIcon && <PulsingIcon name={current.icon} />}
        {current.icon && !current.pulseIcon && (
          <MaterialIcons name={current.icon} size={28} color="white" style={styles.icon} />
        )}
        <View style={styles.texts}>
          {current.title !== undefined && <Text style={styles.title}>{current.title}</Text>}
          <Text style={styles.message}>{current.message}</Text>
        </View>
        {current.action && (
          <Button
            textColor="white"
            accessibilityLabel={current.action.label}
            onPress={() => {
              dismiss(current.id);
              current.action?.onPress?.();
            }}
          >
            {current.action.label}
          </Button>
        )}
      </Pressable>
    </Holder>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    maxWidth: 600,
    alignSelf: 'stretch',
    elevation: 6,
  },
  rounded: { borderRadius: 10 },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  message: { color: 'white', fontSize: 14 },
});

// Draws the first snackbar of core/snackbars, below the title bar or at the bottom.
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button, Text } from '../platform/paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dismissSnackbar, snackbarQueue, type Queued } from '../core/snackbars';
import { ERROR_RED, SUCCESS_GREEN, WARNING_ORANGE } from '../core/theme';
import { useStore } from '../core/store';
import { MaterialIcons } from './icons';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Added to the top inset plus a gap of 8: an inset of 24 puts a top snackbar at 96.
 */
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
  // Starting offset from the resting place: 120 below it for a bottom snackbar, 120 above it
  // otherwise, and 0 when it doesn't slide.
  const from = !snackbar.slideIn ? 0 : snackbar.position === 'bottom' ? 120 : -120;
  // Kept in state so that redraws go on with the same animated value; a new one would jump back to
  // the start.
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
  // The holder spans the full width, so box-none lets touches beside the bar reach the screen
  // under it.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[...style, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Grows to 1.25 and shrinks back in 900 ms, over and over while mounted.
 */
function PulsingIcon({ name }: { name: IconName }) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.25, duration: 450, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: 450, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.icon, { transform: [{ scale }] }]}>
      <MaterialIcons name={name} size={28} color="white" />
    </Animated.View>
  );
}

/**
 * Shows one snackbar at a time. Dismissing it by timeout, tap or action is what lets the next in
 * the queue become current. With an empty queue, current is undefined and nothing is drawn.
 */
export function SnackbarHost() {
  const current = useStore(snackbarQueue, (queue) => queue[0]);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!current) return;
    // The countdown starts when a snackbar reaches the front, so time spent waiting in the queue
    // doesn't count. Without a duration it lasts 3000 ms. The cleanup cancels the timer when a tap
    // dismisses the snackbar first.
    const timer = setTimeout(() => dismissSnackbar(current.id), current.duration ?? 3000);
    return () => clearTimeout(timer);
  }, [current]);
  // Must stay below the hooks, which have to run in the same order on every render, even with
  // nothing to show.
  if (!current) return null;
  const icon = current.icon as IconName | undefined;
  const place =
    current.position === 'bottom'
      ? { bottom: insets.bottom + 16 }
      : { top: insets.top + TITLE_BAR_HEIGHT + 8 };
  const background = { error: ERROR_RED, success: SUCCESS_GREEN, warning: WARNING_ORANGE }[
    current.kind
  ];
  // The key remounts Holder for each snackbar, so its offset starts afresh and the slide runs
  // again; without it, the next one would inherit the finished animation.
  return (
    <Holder key={current.id} snackbar={current} style={[styles.holder, place]}>
      <Pressable
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={() => dismissSnackbar(current.id)}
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
        {icon && current.pulseIcon && <PulsingIcon name={icon} />}
        {icon && !current.pulseIcon && (
          <MaterialIcons name={icon} size={28} color="white" style={styles.icon} />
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
              // Dismissed before the action runs, so the snackbar goes away even if the action has
              // no handler or its handler throws.
              dismissSnackbar(current.id);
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

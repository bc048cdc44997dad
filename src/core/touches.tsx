// A touch acts only on what was on screen when it began. Whenever what the user sees is replaced
// (a navigation, a dialog or a layer that opens or closes) the app counts a change; a touch that
// began before the latest change does nothing, and neither does a later tap of the same quick
// series. So the second touch of a double tap never lands on the screen or the dialog that the
// first touch brought up, nor on the home menu that a quick payment put in place.
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';

let changes = 0;

/** Tells the guard that what the user sees has just been replaced. */
export function contentReplaced(): void {
  changes++;
}

// Phones: the root view watches every touch in the capture phase, before any button sees it,
// and takes over a touch that is stale, so that no button under it is pressed.

// Android's double-tap timeout: a touch that starts this soon after the last one ended
// continues its series.
const SERIES_GAP_MS = 300;

let seriesFrom = 0;
let lastEnd: number | undefined;

const stale = () => seriesFrom !== changes;

function touchStarts(e: GestureResponderEvent): boolean {
  const { timestamp, touches } = e.nativeEvent;
  // A second finger joins the touch that is down.
  const alone = touches === undefined || touches.length <= 1;
  if (alone && (lastEnd === undefined || timestamp - lastEnd > SERIES_GAP_MS)) seriesFrom = changes;
  return stale();
}

function touchEnds(e: GestureResponderEvent): void {
  const { timestamp, touches } = e.nativeEvent;
  if (touches === undefined || touches.length === 0) lastEnd = timestamp;
}

const nativeHandlers = {
  onStartShouldSetResponderCapture: touchStarts,
  // A touch that was down when the screen changed is taken from its button at its next move.
  onMoveShouldSetResponderCapture: stale,
  onResponderTerminationRequest: () => false,
  onTouchEndCapture: touchEnds,
  onTouchCancelCapture: touchEnds,
};

// The web: a press is a click. The browser numbers the clicks of a quick series (`detail`); a
// series takes the count of changes when its first pointer went down.

let downAt = 0;
let clickSeriesFrom = 0;

function pointerDown(e: PointerEvent): void {
  if (e.isPrimary) downAt = changes;
}

function click(e: MouseEvent): void {
  // Keyboards and scripts click with no count.
  if (e.detail === 0) return;
  if (e.detail === 1) clickSeriesFrom = downAt;
  if (clickSeriesFrom !== changes) {
    e.stopImmediatePropagation();
    e.preventDefault();
  }
}

function watchClicks(): () => void {
  window.addEventListener('pointerdown', pointerDown, true);
  window.addEventListener('click', click, true);
  return () => {
    window.removeEventListener('pointerdown', pointerDown, true);
    window.removeEventListener('click', click, true);
  };
}

/** Wraps the whole app, dialogs and layers included. */
export function TouchGuard({ children }: { children: ReactNode }) {
  useEffect(() => (Platform.OS === 'web' ? watchClicks() : undefined), []);
  if (Platform.OS === 'web') return children;
  return (
    <View style={styles.root} {...nativeHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

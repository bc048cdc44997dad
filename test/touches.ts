// Touches as React Native's responder system deals them out: the views from the root down may
// capture a touch as it starts or moves, before the button under it gets it; the button is pressed
// on release unless a view took the touch. Timestamps are the touches' own, given by the test.
import { act, fireEvent, screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

let clock = 1_000_000;

function hostPath(element: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let n: ReactTestInstance | null = element; n; n = n.parent)
    if (typeof n.type === 'string') path.unshift(n);
  return path;
}

const touchEvent = (timestamp: number, fingers: number) => ({
  nativeEvent: { timestamp, touches: Array.from({ length: fingers }, () => ({})) },
});

function captures(path: ReactTestInstance[], handler: string, event: object): boolean {
  return path.some((n) => n.props[handler]?.(event) === true);
}

/** A touch going down on `element`, `after` ms after the previous one ended. */
export function touchDown(element: ReactTestInstance, after = 1_000) {
  const path = hostPath(element);
  // The touch's end reaches the views it began on, even those gone since.
  const ends = path.map((n) => n.props.onTouchEndCapture).filter(Boolean);
  clock += after;
  let taken = captures(path, 'onStartShouldSetResponderCapture', touchEvent(clock, 1));
  return {
    move() {
      clock += 10;
      taken ||= captures(path, 'onMoveShouldSetResponderCapture', touchEvent(clock, 1));
    },
    release() {
      clock += 40;
      if (!taken) fireEvent.press(element);
      const end = touchEvent(clock, 0);
      act(() => ends.forEach((handler) => handler(end)));
    },
  };
}

/** A whole tap on `element`, `after` ms after the previous touch ended. */
export function tap(element: ReactTestInstance, after = 1_000): void {
  touchDown(element, after).release();
}

// Android's hardware Back as react-native deals it out on a device: the handlers are asked
// last-added first, the first that returns true ends the press, and when none does the app leaves.
// A test file takes it with
//   jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../test/backHandler'));
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { back, navigationRef } from '../src/core/navigation';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

const BackHandler = {
  exitApp() {},
  addEventListener(_event: string, handler: Handler) {
    if (!handlers.includes(handler)) handlers.push(handler);
    return {
      remove() {
        const i = handlers.indexOf(handler);
        if (i !== -1) handlers.splice(i, 1);
      },
    };
  },
};

export default BackHandler;

/** One press of the hardware Back; true when it left the app. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return false;
  BackHandler.exitApp();
  return true;
}

/** Draws what follows as Android does (a no-op in an Android test project). */
export function asAndroid(): void {
  if (Platform.OS !== 'android')
    jest.replaceProperty(Platform, 'OS', 'android' as typeof Platform.OS);
}

/**
 * The ways to ask for Back with a dialog on top, Escape aside (the browser tests press it); the
 * third member tells to draw as Android, before the app is rendered.
 */
export const backs: [string, () => void, boolean][] = [
  ["the app's back", back, false],
  ["the browser's Back", () => navigationRef.goBack(), false],
  ["Android's Back", pressBack, true],
  [
    'a tap beside the dialog',
    () => fireEvent.press(screen.getAllByLabelText('Close modal').at(-1)!),
    false,
  ],
];

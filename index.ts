import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { Platform } from 'react-native';

function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, not at load
  const { main } = require('./src/main') as typeof import('./src/main');
  registerRootComponent(main());
}

if (Platform.OS !== 'web') {
  // A phone runs the application as soon as the bundle has run: it must be registered by then.
  start();
} else {
  // On the web Paper's modules and the app's are evaluated each in a task of its own, after the
  // libraries' own; the first render is a transition, which React splits into short tasks. The
  // page stays responsive while the sign-in form is built; the navigator comes after it (main).
  const parts: (() => void)[] = [
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
    () => require('./src/platform/paper'),
    () => startTransition(start),
  ];
  const next = (): void => {
    parts.shift()?.();
    if (parts.length > 0) setTimeout(next, 0);
  };
  setTimeout(next, 0);
}

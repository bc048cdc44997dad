import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

// The app's modules are evaluated a few at a time, each part in a task of its own, after the
// libraries' own; the first render is a transition, which React splits into short tasks. The page
// stays responsive while the sign-in form is built.
const parts: (() => void)[] = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, not at load
  () => require('./src/platform/paper'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
  () => require('@react-navigation/native-stack'),
  () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
    const { main } = require('./src/main') as typeof import('./src/main');
    startTransition(() => registerRootComponent(main()));
  },
];
function next(): void {
  parts.shift()?.();
  if (parts.length > 0) setTimeout(next, 0);
}
setTimeout(next, 0);

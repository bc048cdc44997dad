import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

// The app's own modules run in a task after the libraries', and the first render is a transition,
// which React splits into short tasks: the page stays responsive while the sign-in form is built.
setTimeout(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, not at load
  const { main } = require('./src/main') as typeof import('./src/main');
  startTransition(() => registerRootComponent(main()));
}, 0);

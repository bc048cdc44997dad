// Renders the whole app, as a user meets it, for screen tests.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '../src/main';
import { currentRouteName, navigationRef, open, type RouteName } from '../src/core/navigation';
import { credentials, prefs } from '../src/core/stores';
import { installFetchFake, type FetchFake } from './fetchFake';
import { step, testEnded } from './steps';

export { screen };

/** The service paths that start-up calls; answered harmlessly unless a test scripts them. */
export function quietStart(fake: FetchFake): FetchFake {
  return fake.on('/servicios/orvexapi/getVersion', {
    body: { VersionApps: 46, VersionAppsIOS: 46 },
  });
}

export async function renderApp(options: { fake?: FetchFake } = {}) {
  const fake = options.fake ?? quietStart(installFetchFake());
  const view = render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await flush();
  return { fake, view };
}

/** Opens a route as the app would, and lets its first loads settle. */
export async function openRoute(name: RouteName) {
  await step(() => act(async () => open(name)));
  await flush();
}

/** Lets pending promises and redraws settle. */
export async function flush() {
  const fakeTimers = 'clock' in setTimeout;
  await step(() =>
    act(async () => {
      for (let i = 0; i < 5 && !testEnded(); i++) {
        if (fakeTimers) for (let j = 0; j < 10; j++) await Promise.resolve();
        else await new Promise((r) => setTimeout(r, 0));
      }
    }),
  );
}

/** Moves fake timers on, for snackbars and delays. */
export async function advance(ms: number) {
  await step(() =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    }),
  );
  await flush();
}

export function route(): string | undefined {
  return currentRouteName();
}

export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Every preference as stored, with its type. */
export async function storedPrefs(): Promise<Record<string, unknown>> {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  const keys: string[] = await AsyncStorage.getAllKeys();
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = JSON.parse(await AsyncStorage.getItem(k));
  return out;
}

export async function storedCredentials() {
  return {
    username: await credentials.read('username'),
    password: await credentials.read('password'),
  };
}

export { credentials, prefs };

// Renders the whole app, as a user meets it, for screen tests.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '../src/main';
import { currentRouteName, navigationRef, open, type RouteName } from '../src/core/navigation';
import { paths } from '../src/core/service';
import { SessionState } from '../src/core/session';
import { credentials, prefs } from '../src/core/stores';
import { installFetchFake, type FetchFake, type Script } from './fetchFake';
import { step, testEnded } from './steps';

export { screen };

/** The service paths that start-up calls; answered harmlessly unless a test scripts them. */
export function quietStart(fake: FetchFake): FetchFake {
  if (fake.answers(paths.getVersion)) return fake;
  return fake.on(paths.getVersion, { body: { VersionApps: 46, VersionAppsIOS: 46 } });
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

export interface ScreenStart {
  /** What the session holds when the screen opens: the signed-in user, the chosen student... */
  session?: Partial<typeof SessionState>;
  /** Stored preferences, by key. */
  prefs?: Record<string, string | number>;
  /** The service's answers, by path, to every request. */
  answers?: Record<string, Script>;
  /** A fake scripted beforehand; the answers are added to it. */
  fake?: FetchFake;
}

/** Opens a route as a signed-in user meets it: session and preferences set, answers ready. */
export async function openScreen(name: RouteName, start: ScreenStart = {}): Promise<FetchFake> {
  Object.assign(SessionState, start.session);
  for (const [key, value] of Object.entries(start.prefs ?? {}))
    await (typeof value === 'number' ? prefs.setInt(key, value) : prefs.setString(key, value));
  const fake = quietStart(start.fake ?? installFetchFake());
  for (const [path, script] of Object.entries(start.answers ?? {})) fake.on(path, script);
  await renderApp({ fake });
  await openRoute(name);
  return fake;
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

// `npm start`: the school-service simulator and the Expo dev server, pointed at it.
// Extra arguments go to `expo start` (e.g. `npm start -- --web`, `npm start -- --port 8082`).
// Ctrl-C stops both; when either ends, the other is stopped too.
//
// SIM_PORT (default 8790) and SIM_HOST (default 127.0.0.1) go to the simulator. The default serves
// this machine only (web build, iOS Simulator). With SIM_HOST=0.0.0.0 (LAN mode, what a phone with
// Expo Go needs) the simulator listens on every interface, and the app and Expo's QR code both use
// one LAN address (REACT_NATIVE_PACKAGER_HOSTNAME when set, else the one Expo would pick). In the
// default mode Expo is started with --localhost and without its QR code: a phone could not use them.
// EXPO_PUBLIC_SERVICE_URL, when set, is used as it stands.
import { createRequire } from 'node:module';

import { lanAddress, root, startChild, stopChild } from './lib.mjs';

const require = createRequire(import.meta.url);

const simPort = process.env.SIM_PORT || '8790';
const simHost = process.env.SIM_HOST || '127.0.0.1';
const everyInterface = simHost === '0.0.0.0' || simHost === '::';

const lan = everyInterface ? lanAddress() : undefined;
if (everyInterface && !lan)
  console.warn('No LAN IPv4 address found; the app will use localhost (this machine only).');
const serviceUrl = process.env.EXPO_PUBLIC_SERVICE_URL || `http://${lan ?? 'localhost'}:${simPort}`;

console.log(`Simulator on ${simHost}:${simPort}; the app talks to ${serviceUrl}`);
if (everyInterface) {
  console.log(
    `LAN mode: a phone with Expo Go on this network can scan the QR code below.\n` +
      `Warning: the simulator is reachable from the local network${lan ? ` (http://${lan}:${simPort})` : ''}: ` +
      'anyone on it can sign in with the demo accounts and use its /__sim test endpoints.',
  );
} else {
  console.log(
    'This machine only: the web build (press w) and the iOS Simulator. This mode cannot work ' +
      'from a phone (no QR code is shown); a phone with Expo Go, or the Android emulator, needs ' +
      'LAN mode: SIM_HOST=0.0.0.0 npm start',
  );
}

const env = { EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_SERVICE_URL: serviceUrl };
const expoArgs = process.argv.slice(2);
// Expo accepts one host choice; one given by hand stands.
const hostGiven = expoArgs.some((a) => /^--(host|lan|tunnel|localhost|offline)(=|$)|^-m$/.test(a));
if (!everyInterface) {
  env.EXPO_NO_QR_CODE = '1';
  if (!hostGiven) expoArgs.unshift('--localhost');
}
// The QR code then points at the same address the app talks to.
if (lan) env.REACT_NATIVE_PACKAGER_HOSTNAME = lan;
let stopping = false;
let exitCode = 0;

// One process: tsx as a loader, so that a signal reaches the simulator itself.
const simulator = startChild(
  'simulator',
  process.execPath,
  ['--import', 'tsx', 'simulator/main.ts'],
  {
    env: { ...env, SIM_PORT: simPort, SIM_HOST: simHost },
    onExit: (code, signal) => ended('simulator', code, signal),
  },
);

// Expo's key commands need the terminal, so it stays in our process group when there is one.
const interactive = !!process.stdin.isTTY;
const expo = startChild(
  'expo',
  process.execPath,
  [require.resolve('expo/bin/cli', { paths: [root] }), 'start', ...expoArgs],
  {
    env,
    stdin: interactive ? 'inherit' : 'ignore',
    detached: !interactive,
    onExit: (code, signal) => ended('expo', code, signal),
  },
);

function ended(name, code, signal) {
  if (stopping) return;
  console.log(`${name} ended (${signal ?? `exit ${code}`}); stopping the rest.`);
  exitCode = code || 1;
  void stopAll();
}

async function stopAll() {
  if (stopping) return;
  stopping = true;
  await Promise.all([stopChild(simulator), stopChild(expo, 10_000)]);
  process.exit(exitCode);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.on(signal, () => {
    void stopAll();
  });

// Helpers shared by the start, e2e and bench scripts: Chromium, free ports, the web export, children.
import { spawn, spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { networkInterfaces } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = join(root, 'dist');
const stampFile = join(distDir, '.service-url');

// The closed network would otherwise fill the log with refused connections.
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-quic',
];

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** CHROMIUM_PATH, else `chromium` on PATH; installs Debian's package when running as root. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (executable(given)) return given;
    fail(`CHROMIUM_PATH is set to "${given}", which is not an executable file.`);
  }
  const found = onPath('chromium');
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Chromium not found; installing the Debian package "chromium"...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const run = (args) =>
      spawnSync('apt-get', args, { stdio: 'inherit', env, timeout: 600_000 }).status === 0;
    if (!run(['install', '-y', '-qq', 'chromium'])) {
      run(['update', '-qq']);
      run(['install', '-y', '-qq', 'chromium']);
    }
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  fail(
    'Chromium was not found. Install it (Debian: `sudo apt-get install chromium`) or set ' +
      'CHROMIUM_PATH to its executable. `npx playwright install` is not used here.',
  );
}

export function fail(message) {
  console.error(message);
  process.exit(1);
}

/**
 * The LAN address a phone on the same network reaches this machine by: the one Expo's dev server
 * puts into its QR code (REACT_NATIVE_PACKAGER_HOSTNAME, else the interface of the default route),
 * so that the app and its bundle come from the same host.
 */
export function lanAddress() {
  const given = process.env.REACT_NATIVE_PACKAGER_HOSTNAME?.trim();
  if (given) return given;
  try {
    const fromCli = createRequire(createRequire(join(root, 'package.json')).resolve('@expo/cli'));
    const found = fromCli('lan-network').lanNetworkSync({ noDhcp: true });
    if (found && !found.internal && found.address) return found.address;
  } catch {
    // Expo's helper moved or failed: the first outside IPv4 address below.
  }
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) {
      if (a.family === 'IPv4' && !a.internal) return a.address;
    }
  }
  return undefined;
}

/** Builds the web export into dist/ against the given service address. */
export function exportWeb(serviceUrl, extraArgs = []) {
  console.log(`Building the web export (EXPO_PUBLIC_SERVICE_URL=${serviceUrl})...`);
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...extraArgs],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_SERVICE_URL: serviceUrl,
        // A release build beside the simulator on this machine: loopback is allowed explicitly.
        EXPO_PUBLIC_ALLOW_LOOPBACK: '1',
      },
      timeout: 600_000,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    fail(`The web export failed (${result.error?.message ?? `exit ${result.status}`}).`);
  }
  if (!jsFiles().some((f) => readFileSync(f, 'utf8').includes(serviceUrl)))
    fail(`The web export does not hold the service address ${serviceUrl}.`);
  writeFileSync(stampFile, serviceUrl + '\n');
  console.log(`Web export done in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

/** The service address baked into an existing export, if it can be told. */
export function exportedServiceUrl() {
  if (existsSync(stampFile)) return readFileSync(stampFile, 'utf8').trim();
  for (const file of jsFiles()) {
    const m = /"(https?:\/\/(?:localhost|127\.0\.0\.1):\d+)"/.exec(readFileSync(file, 'utf8'));
    if (m) return m[1];
  }
  return undefined;
}

/** Every JavaScript file of the export. */
export function jsFiles(dir = distDir) {
  const out = [];
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(p));
    else if (entry.name.endsWith('.js')) out.push(p);
  }
  return out;
}

/**
 * Starts a child, by default in its own process group, so that stopping it stops what it started
 * too. `onExit` runs when it ends.
 */
export function startChild(
  name,
  command,
  args,
  { env, onExit, quiet = false, stdin = 'ignore', detached = true } = {},
) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: [stdin, quiet ? 'pipe' : 'inherit', 'inherit'],
    detached,
  });
  child.stdout?.resume();
  child.label = name;
  child.ownGroup = detached;
  child.once('exit', (code, signal) => onExit?.(code, signal));
  return child;
}

/** SIGTERM to the child (and its group), then SIGKILL after a grace period. */
export function stopChild(child, graceMs = 5000) {
  return new Promise((res) => {
    if (!child || child.exitCode !== null || child.signalCode !== null) {
      res();
      return;
    }
    const send = (signal) => {
      try {
        process.kill(child.ownGroup ? -child.pid : child.pid, signal);
      } catch {
        // Already gone.
      }
    };
    const timer = setTimeout(() => send('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      // Grandchildren that outlived their parent.
      if (child.ownGroup) send('SIGKILL');
      res();
    });
    send('SIGTERM');
  });
}

/**
 * Starts a server script that prints its address ("... http://HOST:PORT") once it listens, on the
 * preferred port, or when that is taken (and `exact` is not set) on one the system picks. The
 * server binds the port itself, so no other process can take it in between. Resolves with the
 * child and its port; the child's stdout stays readable for the caller.
 */
export async function startServer(name, args, { env = {}, portEnv, portArg, preferred, exact }) {
  const attempt = (port) =>
    new Promise((res, rej) => {
      const portSetting = portEnv ? { env: { ...env, [portEnv]: String(port) } } : { env };
      const child = startChild(
        name,
        process.execPath,
        portArg ? [...args, portArg, String(port)] : args,
        {
          ...portSetting,
          quiet: true,
          onExit: (code) => res({ child: undefined, code }),
        },
      );
      let seen = '';
      const onData = (chunk) => {
        seen += String(chunk);
        const m = /https?:\/\/\S+:(\d+)/.exec(seen);
        if (m) {
          child.stdout.off('data', onData);
          res({ child, port: Number(m[1]) });
        } else if (seen.length > 10_000) rej(new Error(`${name} printed no address`));
      };
      child.stdout.on('data', onData);
    });
  let started = await attempt(preferred);
  if (!started.child && !exact) started = await attempt(0);
  if (!started.child)
    throw new Error(
      `The ${name} could not start${exact ? ` on port ${preferred}` : ''} (exit ${started.code}).`,
    );
  // A script that ends through fail() or an error must not leave its server behind.
  const { child } = started;
  process.once('exit', () => {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  });
  return started;
}

/** Waits until the address answers (any status), up to the time limit. */
export async function waitForUrl(url, timeoutMs, isAlive = () => true) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (!isAlive()) return false;
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  return false;
}

/** Starts the simulator over (its test endpoints take JSON posts only). */
export async function resetSimulator(simUrl) {
  const reset = await fetch(`${simUrl}/__sim/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
  if (!reset.ok) throw new Error(`reset: ${reset.status}`);
}

// Browser tests: finds Chromium, starts the simulators, builds the web export against the first,
// serves it, then runs Playwright against them. Tests share a simulator's state (scenarios, the
// request log, resets), so each Playwright worker gets a simulator and a static server of its own:
// E2E_WORKERS of them (default min(3, half the cores)). Each server binds its own port (the
// preferred one when free, else one the system picks) and reports it, so nothing can take a port
// in between. E2E_SKIP_EXPORT=1 reuses an existing dist/; E2E_PORT_BASE moves the preferred ports
// (several checkouts testing at once). Extra arguments go to `playwright test`.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  distDir,
  exportWeb,
  exportedServiceUrl,
  fail,
  findChromium,
  jsFiles,
  root,
  startServer,
  stopChild,
} from './lib.mjs';

const chromium = findChromium();
const base = Number(process.env.E2E_PORT_BASE || 18790);
const workers = workerCount();
const servers = [];
const copies = [];
let stopping = false;
process.once('exit', () => {
  for (const dir of copies) rmSync(dir, { recursive: true, force: true });
});

function workerCount() {
  const given = process.env.E2E_WORKERS;
  if (given === undefined || given === '')
    return Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2)));
  const n = Number(given);
  if (!Number.isInteger(n) || n < 1)
    fail(`E2E_WORKERS must be a whole number from 1, not "${given}".`);
  return n;
}

async function stopServers() {
  stopping = true;
  await Promise.all(servers.map((c) => stopChild(c)));
}

async function start(name, args, options) {
  try {
    const { child, port } = await startServer(name, args, options);
    servers.push(child);
    child.once('exit', (code) => {
      if (!stopping) {
        console.error(`The ${name} ended early (exit ${code}).`);
        void stopServers().then(() => process.exit(1));
      }
    });
    return port;
  } catch (e) {
    await stopServers();
    fail(e instanceof Error ? e.message : String(e));
  }
}

// Worker i prefers base + 2i for its simulator and base + 2i + 1 for its static server.
const simulator = (preferred) =>
  start('simulator', ['--import', 'tsx', 'simulator/main.ts'], {
    env: { SIM_HOST: '127.0.0.1' },
    portEnv: 'SIM_PORT',
    preferred,
  });

// The first worker's simulator; a fresh export is built against it.
let simPort;
if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(join(distDir, 'index.html'))) {
  if (!exportedServiceUrl())
    fail('E2E_SKIP_EXPORT=1, but the service address of dist/ cannot be told; build it again.');
  console.log(`Reusing dist/ (built for ${exportedServiceUrl()}).`);
  simPort = await simulator(base);
} else {
  simPort = await simulator(base);
  exportWeb(`http://127.0.0.1:${simPort}`);
}
const baked = exportedServiceUrl();
const simPorts = [
  simPort,
  ...(await Promise.all(
    Array.from({ length: workers - 1 }, (_, i) => simulator(base + 2 * (i + 1))),
  )),
];
const simUrls = simPorts.map((port) => `http://127.0.0.1:${port}`);

/**
 * The export to serve against the simulator at `url`: dist/ itself when it was built for that
 * address, else a copy of it with the address swapped in its scripts. The address is one string
 * literal in the start-up bundle, and one build is much cheaper than one per worker.
 */
function exportFor(url) {
  if (url === baked) return distDir;
  const dir = mkdtempSync(join(tmpdir(), 'orvex-e2e-'));
  copies.push(dir);
  cpSync(distDir, dir, { recursive: true });
  const literal = new RegExp(`(["'\`])${baked.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\1`, 'g');
  let swapped = 0;
  for (const file of jsFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    const changed = text.replace(literal, (_, quote) => {
      swapped++;
      return `${quote}${url}${quote}`;
    });
    if (changed !== text) writeFileSync(file, changed);
  }
  if (swapped === 0) fail(`The web export does not hold its service address ${baked} as a string.`);
  writeFileSync(join(dir, '.service-url'), url + '\n');
  return dir;
}

const webPorts = await Promise.all(
  simUrls.map((url, i) =>
    start('static server', ['scripts/serve-static.mjs', exportFor(url), '--host', '127.0.0.1'], {
      portArg: '--port',
      preferred: base + 2 * i + 1,
    }),
  ),
);
console.log(
  `Browser tests: ${workers} worker${workers === 1 ? '' : 's'}, each with its own simulator.`,
);

const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_SIM_PORTS: simPorts.join(','),
    E2E_WEB_PORTS: webPorts.join(','),
    E2E_SERVERS_RUNNING: '1',
    EXPO_NO_TELEMETRY: '1',
  },
});

// Pass a signal on to Playwright and wait for it; the servers stop when it has ended.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    if (child.exitCode === null) child.kill(signal);
  });

child.on('exit', (code, signal) => {
  void stopServers().then(() => process.exit(code ?? (signal ? 1 : 0)));
});

// Browser tests: finds Chromium, starts the simulator, builds the web export against it, serves
// dist/, then runs Playwright against both. Each server binds its own port (the preferred one when
// free, else one the system picks) and reports it, so nothing can take a port in between.
// E2E_SKIP_EXPORT=1 reuses an existing dist/; E2E_PORT_BASE moves the preferred ports (several
// checkouts testing at once). Extra arguments go to `playwright test`.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  distDir,
  exportWeb,
  exportedServiceUrl,
  fail,
  findChromium,
  root,
  startServer,
  stopChild,
} from './lib.mjs';

const chromium = findChromium();
const base = Number(process.env.E2E_PORT_BASE || 18790);
const servers = [];
let stopping = false;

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

const simulator = (preferred, exact = false) =>
  start('simulator', ['--import', 'tsx', 'simulator/main.ts'], {
    env: { SIM_HOST: '127.0.0.1' },
    portEnv: 'SIM_PORT',
    preferred,
    exact,
  });

let simPort;
if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(join(distDir, 'index.html'))) {
  const baked = exportedServiceUrl();
  if (!baked)
    fail('E2E_SKIP_EXPORT=1, but the service address of dist/ cannot be told; build it again.');
  const wanted = Number(new URL(baked).port || 80);
  console.log(`Reusing dist/ (built for ${baked}).`);
  // It must be that port: on failure, free it or build again without E2E_SKIP_EXPORT.
  simPort = await simulator(wanted, true);
} else {
  simPort = await simulator(base);
  exportWeb(`http://127.0.0.1:${simPort}`);
}
const webPort = await start(
  'static server',
  ['scripts/serve-static.mjs', 'dist', '--host', '127.0.0.1'],
  { portArg: '--port', preferred: base + 1 },
);

const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_SIM_PORT: String(simPort),
    E2E_WEB_PORT: String(webPort),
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

import { defineConfig } from '@playwright/test';

// scripts/e2e.mjs finds Chromium and starts the servers itself (E2E_SERVERS_RUNNING), each on a
// port it bound: a simulator and a static server for each worker, as tests reset and read the
// simulator's state. Workers load this file too, and each takes the pair at its parallel index
// (a worker started after a failure keeps it). These defaults and the servers below serve a
// direct `npx playwright test`, with one worker.
const ports = (list: string | undefined, single: string | undefined, fallback: number) =>
  (list || single || String(fallback)).split(',').map(Number);
const simPorts = ports(process.env.E2E_SIM_PORTS, process.env.E2E_SIM_PORT, 18790);
const webPorts = ports(process.env.E2E_WEB_PORTS, process.env.E2E_WEB_PORT, 18081);
if (simPorts.length !== webPorts.length)
  throw new Error('E2E_SIM_PORTS and E2E_WEB_PORTS must list as many ports.');
const slot = Number(process.env.TEST_PARALLEL_INDEX || 0);
if (slot >= simPorts.length)
  throw new Error(`Worker ${slot + 1} has no simulator of its own: only ${simPorts.length} run.`);
const simPort = simPorts[slot];
const webPort = webPorts[slot];
const executablePath = process.env.CHROMIUM_PATH || undefined;

const simUrl = `http://127.0.0.1:${simPort}`;
// The test workers inherit this and talk to the simulator's test endpoints through it.
process.env.E2E_SIM_URL = simUrl;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  workers: simPorts.length,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  // Room for the flows of every subsystem, even with one worker, on a loaded machine.
  globalTimeout: 1_200_000,
  expect: { timeout: 5_000 },
  forbidOnly: !!process.env.CI,
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 860 },
    locale: 'es-HN',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
  webServer: process.env.E2E_SERVERS_RUNNING
    ? undefined
    : [
        {
          command: 'npx tsx simulator/main.ts',
          env: { SIM_PORT: String(simPort), SIM_HOST: '127.0.0.1' },
          url: `${simUrl}/__sim/requests`,
          reuseExistingServer: false,
          timeout: 30_000,
          stdout: 'ignore',
          stderr: 'pipe',
        },
        {
          command: `node scripts/serve-static.mjs dist --port ${webPort} --host 127.0.0.1`,
          url: `http://127.0.0.1:${webPort}/`,
          reuseExistingServer: false,
          timeout: 15_000,
          stdout: 'ignore',
          stderr: 'pipe',
        },
      ],
});

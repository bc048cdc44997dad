// Browser tests: finds Chromium, builds the web export against a simulator on a free loopback port,
// then runs Playwright, which starts the simulator and a static server for dist/.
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
  freePort,
  root,
} from './lib.mjs';

const chromium = findChromium();
const base = Number(process.env.E2E_PORT_BASE || 18790);

let simPort;
if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(join(distDir, 'index.html'))) {
  const baked = exportedServiceUrl();
  if (!baked)
    fail('E2E_SKIP_EXPORT=1, but the service address of dist/ cannot be told; build it again.');
  simPort = Number(new URL(baked).port || 80);
  if ((await freePort(simPort)) !== simPort)
    fail(
      `dist/ talks to port ${simPort}, which is taken; free it or build again without E2E_SKIP_EXPORT.`,
    );
  console.log(`Reusing dist/ (built for ${baked}).`);
} else {
  simPort = await freePort(base);
  // Lets a browser test start a flow whose way in lives on a screen not built yet.
  process.env.EXPO_PUBLIC_E2E = '1';
  exportWeb(`http://127.0.0.1:${simPort}`);
}
const webPort = await freePort(base + 1, [simPort]);

const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_SIM_PORT: String(simPort),
    E2E_WEB_PORT: String(webPort),
    EXPO_NO_TELEMETRY: '1',
  },
});

// Playwright stops its servers on SIGINT/SIGTERM; pass the signal on and wait for it.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    if (child.exitCode === null) child.kill(signal);
  });

child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

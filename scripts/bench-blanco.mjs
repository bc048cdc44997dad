// The bench's yardstick: a one-screen app (a single text) exported for the web from this project's
// own dependencies, with the same build settings, so that the sign-in form's start-up is judged
// against what Expo, React and React Native for Web cost on this machine in the same run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fail, root } from './lib.mjs';

export const BLANK_TEXT = 'Listo';

/** Builds the one-screen app into a temporary folder; returns the folder and its export. */
export function exportBlank() {
  const dir = mkdtempSync(join(tmpdir(), 'orvex-blank-'));
  const write = (name, text) => writeFileSync(join(dir, name), text);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  write('package.json', JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  write('app.json', JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }));
  write(
    'index.js',
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text } from 'react-native';",
      '',
      `registerRootComponent(() => createElement(Text, null, ${JSON.stringify(BLANK_TEXT)}));`,
      '',
    ].join('\n'),
  );
  // The dependencies are the project's: Metro has to see their real folder.
  write(
    'metro.config.js',
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  console.log('Building the one-screen app for comparison...');
  const out = join(dir, 'dist');
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', out],
    {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        // As .env.production gives the project's export.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
      timeout: 600_000,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    rmSync(dir, { recursive: true, force: true });
    fail(
      `The one-screen app's export failed (${result.error?.message ?? `exit ${result.status}`}).`,
    );
  }
  return { dir, out };
}

// Runs in the page: the frame where the text first shows, on the page's own clock.
export function blankProbe(text) {
  const marks = {};
  window.__blank = marks;
  new MutationObserver(() => {
    if (marks.shown !== undefined) return;
    const found = [...document.querySelectorAll('div')].find((d) => d.textContent === text);
    const r = found?.getBoundingClientRect();
    if (r && r.width > 0 && r.height > 0)
      requestAnimationFrame(() => (marks.shown ??= performance.now()));
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

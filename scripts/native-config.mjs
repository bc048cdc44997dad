// The native projects as a phone build would get them: `expo prebuild` in a scratch copy of the
// project (this tree is never touched), then what the stores and the devices see is asserted.
// No Android or iOS SDK is needed. Exit 1 with one line per difference.
//
//   node scripts/native-config.mjs [--with-permission android.permission.NAME]
//
// --with-permission adds a permission to the scratch copy's app.json, as a new library's config
// plugin would; the check then fails, which shows that it can.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './lib.mjs';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

// The release manifest's whole permission list. Whatever else a library brings must be blocked in
// app.json ("blockedPermissions") or added here with the reason it is needed.
const PERMISSIONS = {
  'android.permission.INTERNET': 'the school service',
  'android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=32':
    'the prompt that opening an attachment or a resource asks for (Android 12 and older)',
  'android.permission.CAMERA': 'the hand-in photo (requestCameraPermissionsAsync)',
  'android.permission.ACCESS_NETWORK_STATE':
    "expo-image's loader; a normal permission, granted at install without a prompt",
};

const IOS_TEXTS = {
  NSCameraUsageDescription: 'ORVEX usa la cámara para tomar fotos de las tareas que entregas.',
  NSPhotoLibraryUsageDescription: 'ORVEX usa tus fotos para adjuntarlas a las tareas que entregas.',
};

const planted = process.argv.includes('--with-permission')
  ? process.argv[process.argv.indexOf('--with-permission') + 1]
  : undefined;

const faults = [];
const expect = (ok, message) => {
  if (!ok) faults.push(message);
};

const version = Number(
  /export const VERSION_ACTUAL = (\d+);/.exec(
    readFileSync(join(root, 'src/inicio/version.tsx'), 'utf8'),
  )?.[1],
);

const scratch = mkdtempSync(join(tmpdir(), 'orvex-native-'));
try {
  // Tracked and new files, as a clean clone plus the work in progress would have them.
  const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root });
  const copy = spawnSync('tar', ['--null', '-T', '-', '-cf', '-'], {
    cwd: root,
    input: files.stdout,
    maxBuffer: 1 << 30,
  });
  spawnSync('tar', ['-xf', '-', '-C', scratch], { input: copy.stdout, maxBuffer: 1 << 30 });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  if (planted) {
    const appJson = JSON.parse(readFileSync(join(scratch, 'app.json'), 'utf8'));
    appJson.expo.android.permissions.push(planted);
    writeFileSync(join(scratch, 'app.json'), JSON.stringify(appJson, null, 2));
  }

  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
  delete env.NODE_ENV;
  const npx = (args) =>
    spawnSync('npx', args, { cwd: scratch, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  const prebuild = npx(['expo', 'prebuild', '--no-install', '--clean']);
  if (prebuild.status !== 0) {
    console.error(prebuild.stdout + prebuild.stderr);
    throw new Error('expo prebuild failed');
  }
  const said = prebuild.stdout + prebuild.stderr;
  expect(!/expo-system-ui/.test(said), 'prebuild asks for expo-system-ui');
  expect(!/\bwarn/i.test(said), `prebuild warned:\n${said.trim()}`);

  // Android: the app manifest, plus the manifests of the libraries Gradle would merge into it.
  const android = join(scratch, 'android/app/src/main');
  const manifest = readFileSync(join(android, 'AndroidManifest.xml'), 'utf8');
  const app = permissionsOf(manifest);
  const removed = new Set(app.filter((p) => p.node === 'remove').map((p) => p.name));
  const merged = new Map();
  for (const dir of libraryDirs(npx)) {
    const file = join(dir, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const p of permissionsOf(readFileSync(file, 'utf8')))
      if (!removed.has(p.name)) merged.set(p.name, p);
  }
  for (const p of app) if (p.node !== 'remove') merged.set(p.name, p);
  const got = [...merged.values()].map(describe).sort();
  const wanted = Object.keys(PERMISSIONS).sort();
  for (const p of got)
    expect(
      wanted.includes(p),
      `Android permission not in the list: ${p} (block it or give a reason)`,
    );
  for (const p of wanted) expect(got.includes(p), `Android permission missing: ${p}`);

  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  expect(/android:allowBackup="false"/.test(application), 'android:allowBackup is not false');
  expect(
    !/usesCleartextTraffic="true"|networkSecurityConfig/.test(application),
    'the release manifest allows cleartext traffic',
  );
  const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
  expect(
    new RegExp(`versionCode ${version}\\b`).test(gradle),
    `versionCode is not ${version} (VERSION_ACTUAL)`,
  );
  expect(
    existsSync(join(android, 'res/mipmap-anydpi-v26/ic_launcher.xml')),
    'no adaptive icon (res/mipmap-anydpi-v26/ic_launcher.xml)',
  );
  expect(
    readdirSync(join(android, 'res')).some((d) =>
      existsSync(join(android, 'res', d, 'splashscreen_logo.png')),
    ),
    'no splash image (splashscreen_logo.png)',
  );

  // iOS.
  const info = plist.parse(readFileSync(join(scratch, 'ios/ORVEX/Info.plist'), 'utf8'));
  for (const [key, text] of Object.entries(IOS_TEXTS))
    expect(info[key] === text, `${key} is ${JSON.stringify(info[key])}, not the Spanish text`);
  for (const key of Object.keys(info).filter((k) => k.endsWith('UsageDescription')))
    expect(key in IOS_TEXTS, `iOS asks for a permission the app does not use: ${key}`);
  const ats = info.NSAppTransportSecurity ?? {};
  expect(ats.NSAllowsArbitraryLoads === false, 'ATS: NSAllowsArbitraryLoads is not false');
  expect(ats.NSAllowsLocalNetworking === true, 'ATS: NSAllowsLocalNetworking is not true');
  expect(info.CFBundleVersion === String(version), `CFBundleVersion is not ${version}`);

  const [width, height] = pngSize(join(root, 'assets/img/icon.png'));
  expect(width === 1024 && height === 1024, `the icon is ${width}×${height}, not 1024×1024`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (faults.length > 0) {
  console.error(`Native configuration: ${faults.length} fault(s)\n- ${faults.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Native configuration as expected: ${Object.keys(PERMISSIONS).length} Android permissions, ` +
    `Spanish iOS texts, ATS, build ${version}.`,
);

function permissionsOf(xml) {
  return [...xml.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attrs]) => {
    const attr = (name) => new RegExp(`${name}="([^"]*)"`).exec(attrs)?.[1];
    return {
      name: attr('android:name'),
      maxSdk: attr('android:maxSdkVersion'),
      minSdk: attr('android:minSdkVersion'),
      node: attr('tools:node'),
    };
  });
}

function describe(p) {
  return [p.name, p.minSdk && `minSdkVersion=${p.minSdk}`, p.maxSdk && `maxSdkVersion=${p.maxSdk}`]
    .filter(Boolean)
    .join(' ');
}

/** Every package autolinking hands to Gradle: the Expo modules and the React Native libraries. */
function libraryDirs(npx) {
  const expo = npx(['expo-modules-autolinking', 'resolve', '-p', 'android', '--json']);
  const rn = npx(['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json']);
  if (expo.status !== 0 || rn.status !== 0) throw new Error('autolinking could not be resolved');
  const dirs = JSON.parse(expo.stdout).modules.flatMap((m) =>
    m.projects.map((p) => join(p.sourceDir, '..')),
  );
  return [...dirs, ...Object.values(JSON.parse(rn.stdout).dependencies).map((d) => d.root)];
}

function pngSize(file) {
  const head = readFileSync(file).subarray(16, 24);
  return [head.readUInt32BE(0), head.readUInt32BE(4)];
}

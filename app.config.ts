// app.json plus what is computed: the store build numbers, iOS transport security, and the release
// guard (a release build, `expo export` or the bundling of a native release, fails on a service
// address the app itself would refuse at start; the rule is src/core/releaseGuard.js).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ConfigContext, type ExpoConfig } from 'expo/config';

import { LOOPBACK_SETTING, serviceUrlFault } from './src/core/releaseGuard';

/**
 * The update check's current version: the stores' build number is that one number, so a build
 * that the check calls current cannot carry another.
 */
function buildNumber(): number {
  const source = readFileSync(join(__dirname, 'src/inicio/version.tsx'), 'utf8');
  const found = /export const VERSION_ACTUAL = (\d+);/.exec(source);
  if (!found) throw new Error('VERSION_ACTUAL was not found in src/inicio/version.tsx.');
  return Number(found[1]);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  if (process.env.NODE_ENV === 'production') {
    const address = process.env.EXPO_PUBLIC_SERVICE_URL || 'http://localhost:8790';
    const fault = serviceUrlFault(address, {
      release: true,
      loopback: process.env[LOOPBACK_SETTING] === '1',
    });
    if (fault)
      throw new Error(
        `${fault} (EXPO_PUBLIC_SERVICE_URL; ${LOOPBACK_SETTING}=1 only beside the simulator)`,
      );
  }
  const build = buildNumber();
  return {
    ...(config as ExpoConfig),
    ios: {
      ...config.ios,
      buildNumber: String(build),
      infoPlist: {
        ...config.ios?.infoPlist,
        // Expo's own dictionary, kept whole: local networking is how a development build reaches
        // the dev server; arbitrary loads stay off.
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
    },
    android: { ...config.android, versionCode: build },
  };
};

// Deployment settings, read from public Expo environment variables at build time.
// Defaults point at the bundled school-service simulator on this machine.
import { serviceUrlFault } from './releaseGuard';

const simulator = 'http://localhost:8790';

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

// The page addresses default to the service's host, so a build aimed at one host reaches no other.
const serviceUrl = setting(process.env.EXPO_PUBLIC_SERVICE_URL, simulator).replace(/\/+$/, '');
// Written out in full: only such references are replaced at build time.
const fault = serviceUrlFault(serviceUrl, {
  release: !__DEV__,
  loopback: process.env.EXPO_PUBLIC_ALLOW_LOOPBACK === '1',
});
if (fault) throw new Error(fault);

export const settings = {
  serviceUrl,
  androidStoreUrl: setting(
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
    `${serviceUrl}/tienda/android`,
  ),
  iosStoreUrl: setting(process.env.EXPO_PUBLIC_IOS_STORE_URL, `${serviceUrl}/tienda/ios`),
  appointmentUrl: setting(process.env.EXPO_PUBLIC_APPOINTMENT_URL, `${serviceUrl}/citas`),
  blockedVideoPrefix: setting(process.env.EXPO_PUBLIC_BLOCKED_VIDEO_PREFIX, `${serviceUrl}/video/`),
  initialPassword: setting(process.env.EXPO_PUBLIC_INITIAL_PASSWORD, '740935'),
};

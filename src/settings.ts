// Deployment settings, read from public Expo environment variables at build time.
// Defaults point at the bundled school-service simulator on this machine.
const simulator = 'http://localhost:8790';

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Why a build may not talk to this service address, or undefined when it may. Plain http is for
 * development and for the simulator on this machine; a release build carries passwords and card
 * data, so it needs https. (app.config.ts applies the same rule when a release is built.)
 */
export function serviceUrlFault(address: string, release: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `La dirección del servicio no es válida: "${address}"`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol !== 'http:') return `La dirección del servicio debe usar https: "${address}"`;
  if (release && !LOOPBACK.has(url.hostname))
    return `Una versión de producción necesita una dirección https para el servicio: "${address}"`;
  return undefined;
}

// The page addresses default to the service's host, so a build aimed at one host reaches no other.
const serviceUrl = setting(process.env.EXPO_PUBLIC_SERVICE_URL, simulator).replace(/\/+$/, '');
const fault = serviceUrlFault(serviceUrl, !__DEV__);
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

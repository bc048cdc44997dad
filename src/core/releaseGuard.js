// The one rule for the service address a build may use, shared by app.config.ts (when a release is
// built) and src/core/settings.ts (when the app starts). Plain CommonJS, so that the loader of
// app.config.ts, which compiles that file alone, can require it.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Set to "1" where a release build talks to the simulator on this machine (browser tests, bench). */
const LOOPBACK_SETTING = 'EXPO_PUBLIC_ALLOW_LOOPBACK';

/**
 * Why a build may not talk to this service address, or undefined when it may. A release carries
 * passwords and card data, so it needs https; on a phone `localhost` is the phone itself, so
 * loopback passes only where the setting says the build runs beside the simulator.
 *
 * @param {string} address
 * @param {{ release: boolean, loopback: boolean }} build `release`: not the dev server;
 *   `loopback`: the explicit loopback setting was given.
 * @returns {string | undefined}
 */
function serviceUrlFault(address, { release, loopback }) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return `La dirección del servicio no es válida: "${address}"`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol !== 'http:') return `La dirección del servicio debe usar https: "${address}"`;
  if (!release || (loopback && LOOPBACK.has(url.hostname))) return undefined;
  return `Una versión de producción necesita una dirección https para el servicio: "${address}"`;
}

module.exports = { LOOPBACK_SETTING, serviceUrlFault };

/*
 * Checks which service addresses a build accepts, and the exact message for those it turns down.
 * Importing the settings module also runs its own check on the configured address, so a bad one
 * there fails before these cases start.
 */
import { serviceUrlFault } from './settings';

describe('service address', () => {
  const needsHttps = (a: string) =>
    `Una versión de producción necesita una dirección https para el servicio: "${a}"`;

  // Each row is address, release build or not, expected message. The host that merely begins with
  // "localhost" is refused because the whole hostname is compared; the address without a scheme
  // fails already in `new URL`.
  it.each<[string, boolean, string | undefined]>([
    ['https://servicios.escuela.hn', true, undefined],
    ['https://servicios.escuela.hn', false, undefined],
    ['http://servicios.escuela.hn', true, needsHttps('http://servicios.escuela.hn')],
    ['http://192.168.1.20:8790', true, needsHttps('http://192.168.1.20:8790')],
    ['http://192.168.1.20:8790', false, undefined],
    ['http://localhost:8790', true, undefined],
    ['http://127.0.0.1:18790', true, undefined],
    ['http://[::1]:8790', true, undefined],
    ['http://localhost.escuela.hn', true, needsHttps('http://localhost.escuela.hn')],
    [
      'ftp://servicios.escuela.hn',
      false,
      'La dirección del servicio debe usar https: "ftp://servicios.escuela.hn"',
    ],
    [
      'servicios.escuela.hn',
      false,
      'La dirección del servicio no es válida: "servicios.escuela.hn"',
    ],
  ])('%s (release build: %s)', (address, release, fault) => {
    expect(serviceUrlFault(address, release)).toBe(fault);
  });
});

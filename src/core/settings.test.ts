/*
 * Runs serviceUrlFault over a table of addresses and build kinds, comparing what it returns with
 * the expected Spanish message, or with undefined for an accepted address. Development builds take
 * http and https, release builds need https, and the loopback flag relaxes that for this machine's
 * own addresses alone.
 */
import { serviceUrlFault } from './releaseGuard';

describe('service address', () => {
  const needsHttps = (a: string) =>
    `Una versión de producción necesita una dirección https para el servicio: "${a}"`;
  const dev = { release: false, loopback: false };
  const release = { release: true, loopback: false };
  const beside = { release: true, loopback: true };

  it.each<[string, typeof dev, string | undefined]>([
    ['https://servicios.escuela.hn', release, undefined],
    ['https://servicios.escuela.hn', dev, undefined],
    ['http://servicios.escuela.hn', release, needsHttps('http://servicios.escuela.hn')],
    ['http://servicios.escuela.hn', beside, needsHttps('http://servicios.escuela.hn')],
    ['http://192.168.1.20:8790', release, needsHttps('http://192.168.1.20:8790')],
    ['http://192.168.1.20:8790', beside, needsHttps('http://192.168.1.20:8790')],
    ['http://192.168.1.20:8790', dev, undefined],
    // The default address: on a phone it is the phone itself.
    ['http://localhost:8790', release, needsHttps('http://localhost:8790')],
    ['http://127.0.0.1:18790', release, needsHttps('http://127.0.0.1:18790')],
    ['http://localhost:8790', beside, undefined],
    ['http://127.0.0.1:18790', beside, undefined],
    ['http://[::1]:8790', beside, undefined],
    ['http://localhost.escuela.hn', beside, needsHttps('http://localhost.escuela.hn')],
    ['http://127.0.0.1.escuela.hn', beside, needsHttps('http://127.0.0.1.escuela.hn')],
    [
      'ftp://servicios.escuela.hn',
      dev,
      'La dirección del servicio debe usar https: "ftp://servicios.escuela.hn"',
    ],
    ['servicios.escuela.hn', dev, 'La dirección del servicio no es válida: "servicios.escuela.hn"'],
  ])('%s %o', (address, build, fault) => {
    // toBe pins the exact wording, including the quoted address.
    expect(serviceUrlFault(address, build)).toBe(fault);
  });
});

/*
 * Checks that direccionArchivo turns a path from the service into an address under its `servicios`
 * folder, and gives undefined for one that resolves outside it or is empty.
 */
import { settings } from '../core/settings';
import { direccionArchivo } from './enlaces';

const S = `${settings.serviceUrl}/servicios/`;

describe('a file path from the service', () => {
  // Dots are resolved before the folder check, so `tareas/../../servicios/guia.pdf` climbs out,
  // comes back in and is accepted. Backslashes and percent-encoded dots or slashes count as the
  // plain ones, while dots after `?` are left alone.
  it.each<[string, string | undefined]>([
    ['tareas/guia.pdf', `${S}tareas/guia.pdf`],
    ['recursos/Práctica 1.pdf', `${S}recursos/Pr%C3%A1ctica%201.pdf`],
    ['tareas/./viejas/../guia.pdf', `${S}tareas/guia.pdf`],
    ['tareas/../../servicios/guia.pdf', `${S}guia.pdf`],
    ['/tareas/guia.pdf', `${S}/tareas/guia.pdf`],
    ['//otro.hn/guia.pdf', `${S}//otro.hn/guia.pdf`],
    ['guia.pdf?v=../../x', `${S}guia.pdf?v=../../x`],
    ['../../__sim/requests', undefined],
    ['tareas/../../__sim/requests', undefined],
    ['..\\..\\__sim\\requests', undefined],
    ['tareas\\viejas\\..\\guia.pdf', `${S}tareas/guia.pdf`],
    ['tareas\\..\\..\\orvexapi', undefined],
    ['%2e%2e/%2E%2E/__sim/requests', undefined],
    ['.%2e/__sim/requests', undefined],
    ['tareas/..%2f..%2f__sim/requests', undefined],
    ['tareas%5C..%5C..%5C__sim', undefined],
    ['../serviciosX/guia.pdf', undefined],
    ['..', undefined],
    ['.', undefined],
    ['', undefined],
  ])('%j opens %s', (ruta, direccion) => {
    expect(direccionArchivo(ruta)).toBe(direccion);
  });
});

/*
 * Asks for the published build numbers; an accepted answer is parsed by `Versiones`.
 */
import { readOk, request } from '../core/requests';
import { paths } from '../core/service';
import { Versiones } from './models';

export function fetchVersion() {
  return request({ path: paths.getVersion, read: readOk(Versiones) });
}

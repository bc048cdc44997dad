import { readOk, readStatus, request, type Result } from '../core/requests';
import { paths } from '../core/service';
import { SessionState } from '../core/session';
import { Versiones } from './models';

export function fetchVersion() {
  return request({ path: paths.getVersion, read: readOk(Versiones) });
}

/** "SavePassword" for the signed-in user; only the status is read. */
export function savePassword(password: string): Promise<Result<null>> {
  return request({
    path: paths.SavePassword,
    body: { json: { User: SessionState.usuarioId, Password: password } },
    read: readStatus,
    secret: true,
  });
}

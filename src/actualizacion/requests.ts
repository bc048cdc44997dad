/*
 * Describes two service calls for the shared `request`: one reads the published versions through
 * `Versiones`, the other posts a new password and reads no body.
 */
import { readOk, readStatus, request, type Result } from '../requests';
import { paths } from '../service';
import { SessionState } from '../session';
import { Versiones } from './models';

export function fetchVersion() {
  return request({ path: paths.getVersion, read: readOk(Versiones) });
}

/** "SavePassword" for the signed-in user; only the status is read. */
export function savePassword(password: string): Promise<Result<null>> {
  // The user id is read from the session at call time.
  return request({
    path: paths.SavePassword,
    body: { json: { User: SessionState.usuarioId, Password: password } },
    read: readStatus,
    secret: true,
  });
}

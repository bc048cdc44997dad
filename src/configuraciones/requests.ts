import { readStatus, request, type Result } from '../requests';
import { paths } from '../service';

/** "eliminarusuario": deletes the account at the service; only the status is read. */
export function eliminarUsuario(usuarioId: string): Promise<Result<null>> {
  return request({
    path: paths.eliminarusuario,
    body: { json: { User: usuarioId } },
    read: readStatus,
  });
}

// The messages screen's two operations.
import { debugLog } from '../core/log';
import { ok, readEnvelope, request, type Result } from '../core/requests';
import { paths } from '../core/service';
import { Grupos, type Grupo } from './models';

const readGrupos = readEnvelope(Grupos);

export function fetchMessages(usuarioId: string): Promise<Result<Grupo[]>> {
  return request({
    path: paths.GetMensajesbyUser,
    body: { json: { User: usuarioId } },
    read: (answer) => {
      const result = readGrupos(answer);
      if (result.kind === 'refused')
        debugLog(`Error: GetMensajesbyUser: estado ${result.status}, sin mensajes`);
      return result;
    },
  });
}

/** Tells the service the guardian read a message; its answer is not read, whatever the status. */
export function setMensajeRead(usuarioId: string, mensajeId: number): Promise<Result<null>> {
  return request({
    path: paths.SetMensajeRead,
    body: { json: { User: usuarioId, MensajeId: mensajeId } },
    read: () => ok(null),
  });
}

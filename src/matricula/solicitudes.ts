// The user's admission requests: "GetSolicitudesIngresoList".
import * as v from 'valibot';

import { stringifyJson } from '../core/json';
import { ok, readJson, refused, request, type Result } from '../core/requests';
import { paths } from '../core/service';
import { solicitudesVisibles, type Solicitud } from './Solicitud';

const respuesta = v.looseObject({
  Successfull: v.optional(v.unknown()),
  Content: v.optional(v.unknown()),
});

/** The body is read whatever the status; a flag other than exactly true is refused. */
export function fetchSolicitudes(usuarioId: string): Promise<Result<Solicitud[]>> {
  return request({
    path: paths.GetSolicitudesIngresoList,
    body: { text: stringifyJson({ User: usuarioId }) },
    read: (answer) => {
      const { Successfull, Content } = readJson(answer, respuesta);
      if (Successfull !== true) return refused(answer.status);
      return ok(v.parse(solicitudesVisibles, Content));
    },
  });
}

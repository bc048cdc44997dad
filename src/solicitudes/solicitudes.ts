// The user's admission requests: "GetSolicitudesIngresoList".
import * as v from 'valibot';

import { stringifyJson } from '../json';
import { debugLog } from '../log';
import { ok, refused, request, type Result } from '../requests';
import { envelopeSucceeded, paths, postText } from '../service';
import { Solicitud } from './Solicitud';

const lista = v.looseObject({ Content: v.array(v.unknown()) });

/**
 * The requests to show, in the answer's order, without the cancelled ones. The body is read
 * whatever the status; a flag other than true is refused; an element that does not read is left out.
 */
export function fetchSolicitudes(usuarioId: string): Promise<Result<Solicitud[]>> {
  return request(
    'GetSolicitudesIngresoList',
    () => postText(paths.GetSolicitudesIngresoList, stringifyJson({ User: usuarioId })),
    (answer) => {
      const body = answer.json();
      if (!envelopeSucceeded(body)) return refused(answer.status);
      const kept: Solicitud[] = [];
      let skipped = 0;
      for (const element of v.parse(lista, body).Content) {
        let s: Solicitud;
        try {
          s = Solicitud.fromJson(element);
        } catch {
          skipped++;
          continue;
        }
        if (s.SolicitudEstado !== 'Cancelada') kept.push(s);
      }
      if (skipped > 0) debugLog(`GetSolicitudesIngresoList: ${skipped} solicitudes ilegibles`);
      return ok(kept);
    },
  );
}

/*
 * Fetches a user's billing summary and open invoices, and passes each answer through a schema of
 * models, so that screens get parsed values or a refusal.
 */
import * as v from 'valibot';

import { debugLog } from '../log';
import { ok, readEnvelope, readJson, refused, request, type Result } from '../requests';
import { paths } from '../service';
import { facturaSchema, resumenSchema, type Factura, type Resumen } from './models';

/** "GetFacturasByUser": the summary, or a refusal with the service's "Message". */
export function fetchData(usuarioId: string): Promise<Result<Resumen>> {
  return request({
    path: paths.GetFacturasByUser,
    body: { json: { User: usuarioId } },
    read: readEnvelope(resumenSchema),
  });
}

/** "GetFacturasByUserLista": "Content" whatever "Successfull" says. */
export function fetchFacturas(usuarioId: string): Promise<Result<Factura[]>> {
  return request({
    path: paths.GetFacturasByUserLista,
    body: { json: { User: usuarioId } },
    read: (answer) => {
      // Only the HTTP status leads to a refusal here. The schema below names no member but
      // "Content", so the envelope's other members play no part in the result.
      if (!answer.ok) {
        debugLog('Request failed with status: ', answer.status);
        return refused(answer.status);
      }
      return ok(readJson(answer, v.object({ Content: v.array(facturaSchema) })).Content);
    },
  });
}

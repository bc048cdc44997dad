import * as v from 'valibot';

import { jInt } from '../json';
import { ok, readJson, refused, request, unreadable, type Result } from '../requests';
import { envelopeSucceeded, paths, postJson } from '../service';
import { debugLog } from '../log';
import { numeroDeTexto } from './formatos';

/** A text that holds a number, read as that number. */
const montoTexto = v.pipe(
  v.string(),
  v.transform((t) => numeroDeTexto(t)),
  v.number(),
);

const resumenSchema = v.object({
  CantidadFacturasVencidas: jInt,
  CantidadFacturas: jInt,
  TotalCuentaPorPagar: montoTexto,
  TotalVencido: montoTexto,
});

export type Resumen = v.InferOutput<typeof resumenSchema>;

/** "GetFacturasByUser": the summary, or "Message" when the service says no. */
export function fetchData(usuarioId: string): Promise<Result<Resumen>> {
  return request(
    'GetFacturasByUser',
    () => postJson(paths.GetFacturasByUser, { User: usuarioId }),
    (answer) => {
      if (!answer.ok) return refused(answer.status);
      const body = answer.json();
      if (!envelopeSucceeded(body)) {
        // A refusal without its message cannot be shown as one.
        const message = (body as { Message?: unknown } | null)?.Message;
        return typeof message === 'string' ? refused(answer.status, message) : unreadable;
      }
      const { Content } = v.parse(v.object({ Content: v.array(v.unknown()) }), body);
      return ok(v.parse(resumenSchema, Content[0]));
    },
  );
}

/** One invoice object, as the service sent it. */
export type FacturaJson = Record<string, unknown>;

/** "GetFacturasByUserLista": "Content" whatever "Successfull" says. */
export function fetchFacturas(usuarioId: string): Promise<Result<FacturaJson[]>> {
  return request(
    'GetFacturasByUserLista',
    () => postJson(paths.GetFacturasByUserLista, { User: usuarioId }),
    (answer) => {
      if (!answer.ok) {
        debugLog('Request failed with status: ', answer.status);
        return refused(answer.status);
      }
      const body = readJson(
        answer,
        v.looseObject({ Content: v.array(v.record(v.string(), v.unknown())) }),
      );
      return ok(body.Content);
    },
  );
}

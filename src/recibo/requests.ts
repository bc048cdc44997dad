import * as v from 'valibot';

import { readEnvelope, request, type Result } from '../requests';
import { paths, postJson } from '../service';

/** One receipt object, as the service sent it. */
export type Recibo = Record<string, unknown>;

/** "GetRecibosbyuser": the account's receipts, in the service's order. */
export function fetchPayments(usuarioId: string): Promise<Result<Recibo[]>> {
  return request(
    'GetRecibosbyuser',
    () => postJson(paths.GetRecibosbyuser, { User: usuarioId }),
    readEnvelope(v.array(v.record(v.string(), v.unknown()))),
  );
}

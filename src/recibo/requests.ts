/*
 * Asks the service for one account's receipts and reads "Content" as an array of `Recibo`; one
 * entry that does not fit fails the whole list.
 */
import * as v from 'valibot';

import { readEnvelope, request, type Result } from '../requests';
import { paths } from '../service';
import { reciboSchema, type Recibo } from './models';

/** "GetRecibosbyuser": the account's receipts, in the service's order. */
export function fetchPayments(usuarioId: string): Promise<Result<Recibo[]>> {
  return request({
    path: paths.GetRecibosbyuser,
    body: { json: { User: usuarioId } },
    read: readEnvelope(v.array(reciboSchema)),
  });
}

import * as v from 'valibot';

import { ok, readEnvelope, refused, request, type Result } from '../requests';
import { envelopeSucceeded, paths } from '../service';
import { ApiResponse, ClaveEnviada } from './models';

/** Sends the sign-in request; the texts go as typed. A flag that is not true is `refused`. */
export function loginVal(user: string, password: string): Promise<Result<ApiResponse>> {
  return request({
    path: paths.login,
    headers: { 'Access-Control-Allow-Origin': '*' },
    body: { json: { User: user, PassWord: password } },
    read: readEnvelope(ApiResponse),
    secret: true,
  });
}

/**
 * "SendClaveEmail": the service mails the account's password. The value is the service's
 * "Message"; a flag that is not true is `refused` with status 200.
 */
export function sendClaveEmail(correo: string): Promise<Result<string>> {
  return request({
    path: paths.SendClaveEmail,
    body: { json: { user: correo } },
    read: (answer) => {
      if (!answer.ok) return refused(answer.status);
      const body = answer.json();
      if (!envelopeSucceeded(body)) return refused(answer.status);
      return ok(v.parse(ClaveEnviada, body).Message);
    },
  });
}

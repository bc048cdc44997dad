// What several enrollment operations share. Each screen's operations and records live in a
// module of their own, so that a screen's code loads with that screen alone.
import * as v from 'valibot';

import { stringifyJson } from '../core/json';
import { jText } from '../core/esquemas';

/** Several operations take JSON written as plain text, with no content type of the app's own. */
export const cuerpoTexto = (value: unknown) => ({ text: stringifyJson(value) });

/** The flag, and the message a refusal shows. */
export const respuestaConMensaje = v.looseObject({
  Successfull: v.boolean(),
  Message: v.optional(jText),
});

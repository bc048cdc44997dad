// What a request function returns: screens switch on `kind` and never meet a raw error.
import * as v from 'valibot';

import { debugLog } from './log';
import { envelopeSucceeded, type ServiceAnswer } from './service';

export type Result<T> =
  | { kind: 'ok'; value: T }
  /** Another status, or a false flag; `message` when the answer gave one. */
  | { kind: 'refused'; status: number; message?: string }
  /** Not JSON, or not the shape the schema wants. */
  | { kind: 'unreadable' }
  /** No answer at all: the request never reached the service or its answer never arrived. */
  | { kind: 'offline' };

export const ok = <T>(value: T): Result<T> => ({ kind: 'ok', value });
export const refused = (status: number, message?: string): Result<never> =>
  message === undefined ? { kind: 'refused', status } : { kind: 'refused', status, message };
export const unreadable: Result<never> = { kind: 'unreadable' };
export const offline: Result<never> = { kind: 'offline' };

/** Thrown inside a reader to end in `unreadable`. */
export class Unreadable extends Error {}

/**
 * Sends one request and reads its answer. A transport failure ends in `offline`; a reader that
 * throws (a failed `v.parse`, `answer.json()` on a body that is not JSON) ends in `unreadable`.
 * `name` labels the debug line of either failure.
 */
export async function request<T>(
  name: string,
  send: () => Promise<ServiceAnswer>,
  read: (answer: ServiceAnswer) => Result<T>,
): Promise<Result<T>> {
  let answer: ServiceAnswer;
  try {
    answer = await send();
  } catch (error) {
    debugLog(`Error: ${name}: `, error);
    return offline;
  }
  try {
    return read(answer);
  } catch (error) {
    debugLog(
      `Error: ${name}: respuesta ilegible `,
      error instanceof v.ValiError ? v.summarize(error.issues) : error,
    );
    return unreadable;
  }
}

/** The body as JSON through a schema; throws (so `request` gives `unreadable`) when it does not fit. */
export function readJson<S extends v.GenericSchema>(
  answer: ServiceAnswer,
  schema: S,
): v.InferOutput<S> {
  return v.parse(schema, answer.json());
}

/** The usual reader: 200 with "Successfull" exactly true, then "Content" through `schema`. */
export function readEnvelope<S extends v.GenericSchema>(
  schema: S,
): (answer: ServiceAnswer) => Result<v.InferOutput<S>> {
  return (answer) => {
    if (!answer.ok) return refused(answer.status);
    const body = answer.json();
    if (!envelopeSucceeded(body)) {
      const message = (body as { Message?: unknown }).Message;
      return refused(answer.status, typeof message === 'string' ? message : undefined);
    }
    return ok(v.parse(schema, (body as { Content?: unknown }).Content));
  };
}

// The one way to reach the school service: an operation goes in whole, a result kind comes out.
// Screens switch on `kind` and never meet a raw error. Schemas are checked through their own
// Standard Schema `validate`, so that the sign-in form loads without the schema library.
import type * as v from 'valibot';

import { stringifyJson } from './json';
import { debugLog } from './log';
import { envelopeSucceeded, send, type ServiceAnswer, JSON_TYPE, TEXT_TYPE } from './service';

export type Result<T> =
  | { kind: 'ok'; value: T }
  /** Another status, or a false flag; `message` when the answer gave one. */
  | { kind: 'refused'; status: number; message?: string }
  /** Not JSON, or not the shape the schema wants. */
  | { kind: 'unreadable' }
  /** No answer at all: the request never reached the service or its answer never arrived. */
  | { kind: 'offline' };

export type Failure = Exclude<Result<unknown>, { kind: 'ok' }>;

export const ok = <T>(value: T): Result<T> => ({ kind: 'ok', value });
export const refused = (status: number, message?: string): Result<never> =>
  message === undefined ? { kind: 'refused', status } : { kind: 'refused', status, message };
export const unreadable: Result<never> = { kind: 'unreadable' };
export const offline: Result<never> = { kind: 'offline' };

/** Thrown inside a reader to end in `unreadable`; its message (ours, never the answer's) is logged. */
export class Unreadable extends Error {}

/** What goes in the request's body. JSON keeps its keys in the order built (see `json.ts`). */
export type Body =
  /** A JSON value, sent with the JSON content type. */
  | { json: unknown }
  /** A text as it stands (often JSON written by the caller), as UTF-8 plain text. */
  | { text: string }
  /** Raw bytes with their media type alone. */
  | { bytes: Uint8Array | ArrayBuffer | Blob; type: string };

export interface Operation<T> {
  /** From `paths` in `service.ts`. */
  path: string;
  /** POST when there is a body, GET when there is none. */
  method?: 'GET' | 'POST';
  body?: Body;
  /** Extra headers, sent before the content type. */
  headers?: Record<string, string>;
  /** Reads the answer; throwing (a failed schema, a body that is not JSON) ends in `unreadable`. */
  read: (answer: ServiceAnswer) => Result<T>;
  /**
   * The request or its answer carries a secret (a password, card data, the sale token, a
   * challenge document): a failure is logged by the operation's name and kind alone.
   */
  secret?: boolean;
  /** The operation's name in the debug log; the path's last segment by default. */
  name?: string;
}

function init<T>(op: Operation<T>): RequestInit {
  const method = op.method ?? (op.body ? 'POST' : 'GET');
  const body = op.body;
  if (!body) return { method, headers: op.headers };
  if ('json' in body)
    return {
      method,
      headers: { ...op.headers, 'Content-Type': JSON_TYPE },
      body: stringifyJson(body.json),
    };
  if ('text' in body)
    return { method, headers: { ...op.headers, 'Content-Type': TEXT_TYPE }, body: body.text };
  return {
    method,
    headers: { ...op.headers, 'Content-Type': body.type },
    body: body.bytes as BodyInit,
  };
}

/**
 * Where a schema check failed, by path and expected type: never the value received, which may be
 * a family's data.
 */
export function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 5)
    .map((issue) => {
      const path = issue.path?.map((item) => String(item.key)).join('.') ?? '';
      if (issue.input === undefined) return `${path || '(raíz)'}: falta`;
      return `${path || '(raíz)'}: se esperaba ${issue.expected ?? issue.type}`;
    })
    .join('; ');
}

/** Issues of a failed schema check, thrown by the readers below. */
class SchemaFailure extends Error {
  constructor(readonly issues: readonly v.BaseIssue<unknown>[]) {
    super('schema');
  }
}

/** A reader's own `v.parse` throws the library's error, known by its name here. */
function issuesOf(error: unknown): readonly v.BaseIssue<unknown>[] | undefined {
  if (error instanceof SchemaFailure) return error.issues;
  if (error instanceof Error && error.name === 'ValiError')
    return (error as Error & { issues: v.BaseIssue<unknown>[] }).issues;
  return undefined;
}

function check<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> {
  const result = schema['~standard'].validate(value);
  if (result instanceof Promise) throw new Unreadable('esquema asíncrono');
  if (result.issues) throw new SchemaFailure(result.issues as readonly v.BaseIssue<unknown>[]);
  return result.value as v.InferOutput<S>;
}

function describeReadFailure(error: unknown): string {
  const issues = issuesOf(error);
  if (issues) return describeIssues(issues);
  if (error instanceof Unreadable) return error.message;
  if (error instanceof SyntaxError) return 'no es JSON';
  return error instanceof Error ? error.name : 'error';
}

/**
 * Sends one operation and reads its answer. A transport failure ends in `offline`, a reader that
 * throws in `unreadable`; either is logged by the operation's name.
 */
export async function request<T>(op: Operation<T>): Promise<Result<T>> {
  const name = op.name ?? op.path.slice(op.path.lastIndexOf('/') + 1);
  let answer: ServiceAnswer;
  try {
    answer = await send(op.path, init(op));
  } catch (error) {
    debugLog(`Error: ${name}: sin conexión`, op.secret ? '' : `: ${describeTransport(error)}`);
    return offline;
  }
  try {
    return op.read(answer);
  } catch (error) {
    debugLog(
      `Error: ${name}: respuesta ilegible`,
      // An Unreadable carries our own words, safe to log even for a secret operation.
      op.secret && !(error instanceof Unreadable) ? '' : ` (${describeReadFailure(error)})`,
    );
    return unreadable;
  }
}

function describeTransport(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The body as JSON through a schema; throws (so `request` gives `unreadable`) when it does not fit. */
export function readJson<S extends v.GenericSchema>(
  answer: ServiceAnswer,
  schema: S,
): v.InferOutput<S> {
  return check(schema, answer.json());
}

/** 200, then the body through `schema`; another status is `refused`. */
export function readOk<S extends v.GenericSchema>(
  schema: S,
): (answer: ServiceAnswer) => Result<v.InferOutput<S>> {
  return (answer) => (answer.ok ? ok(readJson(answer, schema)) : refused(answer.status));
}

/** The usual reader: 200 with "Successfull" exactly true, then "Content" through `schema`. */
export function readEnvelope<S extends v.GenericSchema>(
  schema: S,
): (answer: ServiceAnswer) => Result<v.InferOutput<S>> {
  return (answer) => {
    if (!answer.ok) return refused(answer.status);
    const body = answer.json();
    if (!envelopeSucceeded(body)) {
      const message = (body as { Message?: unknown } | null)?.Message;
      return refused(answer.status, typeof message === 'string' ? message : undefined);
    }
    return ok(check(schema, (body as { Content?: unknown }).Content));
  };
}

/** 200 is success and the body is not read. */
export function readStatus(answer: ServiceAnswer): Result<null> {
  return answer.ok ? ok(null) : refused(answer.status);
}

import { type SimState } from '../state';
import { type BodyKind, type Schema } from '../wire';

export const ROOT = '/servicios/orvexapi/';

export interface OpContext<B> {
  state: SimState;
  /** The checked body; undefined for operations without a schema. */
  body: B;
  bytes: Uint8Array;
  /** The request's Content-Type as sent ("" when none). */
  contentType: string;
  /** Scheme and host the client reached us by, for addresses inside answers. */
  baseUrl: string;
}

export interface Operation<B = unknown> {
  /** Case-sensitive, as it appears in the path. */
  name: string;
  /** Path before the name, when not ROOT. */
  root?: string;
  method: 'GET' | 'POST';
  /** What the Content-Type must say: nothing, JSON, text/plain, or (raw) one of `mediaTypes`. */
  body: BodyKind;
  /** For raw bodies: the media types taken, without parameters. */
  mediaTypes?: readonly string[];
  /** A larger body is refused with 413. */
  maxBodyBytes?: number;
  /** Further request headers that must come with exactly these values. */
  headers?: Record<string, string>;
  schema?: Schema<B>;
  handle(ctx: OpContext<B>): Response | Promise<Response>;
}

export function defineOperation<B>(op: Operation<B>): Operation<any> {
  return op;
}

export function pathOf(op: Operation<unknown>): string {
  return (op.root ?? ROOT) + op.name;
}

import { type SimState } from '../state';
import { type BodyKind, type Schema } from '../wire';

export const ROOT = '/servicios/orvexapi/';

export interface OpContext<B> {
  state: SimState;
  /** The checked body; undefined for operations without a schema. */
  body: B;
  bytes: Uint8Array;
  /** Scheme and host the client reached us by, for addresses inside answers. */
  baseUrl: string;
  /** The query text after "?", as received (document pages take bare values). */
  query: string;
}

export interface Operation<B = unknown> {
  /** Case-sensitive, as it appears in the path. */
  name: string;
  /** Path before the name, when not ROOT. */
  root?: string;
  method: 'GET' | 'POST';
  /** What the Content-Type must say: nothing, JSON, or text/plain. */
  body: BodyKind;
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

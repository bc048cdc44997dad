import { type SimState } from '../state';
import { type BodyKind, type Schema } from '../wire';

export const ROOT = '/servicios/orvexapi/';

/**
 * Largest request body an operation takes unless it sets `maxBody` (JSON and text bodies). The
 * largest the app sends, an admission request or a long hand-in comment, is a few kilobytes; a
 * bigger limit only lets a client tie up the single thread parsing.
 */
export const DEFAULT_MAX_BODY = 64 * 1024;

export interface OpContext<B> {
  state: SimState;
  /** The checked body; undefined for operations without a schema. */
  body: B;
  bytes: Uint8Array;
  /** The request's Content-Type as sent ("" when none). */
  contentType: string;
  /** The query string; always empty unless the operation sets `query`. */
  query: URLSearchParams;
  /** Scheme and host the client reached us by, for addresses inside answers. */
  baseUrl: string;
  /** The query text after "?", as received (document pages take bare values). */
  rawQuery: string;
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
  /** Further request headers that must come with exactly these values. */
  headers?: Record<string, string>;
  schema?: Schema<B>;
  /** Largest body in bytes, when not DEFAULT_MAX_BODY (an upload); more is a 413 left unread. */
  maxBody?: number;
  /** Whether the path may carry a query string; without it a query is a 400. */
  query?: boolean;
  handle(ctx: OpContext<B>): Response | Promise<Response>;
}

export function defineOperation<B>(op: Operation<B>): Operation<any> {
  return op;
}

export function pathOf(op: Operation<unknown>): string {
  return (op.root ?? ROOT) + op.name;
}

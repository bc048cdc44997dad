// A recording fake of fetch with scripted answers, for screen and convention tests.
export interface RecordedRequest {
  url: string;
  path: string;
  method: string;
  /** Headers exactly as the app passed them, names and order included. */
  headers: Record<string, string>;
  /** The body text (raw bodies are kept in `raw`). */
  body: string | undefined;
  raw: unknown;
}

export interface ScriptedAnswer {
  status?: number;
  /** A JSON text, or any value to be written as JSON. */
  body?: unknown;
  contentType?: string | null;
  /** Exact body bytes, for charset tests. */
  bytes?: Uint8Array;
  /** The body as it arrives, piece by piece (for progress); `bytes` or `body` otherwise. */
  chunks?: Uint8Array[];
  /** The Content-Length header; by default the body's length, null for none. */
  contentLength?: number | null;
}

export type Script =
  | ScriptedAnswer
  | Error
  | ((req: RecordedRequest) => ScriptedAnswer | Error | Promise<ScriptedAnswer | Error>);

export interface FetchFake {
  requests: RecordedRequest[];
  /** Answers every request to `path` (without the base URL) with `script`. */
  on(path: string, script: Script): FetchFake;
  /** Answers only the next request to `path`. */
  once(path: string, script: Script): FetchFake;
  /** Holds answers to `path` until `release` is called. */
  hold(path: string, script: Script): { release: () => void };
  to(path: string): RecordedRequest[];
  /** Whether `path` has an answer of its own. */
  answers(path: string): boolean;
}

// The app passes headers as a plain object; keep it as given.
function headersOf(init: RequestInit | undefined): Record<string, string> {
  return { ...((init?.headers as Record<string, string> | undefined) ?? {}) };
}

function concat(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  chunks.reduce((at, c) => (out.set(c, at), at + c.length), 0);
  return out;
}

function answerOf(a: ScriptedAnswer) {
  const bytes =
    (a.chunks && concat(a.chunks)) ??
    a.bytes ??
    new TextEncoder().encode(
      a.body === undefined ? '' : typeof a.body === 'string' ? a.body : JSON.stringify(a.body),
    );
  const chunks = a.chunks ?? [bytes];
  const length = a.contentLength === undefined ? String(bytes.length) : a.contentLength;
  const contentType =
    a.contentType === undefined ? 'application/json; charset=utf-8' : a.contentType;
  return {
    status: a.status ?? 200,
    ok: (a.status ?? 200) >= 200 && (a.status ?? 200) < 300,
    headers: {
      get: (name: string) => {
        const key = name.toLowerCase();
        if (key === 'content-type') return contentType;
        if (key === 'content-length') return length === null ? null : String(length);
        return null;
      },
    },
    body: {
      getReader: () => {
        let next = 0;
        return {
          read: async () =>
            next < chunks.length
              ? { done: false, value: chunks[next++] }
              : { done: true, value: undefined },
        };
      },
    },
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    text: async () => new TextDecoder().decode(bytes),
  };
}

export function installFetchFake(): FetchFake {
  const requests: RecordedRequest[] = [];
  const scripts = new Map<string, Script[]>();
  const standing = new Map<string, Script>();

  const fake: FetchFake = {
    requests,
    on(path, script) {
      standing.set(path, script);
      return fake;
    },
    once(path, script) {
      scripts.set(path, [...(scripts.get(path) ?? []), script]);
      return fake;
    },
    hold(path, script) {
      const { answer, release } = held(script);
      fake.once(path, answer);
      return { release };
    },
    to(path) {
      return requests.filter((r) => r.path === path);
    },
    answers(path) {
      return standing.has(path) || (scripts.get(path)?.length ?? 0) > 0;
    },
  };

  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const match = /^[a-z]+:\/\/[^/]+(\/.*)?$/i.exec(url);
    const path = match?.[1] ?? url;
    const body = init?.body;
    const req: RecordedRequest = {
      url,
      path,
      method: init?.method ?? 'GET',
      headers: headersOf(init),
      body: typeof body === 'string' ? body : undefined,
      raw: body,
    };
    requests.push(req);
    const queued = scripts.get(path);
    const script = queued && queued.length > 0 ? queued.shift()! : standing.get(path);
    if (!script) throw new TypeError(`Network request failed (${path})`);
    const result = typeof script === 'function' ? await script(req) : script;
    if (result instanceof Error) throw result;
    return answerOf(result);
  }) as unknown as typeof fetch;

  return fake;
}

/** A result envelope of the service. */
export function envelope(Successfull: unknown, Content: unknown[] = [], Message = '') {
  return { Successfull, Message, Content };
}

// The service's answers, in the shapes it gives them.

/** Done: the flag true, with these contents. */
export const answered = (Content: unknown[] = [], Message = ''): ScriptedAnswer => ({
  body: envelope(true, Content, Message),
});

/** Refused: the flag false, with the service's message. */
export const refusal = (Message = '', Content: unknown[] = []): ScriptedAnswer => ({
  body: envelope(false, Content, Message),
});

/** A failure of the server, as a page that is not JSON. */
export const serverError = (status = 500): ScriptedAnswer => ({
  status,
  body: '<html>Error</html>',
  contentType: 'text/html',
});

/** No connection: the request fails before any answer. */
export const offline = () => new TypeError('Network request failed');

/** An answer that waits until `release`, for every request it answers. */
export function held(script: Script): { answer: Script; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return {
    answer: async (req) => {
      await gate;
      return typeof script === 'function' ? script(req) : script;
    },
    release,
  };
}

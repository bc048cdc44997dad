import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A request the service refuses; `message` is the plain-text reason sent back. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

// ---- answers ----

export const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

export function jsonAnswer(value: unknown, status = 200): Response {
  return new Response(stringify(value) ?? 'null', {
    status,
    headers: { 'Content-Type': JSON_TYPE },
  });
}

export function textAnswer(text: string, status: number): Response {
  return new Response(text, { status, headers: { 'Content-Type': TEXT_TYPE } });
}

export function envelope(ok: boolean, message: string, content: unknown[] = []): Response {
  return jsonAnswer({ Successfull: ok, Message: message, Content: content });
}

/** A number written with a decimal point (1500.0), as the service writes amounts. */
export function real(n: number): LosslessNumber {
  return new LosslessNumber(Number.isInteger(n) ? n.toFixed(1) : String(n));
}

// ---- request bodies ----

export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') throw new Refusal('El cuerpo está vacío; se esperaba un objeto JSON');
  let value: unknown;
  try {
    value = parse(text, null, {
      onDuplicateKey: ({ key }) => {
        throw new Refusal(`Clave repetida "${key}"`);
      },
    });
  } catch (e) {
    if (e instanceof Refusal) throw e;
    throw new Refusal('El cuerpo no es JSON válido');
  }
  // The parser only reports a repeated key whose values differ.
  const repeated = repeatedKey(text);
  if (repeated !== undefined) throw new Refusal(`Clave repetida "${repeated}"`);
  return value;
}

/** The first key that appears twice in one object of a valid JSON text. */
function repeatedKey(text: string): string | undefined {
  // One entry per open object (its keys so far) or array (null).
  const open: (Set<string> | null)[] = [];
  let keyNext = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const keys = open.at(-1);
      if (keyNext && keys) {
        const key = JSON.parse(text.slice(i, end + 1)) as string;
        if (keys.has(key)) return key;
        keys.add(key);
        keyNext = false;
      }
      i = end;
    } else if (c === '{') {
      open.push(new Set());
      keyNext = true;
    } else if (c === '[') open.push(null);
    else if (c === '}' || c === ']') open.pop();
    else if (c === ',') keyNext = open.at(-1) != null;
  }
  return undefined;
}

/** "64 KB", "25 MB", "1,5 MB": a byte count as the 413 text names it. */
function sizeText(bytes: number): string {
  const [unit, size] = bytes < 1024 * 1024 ? ['KB', 1024] : ['MB', 1024 * 1024];
  return `${String(Math.round((bytes / size) * 100) / 100).replace('.', ',')} ${unit}`;
}

/**
 * The request body, or a 413 as soon as it is known to pass `limit`: from Content-Length before
 * anything is read, else while it streams in (the rest is left unread).
 */
export async function readBody(request: Request, limit: number): Promise<Uint8Array> {
  const tooLarge = () => new Refusal(`El cuerpo supera el límite de ${sizeText(limit)}`, 413);
  const declared = Number(request.headers.get('content-length') ?? NaN);
  if (declared > limit) throw tooLarge();
  if (!request.body) return new Uint8Array(0);
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      void reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** Checks one received value and gives it back as plain JavaScript. */
export interface Schema<T> {
  check(value: unknown, name: string): T;
}
export type Out<S> = S extends Schema<infer T> ? T : never;

const INTEGER = /^-?(0|[1-9]\d*)$/;
const REAL = /^-?(0|[1-9]\d*)\.\d+([eE][+-]?\d+)?$/;

function schema<T>(check: (value: unknown, name: string) => T): Schema<T> {
  return { check };
}

export const text = schema((v, name) => {
  if (typeof v !== 'string') throw new Refusal(`"${name}" debe ser un texto`);
  return v;
});

export const integer = schema((v, name) => {
  if (!isLosslessNumber(v) || !INTEGER.test(v.value))
    throw new Refusal(`"${name}" debe ser un entero`);
  return Number(v.value);
});

export const decimal = schema((v, name) => {
  if (!isLosslessNumber(v) || !REAL.test(v.value))
    throw new Refusal(`"${name}" debe ser un número con decimales`);
  return Number(v.value);
});

export const textOrNull = schema((v, name) => {
  if (v !== null && typeof v !== 'string') throw new Refusal(`"${name}" debe ser un texto o null`);
  return v as string | null;
});

export const boolean = schema((v, name) => {
  if (typeof v !== 'boolean') throw new Refusal(`"${name}" debe ser true o false`);
  return v;
});

/** Any JSON value, kept as received (numbers stay lossless), for values sent back unchanged. */
export const anyJson = schema((v, name) => {
  if (v === undefined) throw new Refusal(`Falta "${name}"`);
  return v;
});

/** One fixed value the client must send as it stands (placeholders of wrapped records). */
export function exactly<T extends string | number | boolean>(expected: T): Schema<T> {
  const base: Schema<unknown> =
    typeof expected === 'number' ? integer : typeof expected === 'boolean' ? boolean : text;
  const shown =
    typeof expected === 'number'
      ? `el entero ${expected}`
      : typeof expected === 'boolean'
        ? `${expected}`
        : `el texto "${expected}"`;
  return schema((v, name) => {
    if (base.check(v, name) !== expected) throw new Refusal(`"${name}" debe ser ${shown}`);
    return expected;
  });
}

export function oneOf<T extends string>(...values: T[]): Schema<T> {
  const shown = values.map((x) => `"${x}"`);
  const list = shown.length > 1 ? `${shown.slice(0, -1).join(', ')} o ${shown.at(-1)}` : shown[0];
  return schema((v, name) => {
    if (typeof v !== 'string' || !values.includes(v as T))
      throw new Refusal(`"${name}" debe ser ${list}`);
    return v as T;
  });
}

export function list<T>(item: Schema<T>, length?: number): Schema<T[]> {
  return schema((v, name) => {
    if (!Array.isArray(v)) throw new Refusal(`"${name}" debe ser una lista`);
    if (length !== undefined && v.length !== length)
      throw new Refusal(
        `"${name}" debe tener exactamente ${length} ${length === 1 ? 'elemento' : 'elementos'}`,
      );
    return v.map((x, i) => item.check(x, `${name}[${i}]`));
  });
}

/** An object whose keys must come exactly as listed, in that order, and no others. */
export function object<S extends Record<string, Schema<unknown>>>(
  shape: S,
): Schema<{ [K in keyof S]: Out<S[K]> }> {
  const expected = Object.keys(shape);
  return schema((v, name) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v) || isLosslessNumber(v))
      throw new Refusal(
        name ? `"${name}" debe ser un objeto` : 'El cuerpo debe ser un objeto JSON',
      );
    const got = Object.keys(v);
    for (let i = 0; i < Math.max(expected.length, got.length); i++) {
      const want = expected[i];
      const key = got[i];
      if (key === undefined) throw new Refusal(`Falta la clave "${want}" en la posición ${i + 1}`);
      if (want === undefined) throw new Refusal(`Clave sobrante "${key}" en la posición ${i + 1}`);
      if (key !== want)
        throw new Refusal(
          `Clave inesperada "${key}" en la posición ${i + 1}; se esperaba "${want}"`,
        );
    }
    const source = v as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of expected) out[key] = shape[key].check(source[key], key);
    return out as { [K in keyof S]: Out<S[K]> };
  });
}

// ---- content types ----

export type BodyKind = 'none' | 'json' | 'text' | 'raw';

const MEDIA_TYPE: Record<Exclude<BodyKind, 'none' | 'raw'>, string> = {
  json: 'application/json',
  text: 'text/plain',
};

/** A raw body's media type must be one of `allowed`, exactly, without parameters. */
export function checkRawType(allowed: readonly string[], header: string | null): void {
  if (header === null) throw new Refusal('Falta Content-Type');
  if (!allowed.includes(header))
    throw new Refusal(
      `Content-Type "${header}" no admitido; se espera uno de: ${allowed.join(', ')}`,
    );
}

/** Throws the reason when the Content-Type header does not fit the operation's body kind. */
export function checkContentType(kind: Exclude<BodyKind, 'raw'>, header: string | null): void {
  if (kind === 'none') {
    if (header !== null) throw new Refusal(`Esta operación no lleva cuerpo ni Content-Type`);
    return;
  }
  const wanted = MEDIA_TYPE[kind];
  const wantedFull = `${wanted}; charset=utf-8`;
  if (header === null) throw new Refusal(`Falta Content-Type; se esperaba "${wantedFull}"`);
  const [media, ...params] = header.split(';').map((p) => p.trim());
  if (media.toLowerCase() !== wanted)
    throw new Refusal(`Content-Type "${header}" no admitido; se esperaba "${wantedFull}"`);
  let charset: string | undefined;
  for (const param of params) {
    const [key, value = ''] = param.split('=').map((p) => p.trim());
    if (key.toLowerCase() !== 'charset')
      throw new Refusal(`Parámetro "${param}" no admitido en Content-Type`);
    charset = value.replace(/^"(.*)"$/, '$1').toLowerCase();
  }
  // JSON may leave the charset out (UTF-8 is its standard); a text body must name it.
  if (charset === undefined && kind === 'text')
    throw new Refusal(`Content-Type "${header}" sin charset; se esperaba "${wantedFull}"`);
  if (charset !== undefined && charset !== 'utf-8')
    throw new Refusal(`Juego de caracteres "${charset}" no admitido; se esperaba utf-8`);
}

export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new Refusal('El cuerpo no es texto UTF-8 válido');
  }
}

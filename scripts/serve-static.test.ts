/*
 * Runs the static server as a child process over a temporary export folder and checks what a
 * client receives: encoding, caching headers, entity tags and status. The folder is filled before
 * the server is spawned, and the address the server prints becomes the base of the requests. The
 * tests share that folder and process and only read from them.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const JS = '/_expo/static/js/web/index-0123abcd.js';
/**
 * 44 characters times 400 is 17,600, well over the 1024 bytes below which the server sends a file
 * as it is. The ó takes two bytes in UTF-8, so a Content-Length counted in characters would be
 * wrong.
 */
const script = 'export const greeting = "Inicio de sesión";\n'.repeat(400);
const page = `<!doctype html><html lang="es"><title>ORVEX</title>${'<p>ORVEX</p>'.repeat(200)}</html>`;
/**
 * 2004 bytes, also past that limit, so it is the extension that keeps this file uncompressed.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...new Array(2000).fill(7)]);

let dir: string;
let server: ChildProcess;
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-static-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, JS), script);
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'assets/logo.0f1e.png'), png);
  // The script path is relative, so the tests must run from the repository root.
  server = spawn(process.execPath, ['scripts/serve-static.mjs', dir, '--port', '0']);
  base = await new Promise<string>((resolve, reject) => {
    server.stdout!.on('data', (chunk) => {
      const m = /http:\/\/\S+:\d+/.exec(String(chunk));
      if (m) resolve(m[0]);
    });
    // An exit before the address appears fails the setup with its code. Once the promise has
    // settled, the exit caused by afterAll has no effect on it.
    server.once('exit', (code) => reject(new Error(`exit ${code}`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}

function fetchRaw(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node's get neither adds Accept-Encoding nor unpacks the body; fetch would do both and hide
    // what is tested.
    get(base + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, bytes: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (b) => b,
};

describe('compressed serving', () => {
  // With `*` both encodings weigh 1 and the stable sort keeps br first. At 0.8 against 0.5 gzip
  // wins, and q=0 drops br. `identity` names neither, so the file goes out plain.
  it.each<[string, string | undefined, string]>([
    ['Chromium', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['gzip preferred by weight', 'gzip;q=0.8, br;q=0.5', 'gzip'],
    ['any encoding', '*', 'br'],
    ['identity only', 'identity', 'none'],
    ['no header', undefined, 'none'],
  ])('%s (%s) gets %s', async (_, accept, encoding) => {
    const res = await fetchRaw(JS, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    expect(decode[encoding](res.bytes).toString()).toBe(script);
    if (encoding !== 'none') expect(res.bytes.length).toBeLessThan(script.length / 5);
  });

  it('serves the page for an app address, compressed and revalidated', async () => {
    const res = await fetchRaw('/alumnos', { 'Accept-Encoding': 'gzip' });
    expect([res.headers['content-encoding'], res.headers['cache-control']]).toEqual([
      'gzip',
      'no-cache',
    ]);
    expect(gunzipSync(res.bytes).toString()).toBe(page);

    const again = await fetchRaw('/alumnos', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(res.headers.etag),
    });
    expect([again.status, again.bytes.length]).toEqual([304, 0]);
    // Without Accept-Encoding the server's tag lacks the `-gzip` suffix, so the saved one does not
    // match and the full page is sent.
    const otherEncoding = await fetchRaw('/alumnos', { 'If-None-Match': String(res.headers.etag) });
    expect(otherEncoding.status).toBe(200);
  });

  it('sends images as they are', async () => {
    const res = await fetchRaw('/assets/logo.0f1e.png', { 'Accept-Encoding': 'gzip, br' });
    expect([
      res.headers['content-encoding'],
      res.headers.vary,
      res.headers['content-type'],
    ]).toEqual([undefined, undefined, 'image/png']);
    expect(res.bytes.equals(png)).toBe(true);
  });

  it('answers 404 to a missing file rather than the page', async () => {
    const res = await fetchRaw('/_expo/static/js/web/missing-1234.js');
    expect(res.status).toBe(404);
  });
});

/*
 * Checks the simulator's two kinds of limits: how large a request body may be, and how much the
 * request record keeps. Bodies are sent with a declared length, as a stream without one, and over
 * real HTTP with most of the body held back, because each has to be stopped in a different way.
 * The record is filled directly through `sim.state`, which is faster than sending requests. Each
 * test starts with a new simulator, but the table of operations is shared, so a test that adds one
 * must remove it.
 */
import { request as httpRequest } from 'node:http';
import { type AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createSimulator } from './app';
import { operationsByPath } from './ops';
import { defineOperation, ROOT } from './ops/operation';
import { RECORD_LIMIT } from './state';
import { LOGIN_HEADERS } from './testing';
import { textAnswer } from './wire';

const KB = 1024;
const MB = 1024 * KB;
const TOO_LARGE = 'El cuerpo supera el límite de 64 KB';

let sim: ReturnType<typeof createSimulator>;
beforeEach(() => (sim = createSimulator()));

/** A body that arrives in pieces, without Content-Length. */
function streamed(size: number, headers: Record<string, string> = LOGIN_HEADERS): RequestInit {
  // One block of spaces serves all pieces: 65 KB goes out as 64 KB and then 1 KB, so the limit is
  // crossed only in the second piece.
  const chunk = new Uint8Array(64 * 1024).fill(0x20);
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent >= size) return controller.close();
      const piece = chunk.subarray(0, Math.min(chunk.length, size - sent));
      sent += piece.length;
      controller.enqueue(piece);
    },
  });
  // Fetch requires `duplex: 'half'` for a stream as body; the cast is there because the type may
  // not know the field. A stream can be read once, so every request needs its own call.
  return { method: 'POST', headers, body, duplex: 'half' } as RequestInit;
}

describe('body limit', () => {
  it.each<[string, string, RequestInit]>([
    [
      'declared by Content-Length',
      ROOT + 'login',
      { method: 'POST', headers: { ...LOGIN_HEADERS, 'Content-Length': String(10 * MB) } },
    ],
    [
      'of 65 KB, declared',
      ROOT + 'login',
      {
        method: 'POST',
        headers: LOGIN_HEADERS,
        body: `{"User":"${'a'.repeat(65 * KB)}","PassWord":"x"}`,
      },
    ],
    ['of 65 KB, streamed without a length', ROOT + 'login', streamed(65 * KB)],
    [
      'of 65 KB to a text operation',
      ROOT + 'EnviarTarea',
      streamed(65 * KB, { 'Content-Type': 'text/plain; charset=utf-8' }),
    ],
    ['to an unknown operation', ROOT + 'nada', streamed(64 * KB + 1)],
  ])('answers 413 to a body %s', async (_, path, init) => {
    const res = await sim.app.request(path, init);
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([
      413,
      'text/plain; charset=utf-8',
      TOO_LARGE,
    ]);
  });

  it('takes a body of exactly the limit', async () => {
    // The JSON around the name takes 26 characters, so the text has 65,532 and `padEnd` adds 4
    // spaces to reach 65,536. JSON allows trailing spaces, so the body stays valid.
    const body = `{"User":"${'a'.repeat(64 * KB - 30)}","PassWord":"x"}`.padEnd(64 * KB, ' ');
    const res = await sim.app.request(ROOT + 'login', {
      method: 'POST',
      headers: LOGIN_HEADERS,
      body,
    });
    expect(res.status).toBe(200);
  });

  // Test runners may force large answers.
  it('takes scenarios of up to 1 MB', async () => {
    const scenario = (size: number) =>
      sim.app.request('/__sim/scenario', streamed(size, { 'Content-Type': 'application/json' }));
    const over = await scenario(MB + 1);
    expect([over.status, await over.text()]).toEqual([413, 'El cuerpo supera el límite de 1 MB']);
    // The wrapper adds 46 characters to the MB − 100 of the text, which leaves the body 54 bytes
    // under the limit.
    const body = JSON.stringify({ force: { operation: 'getVersion', body: 'x'.repeat(MB - 100) } });
    const res = await sim.app.request('/__sim/scenario', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(await res.text()).toBe('{"ok":true}');
  });

  it("follows an operation's own limit", async () => {
    const path = ROOT + 'subidaDePrueba';
    // The simulator already exists here, so it has to look operations up on each request for this
    // one to be found.
    operationsByPath.set(
      path,
      defineOperation({
        name: 'subidaDePrueba',
        method: 'POST',
        body: 'text',
        maxBody: 3 * MB,
        // Answers with the number of bytes received, which shows that a body above the usual 64 KB
        // arrives whole.
        handle: ({ bytes }) => textAnswer(String(bytes.length), 200),
      }),
    );
    try {
      const send = (size: number) =>
        sim.app.request(path, {
          ...streamed(size),
          headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        });
      expect(await (await send(2 * MB)).text()).toBe(String(2 * MB));
      const over = await send(3 * MB + 1);
      expect([over.status, await over.text()]).toEqual([413, 'El cuerpo supera el límite de 3 MB']);
    } finally {
      // The map outlives the test, so the operation is removed even when a check fails.
      operationsByPath.delete(path);
    }
  });

  // The request is never finished, so a simulator that waited for the whole body would leave this
  // test hanging.
  it('answers over HTTP before the rest of the body is sent', async () => {
    const server = serve({ fetch: sim.app.fetch, hostname: '127.0.0.1', port: 0 });
    await new Promise((resolve) => server.once('listening', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const answer = await new Promise<[number, string]>((resolve, reject) => {
        const req = httpRequest({
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: ROOT + 'login',
          headers: { ...LOGIN_HEADERS, 'Content-Length': 10 * MB },
        });
        req.on('error', reject);
        req.on('response', (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (c) => (text += c));
          res.on('end', () => {
            // Resolved before the request is destroyed: an error caused by the cut then reaches a
            // settled promise and changes nothing.
            resolve([res.statusCode ?? 0, text]);
            req.destroy();
          });
        });
        // Only the first kilobyte ever goes out.
        req.write('{"User":"' + 'a'.repeat(1024));
      });
      expect(answer).toEqual([413, TOO_LARGE]);
    } finally {
      server.close();
    }
  });
});

describe('request record', () => {
  const entry = (i: number, body = '') => ({ method: 'GET', path: `/${i}`, headers: {}, body });

  it('keeps the most recent requests only', () => {
    // Five more than fit, so entries 0 to 4 drop out and "/5" becomes the oldest.
    for (let i = 0; i < RECORD_LIMIT.requests + 5; i++) sim.state.record(entry(i));
    expect(sim.state.requests).toHaveLength(RECORD_LIMIT.requests);
    expect(sim.state.requests[0].path).toBe('/5');
    expect(sim.state.requests.at(-1)?.path).toBe(`/${RECORD_LIMIT.requests + 4}`);
  });

  it('keeps the bodies within their size limit, and a reset frees them', async () => {
    const body = 'x'.repeat(MB);
    // How many whole 1 MB bodies fit. Three more are recorded, so the first three must go and the
    // list starts at "/3". This holds only while the number does not exceed RECORD_LIMIT.requests.
    const fits = Math.floor(RECORD_LIMIT.bodyChars / MB);
    for (let i = 0; i < fits + 3; i++) sim.state.record(entry(i, body));
    expect(sim.state.requests.map((r) => r.path)).toEqual(
      Array.from({ length: fits }, (_, i) => `/${i + 3}`),
    );

    await sim.app.request('/__sim/reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(sim.state.requests).toEqual([]);
    // Fills the record to the brim again: if the reset emptied the list but kept the counted size,
    // fewer entries would remain.
    for (let i = 0; i < fits; i++) sim.state.record(entry(i, body));
    expect(sim.state.requests).toHaveLength(fits);
  });
});

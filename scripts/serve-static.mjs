// A small static server for the web export: files from a folder, index.html for any other path.
// Text assets go out compressed (brotli or gzip, as the browser accepts), hashed files are cached
// for a year, the rest is revalidated. Usage: node scripts/serve-static.mjs [dir] [--port N] [--host H]
// (--port 0: a port the system picks; the address is printed once listening).
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const options = { port: process.env.PORT ?? '8081', host: '127.0.0.1' };
let dir = 'dist';
for (let args = process.argv.slice(2); args.length > 0;) {
  const arg = args.shift();
  if (arg === '--port') options.port = args.shift();
  else if (arg === '--host') options.host = args.shift();
  else dir = arg;
}
const root = resolve(dir);
const port = Number(options.port);
const host = options.host;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
// Already compressed formats (images, woff, woff2) gain nothing.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
]);
// Brotli at 9 is about as fast as gzip -9 and a seventh smaller; 11 takes seconds per megabyte.
const encoders = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};
const MIN_COMPRESSED = 1024;

/** The encoding to send: brotli over gzip, as far as the request's Accept-Encoding allows. */
function chooseEncoding(header) {
  const q = {};
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    q[name] = qParam ? Number(qParam.slice(2)) || 0 : 1;
  }
  const weight = (name) => q[name] ?? q['*'] ?? 0;
  const best = ['br', 'gzip'].filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a));
  return best[0];
}

async function fileAt(pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const file = resolve(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  for (const candidate of [file, join(file, 'index.html')]) {
    try {
      const info = await stat(candidate);
      if (info.isFile()) return { file: candidate, info };
    } catch {
      // Not there: the caller decides.
    }
  }
  return undefined;
}

// Bodies by file, modification time and encoding, compressed once; hashed files never change.
const bodies = new Map();
function body(found, encoding) {
  const key = `${found.file}\0${found.info.mtimeMs}\0${found.info.size}\0${encoding ?? ''}`;
  let cached = bodies.get(key);
  if (!cached) {
    cached = readFile(found.file).then((bytes) =>
      encoding && bytes.length >= MIN_COMPRESSED ? encoders[encoding](bytes) : bytes,
    );
    cached.catch(() => bodies.delete(key));
    bodies.set(key, cached);
  }
  return cached;
}

const server = createServer(async (req, res) => {
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  let found = await fileAt(pathname);
  // A path that looks like a file must not turn into the page: a missing chunk should fail loudly.
  if (!found && extname(pathname) === '') found = await fileAt('/index.html');
  if (!found) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
    return;
  }
  const ext = extname(found.file).toLowerCase();
  const headers = {
    'Content-Type': types[ext] ?? 'application/octet-stream',
    // Expo puts a content hash in every name under these folders.
    'Cache-Control': /^\/(_expo\/static|assets)\//.test(pathname)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  };
  const compressible = COMPRESSIBLE.has(ext);
  if (compressible) headers.Vary = 'Accept-Encoding';
  let encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  if (found.info.size < MIN_COMPRESSED) encoding = undefined;
  // One tag per file version and encoding, so a cache never mixes them.
  const version = `${found.info.size.toString(36)}-${Math.floor(found.info.mtimeMs).toString(36)}`;
  headers.ETag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  if (req.headers['if-none-match'] === headers.ETag) {
    res.writeHead(304, headers).end();
    return;
  }
  let bytes;
  try {
    bytes = await body(found, encoding);
  } catch {
    res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Read error\n');
    return;
  }
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = bytes.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : bytes);
});

server.on('error', (err) => {
  console.error(`Static server could not start: ${err.message}`);
  process.exit(1);
});
server.listen(port, host, () => {
  const address = server.address();
  console.log(`Serving ${root} at http://${host}:${address.port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });

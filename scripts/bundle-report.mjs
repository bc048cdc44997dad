// What the web bundle is made of: builds the export with source maps into a temporary folder and
// shares out each bundle's bytes by package (or by app file), largest first.
// Usage: node scripts/bundle-report.mjs [--top N] [--files] [--dir D]   (--files: by file, not by
// package; --dir: an export already built with --source-maps, instead of a new one)
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from './lib.mjs';

const args = process.argv.slice(2);
const top = Number(args[args.indexOf('--top') + 1]) || 25;
const byFile = args.includes('--files');
const given = args.includes('--dir') ? args[args.indexOf('--dir') + 1] : undefined;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = Object.fromEntries([...B64].map((c, i) => [c, i]));

/** Decodes one segment of a source map's "mappings" (base64 VLQ). */
function decodeSegment(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = digit[c];
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

function group(source) {
  const path = source.replace(/\\/g, '/');
  const nm = path.lastIndexOf('node_modules/');
  if (nm < 0)
    return byFile ? path.replace(/^.*?\/(src|simulator|assets)\//, '$1/') : appGroup(path);
  const rest = path.slice(nm + 'node_modules/'.length).split('/');
  const scoped = rest[0].startsWith('@');
  const pkg = scoped ? `${rest[0]}/${rest[1]}` : rest[0];
  if (byFile) return `${pkg}/${rest.slice(scoped ? 2 : 1).join('/')}`;
  // Folders that stand out inside a package: the icon glyph maps.
  const inner = rest.slice(scoped ? 2 : 1);
  const folder = inner.find((p) => p === 'locales' || p === 'glyphmaps');
  return folder ? `${pkg} (${folder})` : pkg;
}

function appGroup(path) {
  const m = /\/(src\/[^/]+)/.exec(path);
  return m ? `(app) ${m[1]}` : `(other) ${path.split('/').slice(-2).join('/')}`;
}

// Metro maps no segment of a JSON module to its file, so such a module is told by its first key.
function jsonModules(map) {
  const byFirstKey = new Map();
  for (const source of map.sources.filter((s) => s.endsWith('.json'))) {
    try {
      const data = JSON.parse(readFileSync(join(root, source), 'utf8'));
      const first = Object.keys(data)[0];
      if (first !== undefined) byFirstKey.set(first, source);
    } catch {
      // Not on disk under the project: left unmapped.
    }
  }
  return (text) => {
    const m = /^__d\(function\([^)]*\)\{\w+\.exports=\{(?:"([^"]+)"|([^:,"]+)):/.exec(text);
    return m ? byFirstKey.get(m[1] ?? m[2]) : undefined;
  };
}

/** Bytes of generated code per group, from one bundle and its map. */
function shares(code, map) {
  const totals = new Map();
  const texts = new Map();
  const add = (name, text) => {
    totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(text));
    texts.set(name, (texts.get(name) ?? '') + text + '\n');
  };
  const lines = code.split('\n');
  const jsonSource = jsonModules(map);
  let source = 0;
  map.mappings.split(';').forEach((line, n) => {
    const text = lines[n] ?? '';
    const segments = line ? line.split(',') : [];
    let col = 0;
    const starts = [];
    for (const seg of segments) {
      const f = decodeSegment(seg);
      col += f[0];
      if (f.length >= 4) source += f[1];
      starts.push([col, f.length >= 4 ? source : -1]);
    }
    if (starts.every(([, s]) => s < 0)) {
      const json = jsonSource(text);
      if (json) {
        add(group(json), text);
        return;
      }
    }
    starts.forEach(([c, s], i) => {
      // Code before a line's first mapping (JSON modules have none) belongs to what follows.
      if (i === 0) c = 0;
      const end = i + 1 < starts.length ? starts[i + 1][0] : text.length;
      add(s < 0 ? '(unmapped)' : group(map.sources[s]), text.slice(c, end));
    });
    if (starts.length === 0 && text.length > 0) add('(unmapped)', text);
  });
  // Each part compressed on its own: an estimate of what it adds to the gzipped bundle.
  return new Map(
    [...totals].map(([name, raw]) => [
      name,
      { raw, gzip: gzipSync(texts.get(name), { level: 9 }).length },
    ]),
  );
}

const out = given ?? mkdtempSync(join(tmpdir(), 'bundle-report-'));
try {
  if (!given) {
    console.log('Building the web export with source maps...');
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          // The bench's export: the simulator's address, which a release build allows only so.
          EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8790',
          EXPO_PUBLIC_ALLOW_LOOPBACK: '1',
          ...process.env,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
        },
        timeout: 600_000,
      },
    );
    if (built.status !== 0) throw new Error(`export failed (exit ${built.status})`);
  }
  const dir = join(out, '_expo', 'static', 'js', 'web');
  // What the page runs before the sign-in form: the template's scripts but Metro's __common chunk,
  // which the page's loader fetches with the first lazily loaded chunk.
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const startUp = [...page.matchAll(/<script src="([^"]+\.js)"/g)]
    .map((m) => m[1].split('/').pop())
    .filter((f) => !f.startsWith('__common-'));
  const startUpGzip = startUp.reduce(
    (sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length,
    0,
  );
  console.log(
    `Start-up JS (before the sign-in form): ${(startUpGzip / 1000).toFixed(1)} kB gzip -9 (${startUp.join(', ')})`,
  );
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));
    const totals = [...shares(code, map)].sort((a, b) => b[1].raw - a[1].raw);
    const sum = totals.reduce((a, [, b]) => a + b.raw, 0);
    const gz = gzipSync(code, { level: 9 }).length;
    const k = (n) => (n / 1000).toFixed(1).padStart(8);
    console.log(`\n${file}: ${k(Buffer.byteLength(code))} kB raw, ${k(gz)} kB gzip -9`);
    console.log(`     raw kB   share  gzip kB (alone)`);
    for (const [name, { raw, gzip }] of totals.slice(0, top))
      console.log(`${k(raw)} ${((100 * raw) / sum).toFixed(1).padStart(6)}%  ${k(gzip)}  ${name}`);
    if (totals.length > top) {
      const rest = totals.slice(top).reduce((a, [, b]) => a + b.raw, 0);
      console.log(`${k(rest)}           ${totals.length - top} more`);
    }
  }
} finally {
  if (!given) rmSync(out, { recursive: true, force: true });
}

/**
 * @jest-environment node
 */
// Every glyph the app names is in its set, and every glyph of a set is in its cut-down font, so
// no icon draws as "?".
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

// fontkit asks for single-byte decoders, which the app environment's TextDecoder lacks.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const fontkit: {
  create(data: Buffer): { hasGlyphForCodePoint(code: number): boolean };
} = require('fontkit');

const root = join(__dirname, '..');
const source = readFileSync(join(root, 'src/ui/icons.tsx'), 'utf8');

/**
 * Reads the glyph table out of the source text instead of importing it. The body ends at the first
 * closing brace, so the literal must stay flat, and codes must be decimal: 'arrow-back': 58820
 * gives ['arrow-back', 58820], while 0xe5c4 would be read as 0.
 */
function map(name: string): Record<string, number> {
  const body = new RegExp(`const ${name} = \\{([^}]*)\\}`).exec(source)![1];
  return Object.fromEntries(
    [...body.matchAll(/'?([\w-]+)'?:\s*(\d+)/g)].map(([, n, code]) => [n, Number(code)]),
  );
}

const sets = [
  { glyphs: map('materialGlyphs'), font: 'MaterialIcons' },
  { glyphs: map('communityGlyphs'), font: 'MaterialCommunityIcons' },
];

it.each(sets)('the $font subset holds every glyph of its set', ({ glyphs, font }) => {
  const subset = fontkit.create(readFileSync(join(root, 'assets/fonts', `${font}.subset.ttf`)));
  // Keeps name and code together, so a failure lists exactly which glyphs the font lacks.
  const missing = Object.entries(glyphs).filter(([, code]) => !subset.hasGlyphForCodePoint(code));
  expect(missing).toEqual([]);
});

/**
 * Walks the folders depth first and leaves out test files, so names used only in tests aren't
 * checked.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('every icon the screens name is in a set', () => {
  const known = new Set(sets.flatMap(({ glyphs }) => Object.keys(glyphs)));
  // Matches names written directly after icon, as in icon="menu" or icon: 'menu'; the file is
  // appended for the failure message.
  const named = sources(join(root, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\bicon(?:=|:\s*)["'{]+([a-z][\w-]*)["'}]/g)].map(
      ([, name]) => `${name} (${file.slice(root.length + 1)})`,
    ),
  );
  // Without this, a pattern that matched nothing would let the next check pass on an empty list.
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter((n) => !known.has(n.split(' ')[0]))).toEqual([]);
});

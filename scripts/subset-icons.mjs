// Cuts the icon fonts down to the glyphs listed in src/ui/icons.tsx. After adding a glyph there, run
// `npm run icons` and commit the fonts in assets/fonts.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { root } from './lib.mjs';

const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

export const families = [
  { map: 'materialGlyphs', font: 'MaterialIcons', glyphmap: 'MaterialIcons' },
  { map: 'communityGlyphs', font: 'MaterialCommunityIcons', glyphmap: 'MaterialCommunityIcons' },
];

/** The glyph maps of src/ui/icons.tsx, read from its source: name → code point. */
export function glyphMaps() {
  const source = readFileSync(join(root, 'src/ui/icons.tsx'), 'utf8');
  const maps = {};
  for (const { map } of families) {
    const body = new RegExp(`const ${map} = \\{([^}]*)\\}`).exec(source)?.[1];
    if (!body) throw new Error(`src/ui/icons.tsx has no ${map}`);
    maps[map] = Object.fromEntries(
      [...body.matchAll(/'?([\w-]+)'?:\s*(\d+)/g)].map(([, name, code]) => [name, Number(code)]),
    );
  }
  return maps;
}

export const subsetPath = (font) => join(root, 'assets/fonts', `${font}.subset.ttf`);

async function main() {
  const maps = glyphMaps();
  for (const { map, font, glyphmap } of families) {
    const known = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${glyphmap}.json`), 'utf8'));
    for (const [name, code] of Object.entries(maps[map]))
      if (known[name] !== code)
        throw new Error(
          `${map}: "${name}" is ${known[name] ?? 'not a glyph'} in ${glyphmap}, not ${code}`,
        );
    const text = String.fromCodePoint(...Object.values(maps[map]));
    const out = await subsetFont(readFileSync(join(vendor, 'Fonts', `${font}.ttf`)), text, {
      targetFormat: 'truetype',
    });
    writeFileSync(subsetPath(font), out);
    console.log(`${font}: ${Object.keys(maps[map]).length} glyphs, ${out.length} bytes`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();

// Draws assets/img/correcto.gif, the enrollment's animated tick: a green disc grows, then a white
// tick is drawn across it. Run `node scripts/correcto-gif.mjs` after changing it.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createRequire } from 'node:module';

import { root } from './lib.mjs';

// The package is CommonJS whose named exports Node cannot see.
const { GIFEncoder } = createRequire(import.meta.url)('gifenc');

const SIZE = 120;
const palette = [
  [255, 255, 255],
  [67, 160, 71],
  [200, 230, 201],
];
const WHITE = 0;
const GREEN = 1;
const HALO = 2;

// The tick: two strokes, from the left arm's tip to the corner, then up to the right arm's tip.
const tick = [
  [34, 62],
  [52, 80],
  [88, 42],
];
const strokeLengths = [
  Math.hypot(tick[1][0] - tick[0][0], tick[1][1] - tick[0][1]),
  Math.hypot(tick[2][0] - tick[1][0], tick[2][1] - tick[1][1]),
];

function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** One frame: the disc at `radius`, the tick drawn along `drawn` of its length (0..1). */
function frame(radius, drawn) {
  const pixels = new Uint8Array(SIZE * SIZE);
  const total = strokeLengths[0] + strokeLengths[1];
  let left = drawn * total;
  const segments = [];
  for (let i = 0; i < 2 && left > 0; i++) {
    const part = Math.min(1, left / strokeLengths[i]);
    const [a, b] = [tick[i], tick[i + 1]];
    segments.push([a, [a[0] + (b[0] - a[0]) * part, a[1] + (b[1] - a[1]) * part]]);
    left -= strokeLengths[i];
  }
  const c = SIZE / 2;
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
      let colour = WHITE;
      if (d <= radius) colour = GREEN;
      else if (d <= radius + 4) colour = HALO;
      if (colour === GREEN && segments.some(([a, b]) => distanceToSegment(x, y, a, b) <= 5))
        colour = WHITE;
      pixels[y * SIZE + x] = colour;
    }
  return pixels;
}

const gif = GIFEncoder();
const frames = [];
for (let i = 1; i <= 8; i++) frames.push([(50 * i) / 8, 0, 40]);
for (let i = 1; i <= 10; i++) frames.push([50, i / 10, 40]);
frames.push([50, 1, 1500]);
frames.forEach(([radius, drawn, delay], i) =>
  gif.writeFrame(frame(radius, drawn), SIZE, SIZE, {
    palette: i === 0 ? palette : undefined,
    delay,
    repeat: 0,
  }),
);
gif.finish();
const out = join(root, 'assets/img/correcto.gif');
writeFileSync(out, gif.bytes());
console.log(`Wrote ${out} (${gif.bytes().length} bytes).`);

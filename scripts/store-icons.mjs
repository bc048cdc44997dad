// Draws the store icons from the app's logo (assets/img/logoSolo.png, 512 px with rounded corners):
// assets/img/icon.png, 1024 px and opaque (the stores refuse transparency and round the corners
// themselves), and assets/img/adaptive-icon.png, the Android foreground, whose logo stays inside
// the circle every launcher mask keeps. Run again only when the logo changes; both are committed.
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { root } from './lib.mjs';

const require = createRequire(import.meta.url);
// Expo's own image helper depends on it; the outputs are committed, so nothing at build time does.
const Jimp = require('jimp-compact');

const BACKGROUND = 0x40c4ffff; // the logo's blue, also the adaptive icon's background colour
const SIZE = 1024;
// Android keeps a circle of 66 of the layer's 108 dp; the logo's text reaches 0.48 of its side
// from the centre, so it is drawn at 0.6 of the side.
const FOREGROUND_SCALE = 0.6;

const logo = await Jimp.read(join(root, 'assets/img/logoSolo.png'));
// Filled before scaling, so that the corners' soft edge leaves no trace.
const full = new Jimp(logo.bitmap.width, logo.bitmap.height, BACKGROUND)
  .composite(logo, 0, 0)
  .resize(SIZE, SIZE, Jimp.RESIZE_BICUBIC);
await full.writeAsync(join(root, 'assets/img/icon.png'));

const side = Math.round(SIZE * FOREGROUND_SCALE);
const offset = Math.round((SIZE - side) / 2);
const foreground = new Jimp(SIZE, SIZE, 0x00000000).composite(
  full.clone().resize(side, side, Jimp.RESIZE_BICUBIC),
  offset,
  offset,
);
await foreground.writeAsync(join(root, 'assets/img/adaptive-icon.png'));
console.log('assets/img/icon.png and assets/img/adaptive-icon.png written.');

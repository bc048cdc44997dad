/*
 * Checks that the data URI of the web logo decodes to the SVG source once whitespace between tags
 * is removed, and that the page embeds that URI unchanged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { logo } from './logo.web';

const root = join(__dirname, '../..');

it('the web logo is the drawing of assets/src, the same as the first frame of the page', () => {
  const svg = readFileSync(join(root, 'assets/src/logoNew.svg'), 'utf8');
  const drawn = decodeURIComponent(logo.uri.replace(/^data:image\/svg\+xml,/, ''));
  expect(drawn).toBe(svg.trim().replace(/>\s+</g, '><'));
  expect(readFileSync(join(root, 'public/index.html'), 'utf8')).toContain(`src="${logo.uri}"`);
});

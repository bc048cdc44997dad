// The accessibility check every browser test can run on what it shows: axe-core finds no
// serious or critical fault. The one allowance is the contrast of the app's light-blue accent,
// the colour of its title bars, tiles and buttons, against what it meets (see the README).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const ACCENT = '#40c4ff';

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** The accent, or the accent under a pressed or hovered button's light state layer. */
function accent(color: string | undefined): boolean {
  if (!color || !/^#[0-9a-f]{6}$/i.test(color)) return false;
  const wanted = channels(ACCENT);
  return channels(color).every((c, i) => Math.abs(c - wanted[i]) <= 16);
}

/** Text on the accent, or text in the accent. */
function paletteContrast(data: ContrastData | undefined): boolean {
  return [data?.fgColor, data?.bgColor].some(accent);
}

/**
 * Waits until nothing on the page moves: React Native Web animates by writing inline styles
 * frame by frame (a field's label floating up, a dialog fading in), so the page has settled when
 * no inline style changes over a few frames. A colour caught halfway would be judged otherwise.
 */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              const styles = () =>
                Array.from(document.querySelectorAll('[style]'), (e) =>
                  e.getAttribute('style'),
                ).join('\n');
              const before = styles();
              let frames = 0;
              const next = () => {
                if (++frames < 4) requestAnimationFrame(next);
                else resolve(styles() === before);
              };
              requestAnimationFrame(next);
            }),
        ),
      { message: 'the page stops moving' },
    )
    .toBe(true);
}

/** Runs axe on the page once it has settled; `what` names the screen or dialog in the failure. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const faults = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      nodes: v.nodes
        .filter((n) => v.id !== 'color-contrast' || !n.any.every((c) => paletteContrast(c.data)))
        .map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }))
    .filter((v) => v.nodes.length > 0);
  expect(faults, `accessibility of ${what}`).toEqual([]);
}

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

/** Text on the accent, or text in the accent. */
function paletteContrast(data: ContrastData | undefined): boolean {
  return [data?.fgColor, data?.bgColor].some((c) => c?.toLowerCase() === ACCENT);
}

/** Runs axe on the page as it is now; `what` names the screen or dialog in the failure. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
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

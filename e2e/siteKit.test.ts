/*
 * Compares the running app with site.config.json, read from disk, so that the page title and the
 * accent of the selected tab follow the kit in both appearances.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { openApp, tab } from './harness/app';

const kit = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'site.config.json'), 'utf8')) as {
  name: string;
  colors: Record<'light' | 'dark', { accent: string }>;
};

/** `#RRGGBB` as the browser writes a computed colour. */
function rgb(hex: string): string {
  // Starts at 1 to skip the hash and reads two digits at a time: #1A2B3C gives 26, 43, 60.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test.describe('the site owner’s kit in the built app', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`names the pages after the kit and draws its ${scheme} accent`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      await expect(page).toHaveTitle(new RegExp(` – ${kit.name}$`));
      // The tab of the screen shown is drawn in the accent.
      await expect(tab(page, 'Explore').getByText('Explore')).toHaveCSS('color', rgb(kit.colors[scheme].accent));
    });
  }
});

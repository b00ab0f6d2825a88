/**
 * The Archive while scrolling: "View all" on Home, then the wheel turns until about 1,000 rows have
 * been paged in (or --steps run out). Reports the rows loaded, what stays mounted (DOM elements and
 * listing pictures) and the frames: the longest and how many took over 50 ms. Directories of 100 and
 * 10,000 listings, so a list whose mounted rows grow with its length shows.
 * Run: npx tsx bench/web-archive.ts [--steps 400]
 */
import path from 'node:path';
import type { Page } from '@playwright/test';

import { createSite, type Site } from '../site/src/server';
import { DEMO_APP_KEY } from '../site/src/settings';
import { launchChromium, PHONE } from './harness/browser';
import { pageScript, renderCounterScript } from './harness/renderCounter';
import { buildApp, workDir } from './harness/webBuilds';
import { argument, table } from './harness/stats';

interface Scrolled {
  rows: number;
  domElements: number;
  pictures: number;
  longestFrame: number;
  framesOver50: number;
}

type Store = { getState: () => { listings?: { items?: unknown[] } } };

function watchFrames(): void {
  const frames = { last: 0, longest: 0, over50: 0 };
  (window as unknown as { __frames: typeof frames }).__frames = frames;
  const tick = (now: number) => {
    if (frames.last) {
      const gap = now - frames.last;
      frames.longest = Math.max(frames.longest, gap);
      if (gap > 50) frames.over50 += 1;
    }
    frames.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const rowsLoaded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __renders?: { store?: Store } }).__renders?.store?.getState().listings?.items?.length ?? 0);

async function scrollArchive(page: Page, appUrl: string, steps: number): Promise<Scrolled> {
  // The first "View all" that opens the Archive (others open the category and location screens).
  for (let link = 0; (await rowsLoaded(page)) === 0; link += 1) {
    await page.goto(appUrl);
    await page.getByText('Смотреть все').nth(link).click({ timeout: 10_000 });
    await page
      .waitForFunction(() => ((window as unknown as { __renders: { store?: Store } }).__renders.store?.getState().listings?.items?.length ?? 0) > 0, undefined, { timeout: 3000 })
      .catch(() => undefined);
  }
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  await page.evaluate(pageScript(watchFrames));
  for (let step = 0; step < steps && (await rowsLoaded(page)) < 1000; step += 1) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(16);
  }
  return page.evaluate(() => {
    const frames = (window as unknown as { __frames: { longest: number; over50: number } }).__frames;
    const store = (window as unknown as { __renders: { store?: Store } }).__renders.store;
    return {
      rows: store?.getState().listings?.items?.length ?? 0,
      domElements: document.querySelectorAll('*').length,
      pictures: document.querySelectorAll('[data-testid="listing-picture"]').length,
      longestFrame: frames.longest,
      framesOver50: frames.over50,
    };
  });
}

async function main(): Promise<void> {
  const steps = argument('--steps', 400);
  const work = workDir();
  let site: Site | undefined;
  let port = 0;
  const rows: (string | number)[][] = [['directory', 'rows loaded', 'DOM elements', 'pictures mounted', 'longest frame', 'frames > 50 ms']];
  const browser = await launchChromium();
  let app: Awaited<ReturnType<typeof buildApp>> | undefined;
  try {
    for (const listings of [100, 10_000]) {
      await site?.close();
      site = await createSite({ dbPath: path.join(work, `site-${listings}.sqlite`), appKey: DEMO_APP_KEY, demoPassword: 'bench-pass', listings });
      const { url } = await site.listen(port, '127.0.0.1');
      port = Number(new URL(url).port);
      if (!app) {
        console.log('Building the app for the web…');
        app = await buildApp(work, url);
      }
      const page = await browser.newPage({ viewport: PHONE });
      await page.addInitScript({ content: renderCounterScript() });
      const seen = await scrollArchive(page, app.url, steps);
      await page.close();
      rows.push([`${listings.toLocaleString('en')} listings`, seen.rows, seen.domElements, seen.pictures, `${seen.longestFrame.toFixed(0)} ms`, seen.framesOver50]);
    }
    console.log('\nArchive scrolled with the wheel in Chromium at phone size:');
    console.log(table(rows));
  } finally {
    await browser.close();
    await app?.close();
    await site?.close();
  }
}

void main();

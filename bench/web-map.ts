/**
 * The Map holding 10,000 results, panned and zoomed: the Archive's search is answered with every
 * listing of a 10,000-listing directory in one page, then the Map is opened, dragged about and
 * zoomed in and out with the wheel. Reports how long the first markers took to show, what is drawn
 * (bubbles and single markers) and the frames: the longest and how many took over 50 ms; then the
 * card strip is turned card by card, each card selecting its listing on the map.
 * Run: npx tsx bench/web-map.ts [--rounds 6] [--listings 10000]
 */
import path from 'node:path';
import type { Page } from '@playwright/test';

import { createSite } from '../site/src/server';
import { DEMO_APP_KEY } from '../site/src/settings';
import { openArchive } from './harness/archive';
import { launchChromium, PHONE } from './harness/browser';
import { framesSeen, startWatchingFrames } from './harness/frames';
import { renderCounterScript } from './harness/renderCounter';
import { argument, table } from './harness/stats';
import { buildApp, workDir } from './harness/webBuilds';

const drawn = (page: Page) =>
  page.evaluate(() => ({
    bubbles: document.querySelectorAll('.urbexa-cluster').length,
    markers: document.querySelectorAll('.urbexa-marker').length,
  }));

async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const x = PHONE.width / 2;
  const y = PHONE.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

async function main(): Promise<void> {
  const rounds = argument('--rounds', 6);
  const listings = argument('--listings', 10_000);
  const work = workDir();
  const site = await createSite({ dbPath: path.join(work, 'site-map.sqlite'), appKey: DEMO_APP_KEY, demoPassword: 'bench-pass', listings });
  const { url } = await site.listen(0, '127.0.0.1');
  const answer = await fetch(`${url}/wp-json/vantory/v1/listings/site?vtylang=ru`, { headers: { authorization: DEMO_APP_KEY } });
  const cards = ((await answer.json()) as { listings: unknown[] }).listings;
  console.log('Building the app for the web…');
  const app = await buildApp(work, url);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: PHONE });
    await page.addInitScript({ content: renderCounterScript() });
    // Every search is answered with all the cards at once, so the Map holds them without paging.
    const all = { items: cards, pages: 0, total: cards.length, paged: 1 };
    await page.route(`${url}/wp-json/vantory/v1/listings?**`, (route) => route.fulfill({ json: all }));
    await page.route(`${url}/wp-json/vantory/v1/listings/?**`, (route) => route.fulfill({ json: all }));
    await openArchive(page, app.url);

    await startWatchingFrames(page);
    const pressed = Date.now();
    await page.getByRole('button', { name: 'КАРТА' }).click();
    await page.locator('.urbexa-cluster, .urbexa-marker').first().waitFor({ timeout: 30_000 });
    const shown = Date.now() - pressed;
    const opening = await framesSeen(page);
    const first = await drawn(page);

    await startWatchingFrames(page);
    let most = first;
    // Each round drags and zooms back to where it began, so every round looks at the markers.
    for (let round = 0; round < rounds; round += 1) {
      await drag(page, 120, 200);
      await drag(page, -200, -120);
      for (let notch = 0; notch < 3; notch += 1) await page.mouse.wheel(0, -300);
      await page.waitForTimeout(300);
      const now = await drawn(page);
      if (now.bubbles + now.markers > most.bubbles + most.markers) most = now;
      await drag(page, 80, -80);
      for (let notch = 0; notch < 3; notch += 1) await page.mouse.wheel(0, 300);
      await page.waitForTimeout(300);
    }
    const moving = await framesSeen(page);

    // The strip along the bottom, turned by the wheel a card at a time: each card it stops on is selected.
    await startWatchingFrames(page);
    await page.mouse.move(PHONE.width / 2, PHONE.height - 70);
    for (let round = 0; round < rounds * 2; round += 1) {
      await page.mouse.wheel(PHONE.width / 2.2, 0);
      await page.waitForTimeout(300);
    }
    const turning = await framesSeen(page);

    console.log(`\nThe Map with ${cards.length.toLocaleString('en')} results in Chromium at phone size:`);
    console.log(
      table([
        ['', 'time to first markers', 'bubbles / markers drawn', 'longest frame', 'frames > 50 ms'],
        ['opening', `${shown} ms`, `${first.bubbles} / ${first.markers}`, `${opening.longest.toFixed(0)} ms`, `${opening.over50} of ${opening.count}`],
        [`${rounds} rounds of drags and zooms`, '', `${most.bubbles} / ${most.markers} (most)`, `${moving.longest.toFixed(0)} ms`, `${moving.over50} of ${moving.count}`],
        [`the strip turned ${rounds * 2} cards`, '', '', `${turning.longest.toFixed(0)} ms`, `${turning.over50} of ${turning.count}`],
      ]),
    );
  } finally {
    await browser.close();
    await app.close();
    await site.close();
  }
}

void main();

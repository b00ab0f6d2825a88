/**
 * Components rendered per action on the Home screen: actions that no visible screen draws should
 * render nothing, and opening the search panel should render the panel, not Home.
 * Run: npx tsx bench/web-renders.ts
 */
import path from 'node:path';
import type { Page } from '@playwright/test';

import { createSite } from '../site/src/server';
import { DEMO_APP_KEY } from '../site/src/settings';
import { launchChromium, PHONE } from './harness/browser';
import { renderCounterScript, type RenderCounts } from './harness/renderCounter';
import { buildApp, workDir } from './harness/webBuilds';
import { table } from './harness/stats';

/**
 * What the render counter script keeps on window.__renders. The store is optional because it is
 * not there from the start; main waits for it before any step dispatches.
 */
type Bench = { counts: RenderCounts; store?: { dispatch: (action: object) => void; getState: () => Record<string, unknown> }; reset: () => void };

/**
 * Waits two animation frames, so that a frame begun by the last action has gone by, then 50 ms
 * more for work that was put off with timers.
 */
const settle = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)))));

/**
 * The page settles before the reset, so renders still under way from the previous step are not
 * counted for this one, and again after the step, so its own late renders are. The JSON round trip
 * hands back a plain copy of the counts.
 */
async function measure(page: Page, step: () => Promise<void>): Promise<RenderCounts> {
  await settle(page);
  await page.evaluate(() => (window as unknown as { __renders: Bench }).__renders.reset());
  await step();
  await settle(page);
  return page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __renders: Bench }).__renders.counts)));
}

/**
 * Returns a function instead of dispatching at once, so that measure can reset the counters first.
 * The action is serialised on its way into the page and must be plain data.
 */
const dispatch = (page: Page, action: object) => () =>
  page.evaluate((a) => (window as unknown as { __renders: Bench }).__renders.store!.dispatch(a), action);

async function main(): Promise<void> {
  const work = workDir();
  const site = await createSite({ dbPath: path.join(work, 'site.sqlite'), appKey: DEMO_APP_KEY, demoPassword: 'bench-pass', listings: 60 });
  const { url } = await site.listen(0, '127.0.0.1');
  console.log('Building the app for the web…');
  const app = await buildApp(work, url);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: PHONE });
    await page.addInitScript({ content: renderCounterScript() });
    await page.goto(app.url);
    await page.getByRole('tab').first().waitFor();
    await page.waitForFunction(() => Boolean((window as unknown as { __renders: Bench }).__renders.store));
    // The currency state as it stands becomes the payload of the success action below. Having
    // travelled out of the page and back, it arrives as a new object with equal contents, so a
    // comparison by reference alone would see a change.
    const currency = (await page.evaluate(() => (window as unknown as { __renders: Bench }).__renders.store!.getState().currency)) as object;
    // The steps share one page and run in this order, each starting from the state the last one
    // left: GET_SITE_DATAS_FAILURE follows GET_SITE_DATAS to undo its flag, and the search panel
    // comes last because it changes what is on screen.
    const steps: [string, () => Promise<void>][] = [
      ['an action no slice knows', dispatch(page, { type: 'BENCH_UNKNOWN' })],
      ['GET_CURRENCY_ATTRS (loading flag)', dispatch(page, { type: 'GET_CURRENCY_ATTRS' })],
      ['GET_CURRENCY_ATTRS_SUCCESS, same attributes', dispatch(page, { type: 'GET_CURRENCY_ATTRS_SUCCESS', payload: currency })],
      ['GET_SITE_DATAS (loading flag)', dispatch(page, { type: 'GET_SITE_DATAS' })],
      ['GET_SITE_DATAS_FAILURE (flag back)', dispatch(page, { type: 'GET_SITE_DATAS_FAILURE' })],
      ['GET_LISTING (another screen loads)', dispatch(page, { type: 'GET_LISTING' })],
      ['open the search panel', () => page.getByRole('search').first().click()],
    ];
    const rows: (string | number)[][] = [['on Home', 'commits', 'components rendered']];
    for (const [name, step] of steps) {
      const counts = await measure(page, step);
      rows.push([name, counts.commits, counts.rendered]);
    }
    console.log('\nReact commits and components rendered per action, 60 listings:');
    console.log(table(rows));
  } finally {
    await browser.close();
    await app.close();
    await site.close();
  }
}

void main();

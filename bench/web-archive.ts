/**
 * The Archive while scrolling: "View all" on Home, then the wheel turns until about 1,000 rows have
 * been paged in (or --steps run out). Reports the rows loaded, what stays mounted (DOM elements and
 * listing pictures) and the frames: the longest and how many took over 50 ms. Directories of 100 and
 * 10,000 listings, so a list whose mounted rows grow with its length shows, and 10,000 once more
 * with every listing picture answered as a small PNG: the demo site draws each listing's picture
 * as its own SVG file, and Chromium keeps an SVG document for each one it has shown ("documents"),
 * which slows its frames as the scroll goes on; the PNG run shows the app's own cost without them.
 * With --profile, the scroll at 10,000 listings runs under the JS sampling profiler and the
 * functions with the most self time are printed (bundle, line and column: the export is minified).
 * Run: npx tsx bench/web-archive.ts [--steps 400] [--profile] [--smoke: 100 listings only]
 */
import path from 'node:path';
import type { Page } from '@playwright/test';

import { createSite, type Site } from '../site/src/server';
import { DEMO_APP_KEY } from '../site/src/settings';
import { launchChromium, PHONE } from './harness/browser';
import { openArchive, rowsLoaded } from './harness/archive';
import { framesSeen, startWatchingFrames } from './harness/frames';
import { renderCounterScript } from './harness/renderCounter';
import { buildApp, workDir } from './harness/webBuilds';
import { argument, table } from './harness/stats';

interface Scrolled {
  rows: number;
  domElements: number;
  documents: number;
  pictures: number;
  longestFrame: number;
  framesOver50: number;
  frames: number;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Self time per function of a CDP profile, largest first. */
function selfTimes(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }, top: number): (string | number)[][] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const frame = byNode.get(id)?.callFrame;
    if (!frame) return;
    const name = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  const sum = [...totals.values()].reduce((a, b) => a + b, 0);
  return [
    ['function', 'self ms', 'share'],
    ...[...totals.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => [name, ms.toFixed(0), `${((100 * ms) / sum).toFixed(1)} %`]),
  ];
}

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function scrollArchive(page: Page, appUrl: string, steps: number, profile = false): Promise<Scrolled> {
  await openArchive(page, appUrl);
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  await startWatchingFrames(page);
  const cdp = profile ? await page.context().newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  for (let step = 0; step < steps && (await rowsLoaded(page)) < 1000; step += 1) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(16);
  }
  if (cdp) {
    const { profile: taken } = await cdp.send('Profiler.stop');
    console.log('\nSelf time while scrolling at 10,000 listings:');
    console.log(table(selfTimes(taken as unknown as Parameters<typeof selfTimes>[0], 25)));
  }
  const frames = await framesSeen(page);
  const rows = await rowsLoaded(page);
  const { documents } = await (await page.context().newCDPSession(page)).send('Memory.getDOMCounters');
  const mounted = await page.evaluate(() => {
    return {
      domElements: document.querySelectorAll('*').length,
      pictures: document.querySelectorAll('[data-testid="listing-picture"]').length,
    };
  });
  return { rows, documents, ...mounted, longestFrame: frames.longest, framesOver50: frames.over50, frames: frames.count };
}

async function main(): Promise<void> {
  const steps = argument('--steps', 400);
  const profile = process.argv.includes('--profile');
  const work = workDir();
  let site: Site | undefined;
  let port = 0;
  const rows: (string | number)[][] = [['directory', 'rows loaded', 'DOM elements', 'documents', 'pictures mounted', 'longest frame', 'frames > 50 ms']];
  const browser = await launchChromium();
  let app: Awaited<ReturnType<typeof buildApp>> | undefined;
  try {
    const runs = [
      { listings: 100, png: false },
      { listings: 10_000, png: false },
      { listings: 10_000, png: true },
    ].slice(0, process.argv.includes('--smoke') ? 1 : undefined);
    for (const { listings, png } of runs) {
      await site?.close();
      site = await createSite({ dbPath: path.join(work, `site-${listings}${png ? '-png' : ''}.sqlite`), appKey: DEMO_APP_KEY, demoPassword: 'bench-pass', listings });
      const { url } = await site.listen(port, '127.0.0.1');
      port = Number(new URL(url).port);
      if (!app) {
        console.log('Building the app for the web…');
        app = await buildApp(work, url);
      }
      const page = await browser.newPage({ viewport: PHONE });
      await page.addInitScript({ content: renderCounterScript() });
      if (png) await page.route('**/media/listing/*.svg', (route) => route.fulfill({ body: PNG, contentType: 'image/png' }));
      const seen = await scrollArchive(page, app.url, steps, profile && listings === 10_000 && !png);
      await page.close();
      rows.push([`${listings.toLocaleString('en')} listings${png ? ', PNG pictures' : ''}`, seen.rows, seen.domElements, seen.documents, seen.pictures, `${seen.longestFrame.toFixed(0)} ms`, `${seen.framesOver50} of ${seen.frames}`]);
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

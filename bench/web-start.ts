/**
 * Web cold start against a blank Expo app with the app's shell (three tabs of native stacks): time until the first screen's
 * content is in the page ("ready") and until the browser has painted it (Element Timing), the first contentful paint, first-load JS (gzip),
 * requests and long tasks before ready. Loads alternate between the two apps, each in a fresh browser context
 * (no cache); medians. `BENCH_APP_DIR` builds another checkout of the app (an earlier commit) in its place.
 * Run: npx tsx bench/web-start.ts [--runs 9] [--large 10000]
 */
import type { Browser } from '@playwright/test';

import { launchChromium, PHONE } from './harness/browser';
import { firstSectionTitle, startBenchSite } from './harness/benchSite';
import { buildApp, buildBlankApp, gzipSize, workDir, type WebBuild } from './harness/webBuilds';
import { argument, median, table } from './harness/stats';

interface Load {
  /** The first paint with content: the pre-rendered first screen, when the page carries one. */
  firstPaintMs: number;
  readyMs: number;
  /** When the element holding the marker was painted. */
  paintedMs: number;
  jsGzip: number;
  requests: number;
  longTaskMs: number;
  /** When the site data request left and when its answer was in (0 for the blank app). */
  siteSentMs: number;
  siteAnsweredMs: number;
}

/**
 * Installed before the page's own scripts: notes when `marker` first appears, marks the element that
 * holds it for Element Timing (before the frame that paints it), and notes every long task.
 */
function watchFor(marker: string) {
  const bench = { ready: 0, painted: 0, longTasks: [] as { start: number; duration: number }[] };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
      if (entry.identifier === 'bench-ready' && !bench.painted) bench.painted = entry.renderTime || entry.startTime;
    }
  }).observe({ type: 'element', buffered: true });
  // No inner named functions: the page lacks the helper tsx names them with.
  const observer = new MutationObserver(() => {
    if (!bench.ready && document.body?.textContent?.includes(marker)) {
      bench.ready = performance.now();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      while (node && !node.textContent?.includes(marker)) node = walker.nextNode();
      node?.parentElement?.setAttribute('elementtiming', 'bench-ready');
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function coldLoad(browser: Browser, build: WebBuild, marker: string): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.addInitScript(watchFor, marker);
  await page.goto(build.url);
  await page.waitForFunction(() => (window as unknown as { __bench: { ready: number } }).__bench.ready > 0, undefined, { timeout: 30_000 });
  await page.waitForFunction(() => (window as unknown as { __bench: { painted: number } }).__bench.painted > 0, undefined, { timeout: 10_000 });
  const seen = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { ready: number; painted: number; longTasks: { start: number; duration: number }[] } }).__bench;
    const resources = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= bench.ready);
    const site = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/site?')) as PerformanceResourceTiming | undefined;
    return {
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      ready: bench.ready,
      painted: bench.painted,
      urls: resources.map((entry) => entry.name),
      site: site ? [site.startTime, site.responseEnd] : [0, 0],
      longTaskMs: bench.longTasks.filter((task) => task.start <= bench.ready).reduce((sum, task) => sum + task.duration, 0),
    };
  });
  await context.close();
  const origin = new URL(build.url).origin;
  const js = seen.urls.filter((url) => url.startsWith(origin) && url.endsWith('.js'));
  return {
    firstPaintMs: seen.firstPaint,
    readyMs: seen.ready,
    paintedMs: seen.painted,
    jsGzip: js.reduce((sum, url) => sum + gzipSize(build, new URL(url).pathname), 0),
    // The document itself is not a resource entry.
    requests: seen.urls.length + 1,
    longTaskMs: seen.longTaskMs,
    siteSentMs: seen.site[0]!,
    siteAnsweredMs: seen.site[1]!,
  };
}

function summary(name: string, loads: Load[], blank?: Load[]): (string | number)[] {
  const m = (pick: (load: Load) => number) => median(loads.map(pick));
  const ratio = (pick: (load: Load) => number) => (blank ? ` (${(m(pick) / median(blank.map(pick))).toFixed(2)}x)` : '');
  return [
    name,
    `${m((l) => l.firstPaintMs).toFixed(0)} ms${ratio((l) => l.firstPaintMs)}`,
    `${m((l) => l.readyMs).toFixed(0)} ms${ratio((l) => l.readyMs)}`,
    `${m((l) => l.paintedMs).toFixed(0)} ms${ratio((l) => l.paintedMs)}`,
    `${m((l) => l.jsGzip).toLocaleString('en')} B${ratio((l) => l.jsGzip)}`,
    m((l) => l.requests),
    `${m((l) => l.longTaskMs).toFixed(0)} ms`,
    blank ? `${m((l) => l.siteSentMs).toFixed(0)} / ${m((l) => l.siteAnsweredMs).toFixed(0)} ms` : '',
  ];
}

async function main(): Promise<void> {
  const runs = argument('--runs', 9);
  const large = argument('--large', 10_000);
  const work = workDir();
  let { site, url } = await startBenchSite(work, 60);
  const port = Number(new URL(url).port);
  console.log('Building the app and the blank app for the web…');
  const app = await buildApp(work, url);
  const blank = await buildBlankApp(work);
  const browser = await launchChromium();
  const rows: (string | number)[][] = [['', 'first paint', 'ready', 'painted', 'first-load JS, gzip', 'requests', 'long tasks', '/site sent / answered']];
  try {
    const blankLoads: Load[] = [];
    for (const [listings, label] of [[60, 'app, 60 listings'], [large, `app, ${large.toLocaleString('en')} listings`]] as const) {
      if (listings !== 60) {
        await site.close();
        ({ site, url } = await startBenchSite(work, listings, port));
      }
      const marker = await firstSectionTitle(url);
      const loads: Load[] = [];
      await coldLoad(browser, app, marker);
      for (let run = 0; run < runs; run += 1) {
        blankLoads.push(await coldLoad(browser, blank, 'Blank app ready'));
        loads.push(await coldLoad(browser, app, marker));
      }
      rows.push(summary(label, loads, blankLoads));
    }
    rows.splice(1, 0, summary('blank app', blankLoads));
    console.log(`\nCold loads in Chromium at ${PHONE.width}x${PHONE.height}, medians of ${runs} alternating runs:`);
    console.log(table(rows));
    console.log('\nfirst paint: the first contentful paint (the app: its first screen drawn into the page, when it carries one);');
    console.log('ready: the first Home section (the blank app: its screen text) is in the page, from navigation start;');
    console.log('painted: the element holding that text painted (Element Timing).');
    console.log('/site sent / answered: the start of the site data request and the end of its answer.');
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await site.close();
  }
}

void main();

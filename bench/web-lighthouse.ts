/**
 * Lighthouse (mobile, simulated throttling) of Home, two Listings and the Archive beside the blank app:
 * LCP, TBT, CLS and what is transferred, by kind. Both apps are served gzipped, as a production server
 * would; runs alternate between the pages, medians of `--runs` (3).
 * Run: npx tsx bench/web-lighthouse.ts [--runs 3]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { serveStatic } from '../e2e/harness/staticServer';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/harness/chromium';
import { firstListingIds, startBenchSite } from './harness/benchSite';
import { argument, median, table } from './harness/stats';
import { buildApp, buildBlankApp, workDir } from './harness/webBuilds';

/**
 * The numbers kept from one Lighthouse run: lcp and tbt in milliseconds, cls without a unit, the
 * rest in bytes transferred. The kinds need not add up to total, which also counts documents,
 * stylesheets and whatever else was requested.
 */
interface Figures {
  lcp: number;
  tbt: number;
  cls: number;
  total: number;
  js: number;
  fonts: number;
  images: number;
  json: number;
}

interface NetworkItem {
  url: string;
  transferSize?: number;
  resourceType?: string;
  mimeType?: string;
}

/**
 * Each step down to a figure may be absent, so a reader has to supply its own fallback.
 */
type Audits = Record<string, { numericValue?: number; details?: { items?: unknown[] } }>;

/**
 * Chromium with a DevTools port for Lighthouse, with the journeys' flags (and without the sandbox,
 * as Playwright starts it); no network but this machine.
 */
async function startChromium(profileDir: string): Promise<{ port: number; process: ChildProcess }> {
  // Port 0 lets the system pick a free port, so the number is known only once Chromium prints it.
  const args = ['--headless', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profileDir}`, ...CHROMIUM_FLAGS, 'about:blank'];
  const child = spawn(findChromium(), args, {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // Output arrives in chunks that may split the DevTools line, so the pattern is tried on all the
  // text so far. An exit before that line rejects with the text as the reason; an exit after it
  // changes nothing, as the promise is already settled.
  const port = await new Promise<number>((resolve, reject) => {
    let seen = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (found) resolve(Number(found[1]));
    });
    child.on('exit', (code) => reject(new Error(`Chromium exited (${code}): ${seen}`)));
  });
  return { port, process: child };
}

function figuresOf(audits: Audits): Figures {
  const items = (audits['network-requests']?.details?.items ?? []) as NetworkItem[];
  // An item without a transferSize counts as 0 bytes.
  const bytes = (pick: (item: NetworkItem) => boolean) => items.filter(pick).reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
  // A missing audit gives NaN, since 0 would read as a perfect score. JSON is picked by MIME type,
  // because resourceType tells how a thing was requested, not what it holds.
  return {
    lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbt: audits['total-blocking-time']?.numericValue ?? NaN,
    cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
    total: bytes(() => true),
    js: bytes((item) => item.resourceType === 'Script'),
    fonts: bytes((item) => item.resourceType === 'Font'),
    images: bytes((item) => item.resourceType === 'Image'),
    json: bytes((item) => (item.mimeType ?? '').includes('json')),
  };
}

async function main(): Promise<void> {
  const runs = argument('--runs', 3);
  const work = workDir();
  const { site, url: siteUrl } = await startBenchSite(work, 60);
  console.log('Building the app and the blank app for the web…');
  const app = await buildApp(work, siteUrl);
  const blank = await buildBlankApp(work);
  // Served again with compression: simulated throttling times the bytes a real server would send.
  const appServed = await serveStatic(app.dir, { gzip: true });
  const blankServed = await serveStatic(blank.dir, { gzip: true });
  const profileDir = path.join(work, 'chromium-profile');
  // Throws if the directory exists, so the work directory must not hold a profile yet.
  fs.mkdirSync(profileDir);
  const chromium = await startChromium(profileDir);
  const { default: lighthouse } = await import('lighthouse');
  // Two listings, since each lays its page out in its own way.
  const [firstListing, secondListing] = await firstListingIds(siteUrl, 2);
  const pages = [
    { name: 'blank app', url: `${blankServed.url}/` },
    { name: 'Home', url: `${appServed.url}/` },
    { name: 'Listing', url: `${appServed.url}/listing/${firstListing}` },
    { name: 'Listing 2', url: `${appServed.url}/listing/${secondListing}` },
    { name: 'Archive', url: `${appServed.url}/archive` },
  ];
  // The names are keys: they must differ from each other, and 'blank app' is looked up again below
  // for the ratios.
  const seen = new Map<string, Figures[]>(pages.map((page) => [page.name, []]));
  try {
    // Each round visits every page once, so a slow spell of the machine is shared out instead of
    // falling on one page: 3 runs of 5 pages make 15 loads.
    for (let run = 0; run < runs; run += 1) {
      for (const page of pages) {
        const result = await lighthouse(page.url, { port: chromium.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
        if (!result) throw new Error(`Lighthouse gave no result for ${page.url}`);
        // Lighthouse can return a report for a page that failed to load; stopping here keeps its
        // figures out of the medians.
        if (result.lhr.runtimeError) throw new Error(`${page.name}: ${result.lhr.runtimeError.message}`);
        seen.get(page.name)!.push(figuresOf(result.lhr.audits as Audits));
        // Any non-empty BENCH_REQUESTS lists the requests behind the figures, with URLs cut to 90
        // characters.
        if (process.env.BENCH_REQUESTS) {
          const items = ((result.lhr.audits as Audits)['network-requests']?.details?.items ?? []) as NetworkItem[];
          console.log(page.name, items.map((item) => `${item.resourceType} ${item.mimeType} ${item.transferSize} ${item.url.slice(0, 90)}`).join('\n  '));
        }
      }
    }
  } finally {
    // Runs after a failure too, so neither Chromium nor a server outlives the benchmark.
    chromium.process.kill();
    await Promise.all([appServed.close(), blankServed.close(), app.close(), blank.close(), site.close()]);
  }
  const blankFigures = seen.get('blank app')!;
  // Each metric has its own median, so one row may mix figures of different runs.
  const m = (figures: Figures[], pick: (f: Figures) => number) => median(figures.map(pick));
  const kib = (value: number) => `${(value / 1024).toFixed(0)} KiB`;
  const rows: (string | number)[][] = [['page', 'LCP', 'TBT', 'CLS', 'transfer', 'JS', 'fonts', 'images', 'JSON']];
  for (const page of pages) {
    const figures = seen.get(page.name)!;
    // An LCP of 3000 ms against the blank app's 1500 ms gives " (2.00x)". Only LCP and transfer
    // carry a ratio: TBT and CLS can be 0 on the blank app, and dividing by that would print
    // Infinity or NaN.
    const ratio = (pick: (f: Figures) => number) => (page.name === 'blank app' ? '' : ` (${(m(figures, pick) / m(blankFigures, pick)).toFixed(2)}x)`);
    rows.push([
      page.name,
      `${(m(figures, (f) => f.lcp) / 1000).toFixed(2)} s${ratio((f) => f.lcp)}`,
      `${m(figures, (f) => f.tbt).toFixed(0)} ms`,
      m(figures, (f) => f.cls).toFixed(3),
      `${kib(m(figures, (f) => f.total))}${ratio((f) => f.total)}`,
      kib(m(figures, (f) => f.js)),
      kib(m(figures, (f) => f.fonts)),
      kib(m(figures, (f) => f.images)),
      kib(m(figures, (f) => f.json)),
    ]);
  }
  console.log(`\nLighthouse ${runs}x per page (mobile, simulated throttling), medians; ratios against the blank app:`);
  console.log(table(rows));
}

void main();

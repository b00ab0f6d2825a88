/**
 * Reading the site data with the app's schemas (`readAnswer(siteData, ...)`, what `getSiteDatas` does
 * with the answer) at 60 and 10,000 listings (--large N), as the demo site sends it: the answer's
 * JSON.parse and the schemas' reading apart: the first read (the engine cold, as at a start), the median of
 * --runs (15) after a few warm-up reads, and the time per listing card. Node runs it; a phone's engine is slower, but the ratio holds.
 * Run: npx tsx bench/site-records.ts [--runs 15] [--large 10000]
 */
import { performance } from 'node:perf_hooks';

import { readAnswer } from '../src/state/records/lenient';
import { siteData } from '../src/state/records/site';
import { startBenchSite } from './harness/benchSite';
import { argument, median, table } from './harness/stats';
import { workDir } from './harness/webBuilds';
import { API_PREFIX } from '../site/src/context';
import { DEMO_APP_KEY } from '../site/src/settings';

function timed<T>(run: () => T): [T, number] {
  const start = performance.now();
  const value = run();
  return [value, performance.now() - start];
}

async function main(): Promise<void> {
  const runs = argument('--runs', 15);
  const large = argument('--large', 10_000);
  const work = workDir();
  const rows: (string | number)[][] = [['listings', 'answer', 'JSON.parse', 'schemas, first read', 'schemas', 'per card', 'notes']];
  for (const listings of [60, large]) {
    const { site, url } = await startBenchSite(work, listings);
    const answer = await fetch(`${url}${API_PREFIX}/site?vtylang=ru`, { headers: { Authorization: DEMO_APP_KEY } });
    const body = await answer.text();
    await site.close();
    const parses: number[] = [];
    const reads: number[] = [];
    let cards = 0;
    let notes = 0;
    let first = 0;
    for (let run = 0; run < runs + 3; run += 1) {
      const [parsed, parseMs] = timed(() => JSON.parse(body) as unknown);
      const [reading, readMs] = timed(() => readAnswer(siteData, parsed));
      cards = reading.value?.listings?.length ?? 0;
      notes = reading.notes.length;
      // The first read is the one a start makes, with the engine cold; the next ones warm it up.
      if (run === 0) first = readMs;
      if (run < 3) continue;
      parses.push(parseMs);
      reads.push(readMs);
    }
    rows.push([
      listings.toLocaleString('en'),
      `${(body.length / 1e6).toFixed(2)} MB`,
      `${median(parses).toFixed(1)} ms`,
      `${first.toFixed(1)} ms`,
      `${median(reads).toFixed(1)} ms`,
      `${((1000 * median(reads)) / Math.max(1, cards)).toFixed(1)} µs`,
      notes,
    ]);
  }
  console.log(`\nThe site data read by the app's schemas in Node, medians of ${runs}:`);
  console.log(table(rows));
}

void main();

/**
 * Whether the password-reset form tells by its answer time which accounts exist: --runs N (2,000)
 * interleaved pairs of requests, one for a known account and one for an unknown one, against the
 * demo site run as its own process (as `npm run site` runs it, so the client's share does not mix
 * with the site's): median and p90 of each, and the difference within each pair (its median, and
 * the mean of the middle 90 % with its 95 % interval: an interval around 0 tells nothing apart).
 * Loopback only.
 * Run: npx tsx bench/site-reset.ts [--runs 2000]
 */
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { API_PREFIX } from '../site/src/context';
import { TEST_KEY } from '../site/test/siteHarness';
import { startSiteProcess } from '../site/test/siteProcess';
import { argument, median, percentile, table } from './harness/stats';
import { workDir } from './harness/webBuilds';

async function main(): Promise<void> {
  const runs = argument('--runs', 2000);
  const work = workDir();
  const site = await startSiteProcess(path.join(work, 'reset.sqlite'));
  const reset = async (login: string) => {
    const started = performance.now();
    const response = await fetch(`${site.url}${API_PREFIX}/resetpwd`, {
      method: 'POST',
      headers: { authorization: TEST_KEY, 'content-type': 'application/json' },
      body: JSON.stringify({ user_login: login, vtylang: 'en' }),
    });
    await response.arrayBuffer();
    return performance.now() - started;
  };
  // Warm the route and the connection pool before measuring.
  for (let n = 0; n < 20; n++) await reset(n % 2 ? 'demo' : 'nobody-here');

  const known: number[] = [];
  const unknown: number[] = [];
  const loadBefore = os.loadavg()[0]!;
  for (let n = 0; n < runs; n++) {
    // Alternate which goes first, so neither always meets a warmer site.
    const pair = n % 2 ? ([['demo', known], [`nobody${n}`, unknown]] as const) : ([[`nobody${n}`, unknown], ['demo', known]] as const);
    for (const [login, into] of pair) into.push(await reset(login));
  }
  const loadAfter = os.loadavg()[0]!;
  const row = (name: string, values: number[]) => [name, values.length, median(values).toFixed(3), percentile(values, 90).toFixed(3)];
  console.log(`\nPassword reset, ${runs} interleaved requests each (ms, round trip on loopback):`);
  console.log(table([['', 'requests', 'median', 'p90'], row('existing account', known), row('unknown account', unknown)]));
  const gap = median(known) - median(unknown);
  console.log(`Difference of the medians ${gap.toFixed(3)} ms (${((gap / median(unknown)) * 100).toFixed(0)} % of the unknown account's).`);
  const pairs = known.map((k, n) => k - unknown[n]!).sort((a, b) => a - b);
  const cut = Math.floor(pairs.length * 0.05);
  const middle = pairs.slice(cut, pairs.length - cut);
  const mean = middle.reduce((a, b) => a + b, 0) / middle.length;
  const sd = Math.sqrt(middle.reduce((a, b) => a + (b - mean) ** 2, 0) / (middle.length - 1));
  const half = (1.96 * sd) / Math.sqrt(middle.length);
  console.log(
    `Within pairs (known − unknown): median ${median(pairs).toFixed(3)} ms; mean of the middle 90 % ${mean.toFixed(3)} ms, 95 % interval ${(mean - half).toFixed(3)} to ${(mean + half).toFixed(3)} ms.`,
  );
  console.log(`Machine load (1 min): ${loadBefore.toFixed(1)} before, ${loadAfter.toFixed(1)} after; ${os.cpus().length} cores.`);
  await site.stop();
}

void main();

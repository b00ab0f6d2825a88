/**
 * Whether the password-reset form tells by its answer time which accounts exist: --runs N (200)
 * interleaved requests for a known account and for an unknown one against the demo site run as
 * its own process (as `npm run site` runs it, so the client's share does not mix with the site's),
 * median and p90 of each and their difference. Loopback only.
 * Run: npx tsx bench/site-reset.ts [--runs 200]
 */
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { API_PREFIX } from '../site/src/context';
import { TEST_KEY } from '../site/test/siteHarness';
import { startSiteProcess } from '../site/test/siteProcess';
import { argument, median, percentile, table } from './harness/stats';
import { workDir } from './harness/webBuilds';

async function main(): Promise<void> {
  const runs = argument('--runs', 200);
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
  for (let n = 0; n < runs; n++) {
    // Alternate which goes first, so neither always meets a warmer site.
    const pair = n % 2 ? ([['demo', known], [`nobody${n}`, unknown]] as const) : ([[`nobody${n}`, unknown], ['demo', known]] as const);
    for (const [login, into] of pair) into.push(await reset(login));
  }
  const row = (name: string, values: number[]) => [name, values.length, median(values).toFixed(3), percentile(values, 90).toFixed(3)];
  console.log(`\nPassword reset, ${runs} interleaved requests each (ms, round trip on loopback):`);
  console.log(table([['', 'requests', 'median', 'p90'], row('existing account', known), row('unknown account', unknown)]));
  const gap = median(known) - median(unknown);
  console.log(`Median difference ${gap.toFixed(3)} ms (${((gap / median(unknown)) * 100).toFixed(0)} % of the unknown account's).`);
  await site.stop();
  fs.rmSync(work, { recursive: true, force: true });
}

void main();

/**
 * Seeds a demo site with 10,000 listings (or --listings N) in a temporary database and measures
 * how fast it answers filtered search pages, the site data and single listings over HTTP.
 * Run: npx tsx bench/site-search.ts [--listings N] [--runs N]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { API_PREFIX } from '../site/src/context';
import { createSite } from '../site/src/server';

const KEY = 'BenchAppKey000000000000000000000';

/**
 * A missing flag, a flag without a value, text that isn't a number, zero and negatives all end in
 * the fallback, so the loops below always get a positive count.
 */
function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Doesn't sort: the caller must pass ascending samples. With 200 samples p99 reads index 198, the
 * second slowest; the clamp keeps p 100 inside the array.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

async function main(): Promise<void> {
  const listings = argument('--listings', 10_000);
  const runs = argument('--runs', 200);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-bench-'));
  const site = await createSite({ dbPath: path.join(dir, 'bench.sqlite'), appKey: KEY, demoPassword: 'bench-pass', listings });
  // Time spent inside the server per answer, apart from the client's share of the round trip.
  let serverMs = 0;
  // The hook has to be added before listen, since Fastify refuses new hooks once the server has
  // started. It overwrites one shared variable, so requests must go out one at a time for a figure
  // to belong to its answer.
  site.app.addHook('onResponse', async (_request, reply) => {
    serverMs = reply.elapsedTime;
  });
  const { url } = await site.listen(0, '127.0.0.1');
  console.log(`Seeded ${site.seed.listings} listings in ${(site.seed.ms / 1000).toFixed(1)} s (${dir})`);

  const get = async (route: string, headers: Record<string, string> = {}) => {
    const started = performance.now();
    const response = await fetch(`${url}${API_PREFIX}${route}`, { headers: { authorization: KEY, ...headers } });
    // The body is read before the clock stops, so the time covers the whole transfer and not just
    // the headers.
    const body = await response.arrayBuffer();
    const ms = performance.now() - started;
    // An error answer ends the run, so a quick refusal can't pass as a fast sample.
    if (response.status !== 200) throw new Error(`${route}: ${response.status}`);
    // Decoding waits until text() is called, which keeps it out of the measured time.
    return { ms, bytes: body.byteLength, text: () => Buffer.from(body).toString('utf8') };
  };
  const measure = async (route: string, times: number) => {
    const samples: number[] = [];
    const server: number[] = [];
    let result = '';
    for (let i = 0; i < times; i++) {
      const r = await get(route);
      samples.push(r.ms);
      server.push(serverMs);
      // Only the first answer's body is decoded; the caller needs it once, to read the total.
      if (i === 0) result = r.text();
    }
    // The two lists are sorted separately, so after this the same index no longer means the same
    // request. Compare their percentiles, not their pairs.
    samples.sort((a, b) => a - b);
    server.sort((a, b) => a - b);
    return { samples, server, result };
  };

  // The first ten characters of the ISO string are the date in UTC, which can differ from the
  // local date around midnight. It becomes the last part of the single-listing route.
  const today = new Date().toISOString().slice(0, 10);
  const cat = (name: string) => `cats[]=${name}`;
  const base = 'orderby=date&layout=list&nearby=off&address_lat=&address_lng=&distance=10&vtylang=en';
  // Each entry is a label and a query string. The cases vary the filters, the sort order and the
  // page depth, so a slowdown in one kind of query shows in its own row.
  const searches: [string, string][] = [
    ['category, page 1', `?${cat('1')}&prices[]=0&prices[]=1000&${base}&paged=1`],
    ['category + price range, page 3', `?${cat('2')}&prices[]=50&prices[]=300&${base}&paged=3`],
    ['two locations + tag, highest rated', `?locs[]=9&locs[]=10&tags[]=40&prices[]=0&prices[]=1000&orderby=highest_rated&paged=1&vtylang=ru`],
    ['two features (all), most reviewed', `?feas[]=19&feas[]=20&prices[]=0&prices[]=1000&orderby=most_reviewed&paged=2&vtylang=en`],
    ['near by 5 km, nearest first', `?nearby=on&address_lat=41.311&address_lng=69.279&distance=5&prices[]=0&prices[]=1000&orderby=date&paged=1`],
    ['open now + category, most viewed', `?status=open&${cat('3')}&prices[]=0&prices[]=1000&orderby=most_viewed&paged=1`],
    ['no filter, page 400', `?prices[]=0&prices[]=1000&${base}&paged=400`],
  ];

  // Warm-up whose times are dropped: 30 requests over seven searches send the first two five times
  // and the others four times.
  for (let i = 0; i < 30; i++) await get(searches[i % searches.length]![1]);
  console.log(`\nFiltered search pages, ${runs} sequential requests each (ms; round trip over HTTP, then server time):`);
  console.log('  case                                  trip p50     p95     p99     max | server p50     p99   hits');
  const cell = (n: number) => n.toFixed(2).padStart(7);
  for (const [name, query] of searches) {
    const { samples, server, result } = await measure(`/${query}`, runs);
    // The total the site reports for the search, printed under "hits"; it isn't the number of rows
    // on the page.
    const total = (JSON.parse(result) as { total: number }).total;
    console.log(
      `  ${name.padEnd(36)} ${[50, 95, 99].map((p) => cell(percentile(samples, p))).join(' ')} ${cell(samples[samples.length - 1]!)} |    ${cell(percentile(server, 50))} ${cell(percentile(server, 99))}   ${total}`,
    );
  }

  // Has to stay ahead of the repeated requests below: it is the one that meets the site data
  // before it is cached, and its time is printed apart from theirs.
  const first = await get('/site?vtylang=en');
  const plain = await measure('/site?vtylang=en', 20);
  const zipped: number[] = [];
  let zippedBytes = 0;
  for (let i = 0; i < 20; i++) {
    const started = performance.now();
    const response = await fetch(`${url}${API_PREFIX}/site?vtylang=en`, { headers: { authorization: KEY, 'accept-encoding': 'gzip' } });
    await response.arrayBuffer();
    zipped.push(performance.now() - started);
    // fetch unpacks the body, so its length would be the unpacked size; the header gives the bytes
    // sent. The value of the last request is the one printed, and a missing header would count as
    // 0.
    zippedBytes = Number(response.headers.get('content-length'));
  }
  zipped.sort((a, b) => a - b);
  console.log(`\nGET /site: first (builds the cache) ${first.ms.toFixed(0)} ms, ${(first.bytes / 1e6).toFixed(2)} MB of JSON`);
  console.log(
    `  cached: p50 ${percentile(plain.samples, 50).toFixed(1)} ms plain (server ${percentile(plain.server, 50).toFixed(1)} ms), ` +
      `p50 ${percentile(zipped, 50).toFixed(1)} ms gzip (${(zippedBytes / 1e6).toFixed(2)} MB sent, unpacked by the client)`,
  );

  // With 50 samples the p95 below reads index 47, the third slowest, so one or two stray requests
  // don't decide it.
  const single = await measure(`/3/${today}`, 50);
  console.log(
    `GET single listing (with its availability): p50 ${percentile(single.samples, 50).toFixed(2)} ms, ` +
      `p95 ${percentile(single.samples, 95).toFixed(2)} ms (server p50 ${percentile(single.server, 50).toFixed(2)} ms)`,
  );

  // The site is closed before its directory goes, because the database it works on lies in there.
  await site.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

void main();

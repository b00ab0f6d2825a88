/**
 * The demo site under load: 50 clients (or --clients N) send filtered search pages back to back for
 * --seconds S at 10,000 listings (or --listings N), and visitors add reviews meanwhile (each under an
 * address of its own, as the site takes one review per address and listing), to show whether a write
 * holds the readers up. Bounded in time; loopback only.
 * Run: npx tsx bench/site-load.ts [--clients 50] [--seconds 5] [--listings 10000]
 */
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { API_PREFIX } from '../site/src/context';
import { readRecord } from '../site/src/read';
import { createSite } from '../site/src/server';
import { argument, percentile, table } from './harness/stats';
import { workDir } from './harness/webBuilds';

const KEY = 'BenchAppKey000000000000000000000';
const PASSWORD = 'bench-pass';
const QUERIES = [
  '?cats[]=1&prices[]=0&prices[]=1000&orderby=date&paged=1&vtylang=en',
  '?cats[]=2&prices[]=50&prices[]=300&orderby=date&paged=3&vtylang=en',
  '?locs[]=9&locs[]=10&prices[]=0&prices[]=1000&orderby=highest_rated&paged=1&vtylang=ru',
  '?nearby=on&address_lat=41.311&address_lng=69.279&distance=5&prices[]=0&prices[]=1000&paged=1',
  '?status=open&prices[]=0&prices[]=1000&orderby=most_viewed&paged=2',
  '?prices[]=0&prices[]=1000&orderby=date&paged=40',
];

async function main(): Promise<void> {
  const clients = argument('--clients', 50);
  const seconds = argument('--seconds', 5);
  const listings = argument('--listings', 10_000);
  const work = workDir();
  // Every client shares one address: no per-address limit may stand in the way of the figures.
  const site = await createSite({ dbPath: path.join(work, 'load.sqlite'), appKey: KEY, demoPassword: PASSWORD, listings, attemptsPerMinute: 1_000_000 });
  const { url } = await site.listen(0, '127.0.0.1');
  const api = `${url}${API_PREFIX}`;
  const headers = { authorization: KEY, 'content-type': 'application/json' };

  const open = site.db.prepare('SELECT id FROM listings WHERE comment_reglogin = 0 ORDER BY id LIMIT 50').pluck().all() as number[];
  const review = (n: number, text: string) =>
    fetch(`${api}/reviews/add`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ user_id: 0, comment_author: `Visitor ${n}`, comment_author_email: `visitor${n}@example.com`, comment_post_ID: open[n % open.length], comment_content: text }),
    });
  for (const query of QUERIES) await fetch(`${api}/${query}`, { headers });

  const latencies: number[] = [];
  const duringWrites: number[] = [];
  const writes: number[] = [];
  let writing = 0;
  let failures = 0;
  let refused = 0;
  const until = performance.now() + seconds * 1000;

  async function reader(index: number): Promise<void> {
    for (let n = index; performance.now() < until; n += 1) {
      const started = performance.now();
      const overlapsWrite = writing > 0;
      const response = await fetch(`${api}/${QUERIES[n % QUERIES.length]}`, { headers });
      await response.arrayBuffer();
      const ms = performance.now() - started;
      if (!response.ok) failures += 1;
      latencies.push(ms);
      if (overlapsWrite || writing > 0) duringWrites.push(ms);
    }
  }

  async function reviewer(): Promise<void> {
    for (let n = 0; performance.now() < until; n += 1) {
      writing += 1;
      const started = performance.now();
      const response = await review(n, `A fine place to stay, visit number ${n}, would come back.`);
      if (readRecord(await response.json()).success !== true) refused += 1;
      writes.push(performance.now() - started);
      writing -= 1;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }

  await Promise.all([...Array.from({ length: clients }, (_, i) => reader(i)), reviewer()]);
  const row = (name: string, values: number[]) => [
    name,
    values.length,
    ...[50, 95, 99].map((p) => (values.length ? percentile(values, p).toFixed(1) : '-')),
    values.length ? Math.max(...values).toFixed(1) : '-',
  ];
  console.log(`\nDemo site, ${listings.toLocaleString('en')} listings, ${clients} concurrent clients for ${seconds} s (ms):`);
  console.log(
    table([
      ['', 'requests', 'p50', 'p95', 'p99', 'max'],
      row('search pages', latencies),
      row('  while a review is written', duringWrites),
      row('review writes', writes),
    ]),
  );
  console.log(`Throughput ${(latencies.length / seconds).toFixed(0)} searches/s; failed answers: ${failures}; reviews refused: ${refused}.`);

  // The site data after a review: how long the one request that rebuilds it takes, alone.
  const siteData = async () => {
    const started = performance.now();
    await (await fetch(`${api}/site?vtylang=en`, { headers: { ...headers, 'accept-encoding': 'identity' } })).arrayBuffer();
    return performance.now() - started;
  };
  const cold = await siteData();
  await review(1_000_000, 'One more review, to see the site data rebuilt.');
  const afterReview = await siteData();
  const cached = await siteData();
  console.log(`/site: ${cold.toFixed(0)} ms after the load, ${afterReview.toFixed(0)} ms right after a review, ${cached.toFixed(0)} ms cached (round trips).`);
  await site.close();
  fs.rmSync(work, { recursive: true, force: true });
}

void main();

/**
 * The demo site under load: 50 clients (or --clients N) send filtered search pages back to back for
 * --seconds S at 10,000 listings (or --listings N), and visitors add reviews meanwhile (each under an
 * address of its own, as the site takes one review per address and listing), each review followed by
 * a site-data request as an app starting then would send, to show whether a write or what it makes
 * stale holds the readers up.
 *
 * The site runs as its own process, as `npm run site` runs it, and the clients in worker threads of
 * this one, so neither the clients' share of the work nor their own queue is counted as the site's.
 * Every connection is opened and warmed before the figures are taken. Bounded in time; loopback only.
 * Run: npx tsx bench/site-load.ts [--clients 50] [--seconds 5] [--listings 10000] [--workers 5]
 */
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import Database from 'better-sqlite3';

import { API_PREFIX } from '../site/src/context';
import { TEST_KEY } from '../site/test/siteHarness';
import { startSiteProcess } from '../site/test/siteProcess';
import { argument, percentile, table } from './harness/stats';
import { workDir } from './harness/webBuilds';

const QUERIES = [
  '?cats[]=1&prices[]=0&prices[]=1000&orderby=date&paged=1&vtylang=en',
  '?cats[]=2&prices[]=50&prices[]=300&orderby=date&paged=3&vtylang=en',
  '?locs[]=9&locs[]=10&prices[]=0&prices[]=1000&orderby=highest_rated&paged=1&vtylang=ru',
  '?nearby=on&address_lat=41.311&address_lng=69.279&distance=5&prices[]=0&prices[]=1000&paged=1',
  '?status=open&prices[]=0&prices[]=1000&orderby=most_viewed&paged=2',
  '?prices[]=0&prices[]=1000&orderby=date&paged=40',
];

/** A sample: when it started and ended, on the clock every thread shares (ms since the epoch). */
type Span = [from: number, to: number];

/**
 * Each worker runs its share of the clients, each on a kept-alive connection of its own: a warm-up,
 * then `until` of measured searches. Plain JS, so the worker needs no loader.
 */
const CLIENTS = `
const { parentPort, workerData } = require('node:worker_threads');
const { performance } = require('node:perf_hooks');
const http = require('node:http');
const { api, key, queries, clients, offset, warmUntil, until } = workerData;
const clock = () => performance.timeOrigin + performance.now();
function get(url, agent) {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { agent, headers: { authorization: key } }, (response) => {
      response.on('data', () => {});
      response.on('end', () => resolve(response.statusCode));
    });
    request.on('error', reject);
  });
}
async function client(index) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const spans = [];
  let failures = 0;
  for (let n = index; clock() < until; n += 1) {
    const from = clock();
    const status = await get(api + '/' + queries[n % queries.length], agent);
    const to = clock();
    if (from < warmUntil) continue;
    if (status !== 200) failures += 1;
    spans.push([from, to]);
  }
  agent.destroy();
  return { spans, failures };
}
Promise.all(Array.from({ length: clients }, (_, i) => client(offset + i))).then((results) => {
  parentPort.postMessage({ spans: results.flatMap((r) => r.spans), failures: results.reduce((a, r) => a + r.failures, 0) });
});
`;

function runClients(api: string, clients: number, workers: number, warmUntil: number, until: number): Promise<{ spans: Span[]; failures: number }> {
  const shares = Array.from({ length: workers }, (_, w) => Math.floor(clients / workers) + (w < clients % workers ? 1 : 0)).filter((n) => n > 0);
  let offset = 0;
  return Promise.all(
    shares.map((share) => {
      const worker = new Worker(CLIENTS, {
        eval: true,
        workerData: { api, key: TEST_KEY, queries: QUERIES, clients: share, offset, warmUntil, until },
      });
      offset += share;
      return new Promise<{ spans: Span[]; failures: number }>((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
      }).finally(() => void worker.terminate());
    }),
  ).then((parts) => ({ spans: parts.flatMap((p) => p.spans), failures: parts.reduce((a, p) => a + p.failures, 0) }));
}

const clock = () => performance.timeOrigin + performance.now();
const load = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');

async function main(): Promise<void> {
  const clients = argument('--clients', 50);
  const seconds = argument('--seconds', 5);
  const listings = argument('--listings', 10_000);
  const workers = argument('--workers', 5);
  const work = workDir();
  console.log(`Seeding ${listings.toLocaleString('en')} listings…`);
  const site = await startSiteProcess(path.join(work, 'load.sqlite'), { SITE_LISTINGS: String(listings) });
  const api = `${site.url}${API_PREFIX}`;
  const headers = { authorization: TEST_KEY, 'content-type': 'application/json' };
  const get = async (route: string, extra: Record<string, string> = {}) => {
    const started = performance.now();
    const response = await fetch(`${api}${route}`, { headers: { ...headers, ...extra } });
    await response.arrayBuffer();
    return performance.now() - started;
  };

  // Listings that take visitors' reviews, read from the file beside the running site.
  const file = new Database(path.join(work, 'load.sqlite'), { readonly: true });
  const open = file.prepare('SELECT id FROM listings WHERE comment_reglogin = 0 ORDER BY id LIMIT 50').pluck().all() as number[];
  file.close();
  const review = (n: number) =>
    fetch(`${api}/reviews/add`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        user_id: 0,
        comment_author: `Visitor ${n}`,
        comment_author_email: `visitor${n}@example.com`,
        comment_post_ID: open[n % open.length],
        comment_content: `A fine place to stay, visit number ${n}, would come back.`,
      }),
    });
  for (const query of QUERIES) await get(`/${query}`);
  await get('/site?vtylang=en');

  const loadBefore = load();
  const warmUntil = clock() + 1000;
  const until = warmUntil + seconds * 1000;
  const writes: Span[] = [];
  const rebuilds: Span[] = [];
  let refused = 0;
  async function reviewer(): Promise<void> {
    for (let n = 0; clock() < until; n += 1) {
      const from = clock();
      const response = await review(n);
      const body = (await response.json()) as { success?: boolean };
      const to = clock();
      // The site data a starting app asks for, made stale by the review.
      await get('/site?vtylang=en', { 'accept-encoding': 'gzip' });
      if (from >= warmUntil) {
        if (body.success !== true) refused += 1;
        writes.push([from, to]);
        rebuilds.push([to, clock()]);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  const [{ spans, failures }] = await Promise.all([runClients(api, clients, workers, warmUntil, until), reviewer()]);
  const loadAfter = load();

  const overlaps = (span: Span, others: Span[]) => others.some(([from, to]) => span[0] < to && span[1] > from);
  const ms = (list: Span[]) => list.map(([from, to]) => to - from);
  const row = (name: string, values: number[]) => [
    name,
    values.length,
    ...[50, 95, 99].map((p) => (values.length ? percentile(values, p).toFixed(1) : '-')),
    values.length ? values.reduce((a, b) => Math.max(a, b)).toFixed(1) : '-',
  ];
  console.log(`\nDemo site, ${listings.toLocaleString('en')} listings, ${clients} concurrent clients for ${seconds} s after 1 s of warm-up (ms):`);
  console.log(
    table([
      ['', 'requests', 'p50', 'p95', 'p99', 'max'],
      row('search pages', ms(spans)),
      row('  while a review is written', ms(spans.filter((s) => overlaps(s, writes)))),
      row('  while /site is rebuilt', ms(spans.filter((s) => overlaps(s, rebuilds)))),
      row('review writes', ms(writes)),
      row('/site after a review', ms(rebuilds)),
    ]),
  );
  console.log(`Throughput ${(spans.length / seconds).toFixed(0)} searches/s; failed answers: ${failures}; reviews refused: ${refused}.`);
  console.log(`Machine load (1, 5, 15 min): ${loadBefore} before, ${loadAfter} after; ${os.cpus().length} cores.`);

  // The site data after a review, alone: how long the one request that follows a review takes.
  const cold = await get('/site?vtylang=ru', { 'accept-encoding': 'identity' });
  await review(1_000_000);
  const afterReview = await get('/site?vtylang=ru', { 'accept-encoding': 'identity' });
  const cached = await get('/site?vtylang=ru', { 'accept-encoding': 'identity' });
  console.log(`/site alone: ${cold.toFixed(0)} ms first, ${afterReview.toFixed(0)} ms right after a review, ${cached.toFixed(0)} ms cached (round trips).`);
  await site.stop();
}

void main();

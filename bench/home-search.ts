// Home live search over a large directory: index build time and the time per keystroke, at
// 1,000, 10,000 and 50,000 listings, so the growth with the directory's size shows.
// Run: npx tsx bench/home-search.ts [--smoke: 1,000 listings, a few runs]
import { performance } from 'node:perf_hooks';
import type { ListingRecord } from '../src/state/records/listing';
import type { SiteData, TaxonomyTerm } from '../src/state/records/site';
import { buildSearchIndex, searchSiteData } from '../src/screens/discovery/home/searchSiteData';

const SMOKE = process.argv.includes('--smoke');
const SIZES = SMOKE ? [1_000] : [1_000, 10_000, 50_000];
const LOCATIONS = 300;
const CATEGORIES = 200;
/**
 * In a smoke run `quantile` picks index 4 of 5 for the p95, which is simply the slowest run.
 */
const RUNS = SMOKE ? 5 : 200;
const DRAWN_ROWS = 21;

// A fixed pseudo-random sequence, so every run searches the same directory.
let seed = 42;
/**
 * Advances the shared `seed` and returns a value from 0 up to but not including 1, so `pick` can't
 * index past the end of `WORDS`. From 42 the first step gives 1250496027, about 0.582, which picks
 * index 18 of 32, "House". An extra call anywhere shifts every title after it.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

const WORDS = [
  'Tashkent', 'Samarkand', 'Bukhara', 'Grand', 'Hotel', 'Cafe', 'Plov', 'Centre', 'Tower', 'Garden', 'Station',
  'Bazaar', 'Museum', 'Park', 'Terrace', 'Studio', 'Gallery', 'Tea', 'House', 'Lounge', 'Chorsu', 'Registan',
  'Old', 'City', 'Silk', 'Road', 'Market', 'Palace', 'Spa', 'Fitness', 'Caf&eacute;', 'Restaurant',
];
const pick = () => WORDS[Math.floor(random() * WORDS.length)];
const title = (words: number) => Array.from({ length: words }, pick).join(' ');

/**
 * Draws words for listings, then locations, then categories; reordering these changes the data.
 * The number at the end keeps listing titles distinct.
 */
function siteData(size: number): SiteData {
  const listings: ListingRecord[] = Array.from({ length: size }, (_, i) => ({
    ID: i + 1,
    id: i + 1,
    title: `${title(3)} ${i + 1}`,
    thumbnail: `https://example.test/${i + 1}.jpg`,
  }));
  const term = (i: number): TaxonomyTerm => ({ id: i + 1, title: title(2), count: i % 7 });
  return {
    listings,
    locs: Array.from({ length: LOCATIONS }, (_, i) => term(i)),
    cats: Array.from({ length: CATEGORIES }, (_, i) => term(i)),
  };
}

/**
 * Needs an ascending, non-empty list. With 200 values, 0.95 reads index 190; with the 20 index
 * builds it reads index 19, the slowest.
 */
function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/**
 * Measures synchronous work only: a promise returned by `run` would not be awaited.
 */
function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Prefixes grow as if typed letter by letter; no generated title contains "zq", so those two cover
 * a search that finds no title.
 */
const needles = ['t', 'ta', 'tas', 'tash', 'g', 'gr', 'gra', 'gran', 'zq', 'zqx', 'CAFÉ', '9'];
const keystrokes: number[][] = [];
for (const size of SIZES) {
  const site = siteData(size);
  // The comparator is needed because a plain `sort()` compares numbers as text, putting 10 before
  // 9.
  const builds = Array.from({ length: 20 }, () => time(() => buildSearchIndex(site))).sort((a, b) => a - b);
  const index = buildSearchIndex(site);
  console.log(`\nsite data: ${size.toLocaleString('en')} listings, ${LOCATIONS} locations, ${CATEGORIES} categories`);
  console.log(`index build: median ${quantile(builds, 0.5).toFixed(2)} ms, p95 ${quantile(builds, 0.95).toFixed(2)} ms`);
  console.log('needle   matches   all: median / p95 ms   first 21: median / p95 ms');
  const drawn: number[] = [];
  for (const needle of needles) {
    const matches = searchSiteData(index, needle).length;
    const all = Array.from({ length: RUNS }, () => time(() => searchSiteData(index, needle))).sort((a, b) => a - b);
    const capped = Array.from({ length: RUNS }, () => time(() => searchSiteData(index, needle, DRAWN_ROWS))).sort((a, b) => a - b);
    drawn.push(quantile(capped, 0.95));
    console.log(
      `${needle.padEnd(8)} ${String(matches).padStart(7)}   ${quantile(all, 0.5).toFixed(3).padStart(8)} / ${quantile(all, 0.95).toFixed(3).padEnd(8)}` +
        `      ${quantile(capped, 0.5).toFixed(3).padStart(8)} / ${quantile(capped, 0.95).toFixed(3)}`,
    );
  }
  keystrokes.push(drawn);
}
/**
 * One figure per size, in the order of `SIZES`: the slowest needle's p95.
 */
const worst = keystrokes.map((drawn) => Math.max(...drawn));
// The growth ratio needs both larger sizes, so a smoke run leaves it out. Worst times of 0.2 ms
// and 0.8 ms would print 4.0x.
console.log(
  `\nworst keystroke (p95, drawn rows): ${SIZES.map((size, i) => `${size.toLocaleString('en')}: ${worst[i]!.toFixed(3)} ms`).join(', ')}` +
    (SIZES.length === 3 ? ` — ${(worst[2]! / worst[1]!).toFixed(1)}x from 10k to 50k listings (5x is linear)` : ''),
);

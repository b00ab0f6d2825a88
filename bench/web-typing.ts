/**
 * Typing in Home's search at 10,000 listings (or --listings N), in the browser: for every key, the time
 * from the key to the next frame presented (what the typist sees: the letter in the field), and to the
 * frame that paints the changed results. Words are typed at 10 keys a second and erased again,
 * --runs times (3); beside it the same keys in a plain input on an empty page, the floor of this
 * browser on this machine. Medians, 95th percentile, the longest and how many took over 100 ms.
 * The CPU is slowed 4x (--cpu-slowdown n), as Lighthouse slows it for a phone.
 * Run: npx tsx bench/web-typing.ts [--listings 10000] [--runs 3] [--cpu-slowdown 4]
 */
import type { Page } from '@playwright/test';

import { launchChromium, PHONE } from './harness/browser';
import { startBenchSite } from './harness/benchSite';
import { argument, median, percentile, table } from './harness/stats';
import { buildApp, workDir } from './harness/webBuilds';

// Words the demo site's titles hold (Russian and English), typed and erased letter by letter.
const WORDS = ['гостевой дом', 'golden', 'кухня', 'tashkent'];
const KEY_GAP_MS = 100;

interface Key {
  /** Key event to the next painted frame. */
  paint: number;
  /** Key event to the painted frame after the results changed; absent when they did not change. */
  results?: number;
}

/**
 * Runs in the page. Key to next paint is the browser's own Event Timing of each keydown: from the
 * key's hardware time to the frame presented after its handlers (entries under 16 ms are not
 * reported and count as 16). The results' frame: the first painted frame (a task posted from the
 * frame's animation callback runs once it is painted) after a change of the page outside the field.
 * Written without inner named functions (the page lacks tsx's helper).
 */
function watchKeys(): void {
  const keys: { paint: number; results?: number; start: number }[] = [];
  const timings = new Map<number, number>();
  (window as unknown as { __keys: unknown }).__keys = { keys, timings };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { processingStart: number })[]) {
      if (entry.name === 'keydown') timings.set(Math.round(entry.startTime * 10), entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  document.addEventListener(
    'keydown',
    (event) => {
      keys.push({ paint: 16, start: event.timeStamp });
    },
    true,
  );
  new MutationObserver((records) => {
    const key = keys[keys.length - 1];
    if (!key || key.results !== undefined || records.every((record) => record.target instanceof HTMLInputElement)) return;
    key.results = -1;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        key.results = performance.now() - key.start;
      };
      channel.port2.postMessage(0);
    });
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

const WATCH = `var __name = (target) => target; (${watchKeys.toString()})();`;

/** The CPU slowed as Lighthouse's mobile run slows it, so the page works at about a phone's speed. */
async function slowDown(page: Page, rate: number): Promise<void> {
  if (rate > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
}

async function typeWords(page: Page, runs: number): Promise<Key[]> {
  await page.evaluate(WATCH);
  for (let run = 0; run < runs; run += 1) {
    for (const word of WORDS) {
      for (const letter of word) {
        await page.keyboard.type(letter);
        await page.waitForTimeout(KEY_GAP_MS);
      }
      for (let left = word.length; left > 0; left -= 1) {
        await page.keyboard.press('Backspace');
        await page.waitForTimeout(KEY_GAP_MS);
      }
    }
  }
  // The last key's frames.
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const { keys, timings } = (window as unknown as { __keys: { keys: { paint: number; results?: number; start: number }[]; timings: Map<number, number> } }).__keys;
    return keys.map((key) => ({
      paint: timings.get(Math.round(key.start * 10)) ?? key.paint,
      ...(key.results !== undefined && key.results >= 0 ? { results: key.results } : {}),
    }));
  });
}

function row(name: string, values: number[]): (string | number)[] {
  if (values.length === 0) return [name, 0, '', '', '', ''];
  return [
    name,
    values.length,
    `${median(values).toFixed(0)} ms`,
    `${percentile(values, 95).toFixed(0)} ms`,
    `${Math.max(...values).toFixed(0)} ms`,
    values.filter((value) => value > 100).length,
  ];
}

async function main(): Promise<void> {
  const listings = argument('--listings', 10_000);
  const runs = argument('--runs', 3);
  const cpu = argument('--cpu-slowdown', 4);
  const work = workDir();
  const { site, url } = await startBenchSite(work, listings);
  console.log('Building the app for the web…');
  const app = await buildApp(work, url);
  const browser = await launchChromium();
  try {
    const plainPage = await browser.newPage({ viewport: PHONE });
    await plainPage.setContent('<input aria-label="plain" style="font-size:16px">');
    await plainPage.getByLabel('plain').focus();
    await slowDown(plainPage, cpu);
    const plain = await typeWords(plainPage, runs);
    await plainPage.close();

    const page = await browser.newPage({ viewport: PHONE });
    await page.goto(app.url);
    await page.getByRole('search').first().click({ timeout: 30_000 });
    const field = page.getByRole('textbox', { name: 'Поиск' });
    await field.waitFor();
    await field.focus();
    await slowDown(page, cpu);
    const typed = await typeWords(page, runs);
    await page.close();

    console.log(
      `\nKeys typed in Chromium at phone size, CPU slowed ${cpu}x, ${runs} passes over ${WORDS.length} words, ${listings.toLocaleString('en')} listings:`,
    );
    console.log(
      table([
        ['', 'keys', 'median', 'p95', 'longest', 'over 100 ms'],
        row('plain input: key to next paint', plain.map((key) => key.paint)),
        row('Home search: key to next paint', typed.map((key) => key.paint)),
        row('Home search: key to results painted', typed.flatMap((key) => (key.results === undefined ? [] : [key.results]))),
      ]),
    );
  } finally {
    await browser.close();
    await app.close();
    await site.close();
  }
}

void main();

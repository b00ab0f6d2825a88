import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { createSite, type Site } from '../site/src/server';
import { openApp, siteUrl } from './harness/app';

const LISTINGS = 2000;
const KEY = 'MapClusterKey0000000000000000000';

let big: Site;
let work: string;
let cards: unknown[];

// A second demo site with 2,000 listings; its cards reach the app as one search answer, so the Map
// holds them all without paging through 200 pages first.
test.beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-map-'));
  big = await createSite({ dbPath: path.join(work, 'big.sqlite'), appKey: KEY, demoPassword: 'map-pass', listings: LISTINGS });
  const { url } = await big.listen(0, '127.0.0.1');
  const answer = await fetch(`${url}/wp-json/vantory/v1/listings/site?vtylang=en`, { headers: { authorization: KEY } });
  cards = ((await answer.json()) as { listings: unknown[] }).listings;
});

test.afterAll(async () => {
  await big.close();
  fs.rmSync(work, { recursive: true, force: true });
});

const bubbleCounts = (page: import('@playwright/test').Page) =>
  page.locator('.urbexa-cluster div').allInnerTexts().then((texts) => texts.map(Number));

test('the Map with 2,000 results shows clusters and a press on one zooms in', async ({ page }) => {
  // The seed adds a few showcase listings of its own.
  expect(cards.length).toBeGreaterThanOrEqual(LISTINGS);
  await page.route(`${siteUrl()}/wp-json/vantory/v1/listings?**`, (route) =>
    route.fulfill({ json: { items: cards, pages: 0, total: cards.length, paged: 1 } }),
  );
  await page.route(`${siteUrl()}/wp-json/vantory/v1/listings/?**`, (route) =>
    route.fulfill({ json: { items: cards, pages: 0, total: cards.length, paged: 1 } }),
  );
  await openApp(page);
  await page.getByRole('search', { name: 'Search' }).click();
  await page.getByPlaceholder('Search').fill('Hotels');
  await page.getByTestId('search-row').filter({ hasText: 'Hotels' }).first().click();
  await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
  await page.getByRole('button', { name: 'MAP' }).click();

  const bubbles = page.locator('.urbexa-cluster');
  await expect(bubbles.first()).toBeVisible();
  // Far fewer things are drawn than there are listings, and the bubbles say how many they hold.
  const before = await bubbleCounts(page);
  const drawn = before.length + (await page.locator('.urbexa-marker').count());
  expect(drawn).toBeLessThan(LISTINGS / 4);
  expect(before.every((n) => n >= 2)).toBe(true);
  // The selected listing keeps its price label, drawn in the accent colour.
  await expect(page.locator('.urbexa-marker div', { hasText: /UZS$/ }).first()).toBeVisible();

  const largest = Math.max(...before);
  await bubbles.filter({ hasText: new RegExp(`^${largest}$`) }).first().click();
  // Zoomed in: that bubble has come apart into smaller ones and single listings.
  await expect.poll(async () => Math.max(0, ...(await bubbleCounts(page)))).toBeLessThan(largest);
  await expect.poll(async () => (await bubbleCounts(page)).includes(largest)).toBe(false);
});

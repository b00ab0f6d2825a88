/*
 * Checks that the user's place, typed text and focus survive what happens around them. Some tests
 * take the browser offline and back, and compare scroll position or field content before and
 * after. Others count requests through listeners attached before the app opens, waiting for the
 * network to fall quiet so that a late request is counted too. The Map group starts a site server
 * of its own with 2,000 listings, redirects the app's requests to it and removes it afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { createSite, type Site } from '../site/src/server';
import { DEMO_APP_KEY, DEMO_PASSWORD } from '../site/src/settings';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openApp, siteUrl, tab } from './harness/app';
import { followRequests } from './harness/quiet';
import { scrollTop } from './harness/scrolling';
import { recordSearches } from './harness/searches';

/**
 * The escape is a long dash; a plain hyphen in its place would match nothing on the page.
 */
const OFFLINE_STRIP = 'No connection \u2014 showing what was loaded';

async function openCategoryArchive(page: Page, category: string) {
  await page.getByRole('search', { name: 'Search' }).click();
  await page.getByPlaceholder('Search').fill(category);
  await page.getByTestId('search-row').filter({ hasText: category }).first().click();
  await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
  const list = page.getByTestId('archive-list');
  // Waits for the first entry, so callers can measure and scroll the list at once.
  await expect(list.getByRole('button').first()).toBeVisible();
  return list;
}

/** Wheels the list down until it has scrolled at least `distance`, or to its end when it is shorter. */
async function scrollDown(page: Page, list: ReturnType<Page['getByTestId']>, distance: number) {
  const box = await list.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // instead of failing on box.x.
  if (!box) throw new Error('the list is not drawn');
  // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the list.
  // A box at x 0, y 100, 400 wide and 600 high gives 200, 400.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = page.getByText('No more listings to load');
  await expect
    .poll(async () => {
      // Each round wheels 800 pixels further, so a distance of 4000 takes at least five rounds,
      // and a long list can load more between them. The list may end up beyond the distance: asked
      // for 600, it can stop at 800.
      await page.mouse.wheel(0, 800);
      return (await scrollTop(list)) >= distance || (await end.isVisible());
    })
    .toBe(true);
}

test.describe('a lost network keeps the user\u2019s place', () => {
  test('offline on a scrolled Archive, then online: the same Archive at the same place', async ({ page, context }) => {
    await openApp(page);
    const list = await openCategoryArchive(page, 'Hotels');
    await scrollDown(page, list, 600);
    // Read back rather than assumed to be 600, since scrollDown can go further than asked.
    const place = await scrollTop(list);

    await context.setOffline(true);
    await expect(page.getByText(OFFLINE_STRIP)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
    // Compared once, without waiting. The strip is visible by now, so the app has already reacted
    // to the loss.
    expect(await scrollTop(list)).toBe(place);
    await context.setOffline(false);
    await expect(page.getByText(OFFLINE_STRIP)).toBeHidden();
    await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
    expect(await scrollTop(list)).toBe(place);
  });

  test('a half-typed sign-in survives a drop of the network', async ({ page, context }) => {
    await openApp(page);
    await tab(page, 'Profile').click();
    await page.getByLabel('Username/Email').fill('dem');
    await context.setOffline(true);
    await expect(page.getByText(OFFLINE_STRIP)).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText(OFFLINE_STRIP)).toBeHidden();
    // Checked after the strip has gone: a form built anew on reconnecting would be empty by then.
    await expect(page.getByLabel('Username/Email')).toHaveValue('dem');
  });

  test('a blip of the network leaves an open search open, with what was typed', async ({ page, context }) => {
    await openApp(page);
    await page.getByRole('search', { name: 'Search' }).click();
    await page.getByPlaceholder('Search').fill('Hot');
    await context.setOffline(true);
    await expect(page.getByText(OFFLINE_STRIP)).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText(OFFLINE_STRIP)).toBeHidden();
    // The field is only found while the search is open, so this one check covers both the open
    // search and its text.
    await expect(page.getByPlaceholder('Search')).toHaveValue('Hot');
  });

  test('one /site and one /currency request per cold start', async ({ page }) => {
    const loads: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // The pathname carries no query, so /listings/site?vtylang=en counts as "site", while an
      // address that goes on after /site/ is not counted.
      if (/\/listings\/(site|currency)$/.test(pathname)) loads.push(pathname.split('/').pop() ?? '');
    });
    const network = followRequests(page);
    await openApp(page);
    // Without this wait a second request that comes late would be missed.
    await network.quiet();
    // Sorting makes the order of the two requests irrelevant. A repeated one still fails the test,
    // as ['currency', 'site', 'site'] is not equal.
    expect(loads.sort()).toEqual(['currency', 'site']);
  });
});

test.describe('new results', () => {
  test('the filter loop on a long Archive: no page error, and the new list starts at its top', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const searches = recordSearches(page);
    await openApp(page);
    const heading = page.getByRole('heading', { name: 'Just added', exact: true });
    await heading.scrollIntoViewIfNeeded();
    // Steps up from the heading to its parent element, which also holds the button that opens this
    // section's Archive.
    await heading.locator('xpath=..').getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
    const list = page.getByTestId('archive-list');
    for (const category of ['Hotels', 'Tours', 'Restaurants']) {
      await expect(list.getByRole('button').first()).toBeVisible();
      // Scrolls far down first, so that a list which kept its old position would be caught by the
      // check for 0 below.
      await scrollDown(page, list, 4000);
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'FILTER' })).toBeVisible();
      await page.getByRole('checkbox', { name: category }).click();
      // Taken just before APPLY, so pages loaded while scrolling are not mistaken for the new
      // search.
      const count = searches.length;
      await page.getByRole('button', { name: 'APPLY' }).click();
      await expect.poll(() => searches.length).toBeGreaterThan(count);
      await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
      // This also passes when no progress bar exists yet, so the new request is awaited first.
      await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toBeHidden();
      expect(await scrollTop(list)).toBe(0);
    }
    expect(errors).toEqual([]);
  });
});

test.describe('the Map over a large directory', () => {
  let large: Site;
  let largeUrl = '';
  let work = '';

  test.beforeAll(async () => {
    // A fresh directory for each run, so the server never opens a database left over from an
    // earlier one.
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-large-'));
    large = await createSite({ dbPath: path.join(work, 'site.sqlite'), appKey: DEMO_APP_KEY, demoPassword: DEMO_PASSWORD, listings: 2000 });
    // Port 0 lets the system choose a free port, so the address is known only from what listen
    // returns.
    largeUrl = (await large.listen(0, '127.0.0.1')).url;
  });
  test.afterAll(async () => {
    // The server is closed before its directory, with the database inside, is deleted.
    await large.close();
    fs.rmSync(work, { recursive: true, force: true });
  });

  test('opening the Map from an Archive of 2,000 listings asks for no further page', async ({ page }) => {
    // The app was built for the small demo site: its requests go to the large one instead.
    await page.route(`${siteUrl()}/**`, (route) => route.continue({ url: route.request().url().replace(siteUrl(), largeUrl) }));
    const searches = recordSearches(page);
    const network = followRequests(page);
    await openApp(page);
    await openCategoryArchive(page, 'Hotels');
    await network.quiet();
    // Opening the Archive makes searches of its own; only those recorded from this index on belong
    // to the Map.
    const loaded = searches.length;
    await page.getByRole('button', { name: 'MAP' }).click();
    await expect(page.getByTestId('map-strip')).toBeVisible();
    await network.quiet();
    // Comparing the entries and not just their number prints the unwanted queries when the test
    // fails.
    expect(searches.slice(loaded)).toEqual([]);
  });
});

test.describe('keyboard and screen readers', () => {
  test('typing straight after opening the search is kept, and Escape closes it', async ({ page }) => {
    await openApp(page);
    await page.getByRole('search', { name: 'Search' }).click();
    // These keys go to whatever has the focus, so the text reaches the field only if opening the
    // search moved the focus there. Filling the field directly would hide a missing focus.
    await page.keyboard.type('Hot');
    await expect(page.getByPlaceholder('Search')).toHaveValue('Hot');
    await page.keyboard.press('Escape');
    await expect(page.getByPlaceholder('Search')).toBeHidden();
    await expect(tab(page, 'Explore')).toBeVisible();
  });

  test('screens behind others are out of the tab order', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Profile').click();
    const field = page.getByLabel('Username/Email');
    await expect(field).toBeVisible();
    let presses = 0;
    // Tabs until the field has the focus, and gives up after 40 presses so that the loop ends. A
    // field reached on the sixth press gives 6 and passes; one never reached gives 40 and fails.
    // Controls of covered screens would raise the count if they could take the focus.
    while (!(await field.evaluate((node) => node === document.activeElement)) && presses < 40) {
      await page.keyboard.press('Tab');
      presses += 1;
    }
    expect(presses).toBeLessThan(10);
  });

  test('in the Filter, Space ticks a checkbox and the price thumbs move with the arrow keys', async ({ page }) => {
    await openApp(page);
    await openCategoryArchive(page, 'Hotels');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const tours = page.getByRole('checkbox', { name: 'Tours' });
    // Focused without a click, so that only the Space key can tick it.
    await tours.focus();
    await page.keyboard.press(' ');
    await expect(tours).toBeChecked();

    const low = page.getByRole('slider', { name: 'Minimum' });
    await low.focus();
    await expect(low).toBeFocused();
    // The attribute is text; as numbers 10 is greater than 9, which a comparison of strings would
    // deny.
    const before = Number(await low.getAttribute('aria-valuenow'));
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => Number(await low.getAttribute('aria-valuenow'))).toBeGreaterThan(before);
  });

  test('names are in the interface language and section titles are headings', async ({ page }) => {
    await openApp(page, { code: 'ru', rtl: false });
    await expect(page.getByRole('heading').first()).toBeVisible();
    // Found by its role alone, since its name is not the English one here.
    await page.getByRole('search').click();
    await page.keyboard.type('Ту');
    // The button is looked up by its Russian name, so an English label left on it would fail the
    // test.
    await expect(page.getByRole('button', { name: 'Очистить поиск' })).toBeVisible();
  });
});

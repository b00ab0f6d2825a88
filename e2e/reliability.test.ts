/*
 * Walks the app while its listing requests are answered badly, and requires that no uncaught
 * exception reaches the page. Routes are set up before the app opens, so its first requests
 * already meet them. One journey gets fixed answers of the wrong shape; the other draws its faults
 * from a seeded number stream and repeats a round of screens three times. Page errors gather in an
 * array from the start and are compared with an empty one at the end.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp, tab } from './harness/app';

/** Page errors (uncaught exceptions) seen while a journey runs. */
function collectCrashes(page: Page): string[] {
  const crashes: string[] = [];
  // The listener keeps filling the array after it is returned, so callers must attach it before
  // opening the app and read it last.
  page.on('pageerror', (error) => crashes.push(error.message));
  return crashes;
}

/** A repeatable stream of numbers in [0, 1), so a failing run can be replayed. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays between 0 and 2147483647, which keeps the quotient below 1. Seed 1 gives
    // state 1103527590 and returns about 0.514.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Several Back buttons may be in the page at once; the first visible one is pressed, as a click on
 * more than one match would throw.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

/**
 * The first two do not parse as JSON; the others parse but hold the wrong types.
 */
const GARBAGE = ['<html><body>Bad gateway</body></html>', '{"items": [', 'false', '[]', '{"items": {"0": null}, "pages": "x"}'];

async function faulty(route: Route, random: () => number) {
  // One roll picks the outcome: 25 % reset, 15 % status 500, 15 % garbage under status 200, and
  // the remaining 45 % reach the site. A roll of 0.47 means garbage, and a second draw of 0.7 then
  // picks index 3, the empty array.
  const roll = random();
  if (roll < 0.25) return route.abort('connectionreset');
  if (roll < 0.4) return route.fulfill({ status: 500, body: 'Internal Server Error' });
  if (roll < 0.55) {
    return route.fulfill({ status: 200, contentType: 'application/json', body: GARBAGE[Math.floor(random() * GARBAGE.length)] });
  }
  return route.continue();
}

test.describe('a site that misbehaves', () => {
  test('answers that are not what the app expects leave it usable', async ({ page }) => {
    const crashes = collectCrashes(page);
    await page.route('**/wp-json/vantory/v1/listings/site**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"explore": {"type": "app_cats"}, "cats": "none", "listings": 5}' }),
    );
    await page.route('**/wp-json/vantory/v1/listings?**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"items": "nothing", "pages": 2}' }),
    );
    await openApp(page);
    await page.getByRole('search', { name: 'Search' }).click();
    await page.getByPlaceholder('Search').fill('ta');
    // Nothing usable to match: the panel offers its near-me search instead.
    await expect(page.getByText('Near me')).toBeVisible();
    await page.getByText('Cancel').click();
    await tab(page, 'Profile').click();
    await expect(page.getByText('Welcome back!')).toBeVisible();
    expect(crashes).toEqual([]);
  });

  test('dropped, failed and garbled answers at random never crash a journey', async ({ page }) => {
    const crashes = collectCrashes(page);
    const random = seeded(20261223);
    // The site data comes through, so every round walks the same screens; the requests they make fail at random.
    await page.route('**/wp-json/vantory/v1/listings**', (route) =>
      new URL(route.request().url()).pathname.endsWith('/site') ? route.continue() : faulty(route, random),
    );
    await openApp(page);
    // A round must end on the home screen, because the next one begins with its search field.
    for (let round = 0; round < 3; round += 1) {
      await page.getByRole('search', { name: 'Search' }).click();
      await page.getByPlaceholder('Search').fill('o');
      await page.getByText('Cancel').click();
      await page.getByText('View all').first().click();
      await expect(page.getByRole('heading', { name: 'CATEGORIES' })).toBeVisible();
      await page.getByRole('button', { name: /^Hotels \d+ listings$/ }).click();
      await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await page.getByRole('button', { name: 'APPLY' }).click();
      await page.getByRole('button', { name: 'MAP' }).click();
      await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).first().click();
      // Leaves the listings for the categories; the second press returns home.
      await back(page);
      await expect(page.getByRole('heading', { name: 'CATEGORIES' })).toBeVisible();
      await back(page);
      // Signed out, the Profile tab is the sign-in screen, whose back arrow leads home.
      await tab(page, 'Profile').click();
      await back(page);
    }
    await expect(tab(page, 'Explore')).toBeVisible();
    expect(crashes).toEqual([]);
  });
});

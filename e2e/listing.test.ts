import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openApp, siteData, siteUrl, tab } from './harness/app';
import { freshUser, signInThroughScreen } from './harness/users';

// A stack can hold several Listing screens; only the one on top is visible.
const header = (page: Page) => page.locator('[data-testid="listing-header"]:visible');
const listingPage = (page: Page) => page.locator('[data-testid="listing-page"]:visible');

/** Waits for the Listing screen of `title` with its content loaded. */
async function expectListing(page: Page, title: string) {
  await expect(header(page).getByRole('heading')).toHaveText(title.length > 25 ? `${title.slice(0, 21)}...` : title);
  await expect(listingPage(page).getByText(title, { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('listing-loading')).toHaveCount(0);
}

/** The full record the Listing screen loads, straight from the demo site. */
async function listingRecord(request: APIRequestContext, id: unknown): Promise<{ url: string; title: string }> {
  const today = new Date().toISOString().slice(0, 10);
  const answer = await request.get(`${siteUrl()}/wp-json/vantory/v1/listings/${String(id)}/${today}`, {
    headers: { Authorization: process.env.E2E_APP_KEY ?? '' },
  });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

async function searchFor(page: Page, text: string) {
  await page.getByRole('search', { name: 'Search' }).click();
  await page.getByPlaceholder('Search').fill(text);
  await page.getByTestId('search-row').filter({ hasText: text }).first().click();
}

test.describe('opening a listing', () => {
  test('from a Home card, and back', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await openApp(page);
    const card = page.getByTestId('home-sections').getByRole('button').filter({ has: page.getByTestId('listing-picture') }).first();
    await card.scrollIntoViewIfNeeded();
    const title = (await card.innerText()).split('\n')[0]!.trim();
    await card.click();
    await expect(tab(page, 'Explore')).toBeHidden();
    await expectListing(page, title);
    await expect.poll(() => requests.some((url) => /\/listings\/\d+\/\d{4}-\d{2}-\d{2}$/.test(url))).toBe(true);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await expect(tab(page, 'Explore')).toBeVisible();
  });

  test('from a search row', async ({ page, request }) => {
    const { listings } = await siteData(request);
    const title = listings[5]!.title;
    await openApp(page);
    await searchFor(page, title);
    await expectListing(page, title);
  });

  test('from the Map', async ({ page }) => {
    await openApp(page);
    await searchFor(page, 'Hotels');
    await page.getByRole('button', { name: 'MAP' }).click();
    const card = page.getByTestId('map-strip').getByRole('button').first();
    await expect(card).toBeVisible();
    const title = (await card.innerText()).split('\n')[0]!.trim();
    await card.click();
    await expectListing(page, title);
  });
});

test.describe('the Listing screen', () => {
  test('the header turns opaque once the page is scrolled past 150', async ({ page, request }) => {
    const { listings } = await siteData(request);
    await openApp(page);
    await searchFor(page, listings[0]!.title);
    await expectListing(page, listings[0]!.title);
    const background = () => header(page).evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(await background()).toBe('rgba(0, 0, 0, 0)');
    const scroller = listingPage(page);
    await scroller.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(150);
    await expect.poll(background).not.toBe('rgba(0, 0, 0, 0)');
    await page.mouse.wheel(0, -300);
    await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeLessThanOrEqual(150);
    await expect.poll(background).toBe('rgba(0, 0, 0, 0)');
  });

  test('Share, Copy link puts the listing url on the clipboard, says so in a toast and closes the sheet', async ({ page, context, request }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { listings } = await siteData(request);
    const listing = await listingRecord(request, (listings[1] as { ID?: number }).ID);
    expect(listing.url).toMatch(/^http/);
    await openApp(page);
    await searchFor(page, listing.title);
    await expectListing(page, listing.title);
    // The browser's own dialogs are never used.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await header(page).getByRole('button', { name: 'Share' }).click();
    await page.getByTestId('share-sheet').getByRole('button', { name: 'Copy link' }).click();
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('Listing url copied');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(listing.url);
    // The toast goes by itself, and asks nothing.
    await expect(page.getByRole('status')).toHaveText('');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('bookmarking while signed out signs in, comes back and bookmarks; the Bookmarks tab opens it', async ({ page, request }) => {
    const user = await freshUser(request);
    const { listings } = await siteData(request);
    const title = listings[2]!.title;
    await openApp(page);
    await searchFor(page, title);
    await expectListing(page, title);

    await header(page).getByRole('button', { name: 'More' }).click();
    await page.getByTestId('more-sheet').getByRole('button', { name: 'Bookmark listing' }).click();
    await signInThroughScreen(page, user);
    await page.getByRole('button', { name: 'DONE' }).click();
    await expectListing(page, title);
    // The sheet closed on the way to the sign-in screen.
    await expect(page.getByTestId('more-sheet')).toHaveCount(0);

    await header(page).getByRole('button', { name: 'More' }).click();
    await page.getByTestId('more-sheet').getByRole('button', { name: 'Bookmark listing' }).click();
    await expect(page.getByTestId('more-sheet')).toHaveCount(0);
    // The answer in the app's own popup, which only its button closes.
    const popup = page.getByRole('dialog');
    await expect(popup).toContainText('Listing bookmarked');
    await expect(popup).toContainText('The listing is in your bookmarks now.');
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await header(page).getByRole('button', { name: 'More' }).click();
    await expect(page.getByTestId('more-sheet').getByText('This listing has been bookmarked.')).toBeVisible();

    await page.getByTestId('sheet-dim').click({ position: { x: 10, y: 10 } });
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByText('Cancel').click();
    await tab(page, 'Bookmarks').click();
    const row = page.getByRole('button').filter({ hasText: title }).first();
    await expect(row).toBeVisible();
    await row.click();
    await expectListing(page, title);
  });

  test('a category chip, then another listing from the Archive: the reused route shows that listing', async ({ page, request }) => {
    const { listings } = await siteData(request);
    const first = listings[0]!.title;
    await openApp(page);
    await searchFor(page, first);
    await expectListing(page, first);
    const chip = listingPage(page).getByRole('button').first();
    await chip.click();
    await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
    const cards = page.getByTestId('archive-list').getByRole('button');
    await expect(cards.first()).toBeVisible();
    const titles = (await cards.allInnerTexts()).map((text) => text.split('\n')[0]!.trim());
    const other = titles.findIndex((title) => title !== '' && title !== first);
    expect(other).toBeGreaterThanOrEqual(0);
    await cards.nth(other).click();
    await expectListing(page, titles[other]!);
    await expect(listingPage(page).getByText(first, { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await expectListing(page, first);
  });

  test('a photo opens the full-screen viewer, which the cross closes', async ({ page, request }) => {
    const { listings } = await siteData(request);
    await openApp(page);
    await searchFor(page, listings[4]!.title);
    await expectListing(page, listings[4]!.title);
    await page.getByLabel('PHOTOS 2', { exact: true }).click();
    await expect(page.getByTestId('photo-viewer')).toBeVisible();
    await page.getByTestId('photo-viewer').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  });

  test('a description carrying a script and a javascript: link runs neither', async ({ page, request }) => {
    const { listings } = await siteData(request);
    const listing = (listings as { ID?: number; title: string }[]).find((entry) => Number(entry.ID) === 3)!;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    await searchFor(page, listing.title);
    await expectListing(page, listing.title);
    await page.getByRole('button', { name: 'Show details' }).click();
    const link = page.getByTestId('listing-description').getByText('Unsafe link');
    await expect(link).toBeVisible();
    await link.click();
    await expect(page.getByRole('button', { name: 'Close details' })).toBeVisible();
    const ran = await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>;
      return [flags.__listingScriptRan, flags.__listingLinkRan, flags.__listingHandlerRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    await expect(page.getByTestId('listing-description').locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

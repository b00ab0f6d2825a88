import { expect, test, type Page } from '@playwright/test';
import { openApp, siteData, tab } from './harness/app';
import { freshUser, signInThroughScreen } from './harness/users';

const header = (page: Page) => page.getByTestId('listing-header');

/** Waits for the Listing screen of `title` with its content loaded. */
async function expectListing(page: Page, title: string) {
  await expect(header(page).getByRole('heading')).toHaveText(title.length > 25 ? `${title.slice(0, 21)}...` : title);
  await expect(page.getByTestId('listing-page').getByText(title, { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('listing-loading')).toHaveCount(0);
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
    await page.getByRole('button', { name: 'Back' }).first().click();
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
    const scroller = page.getByTestId('listing-page');
    await scroller.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(150);
    await expect.poll(background).not.toBe('rgba(0, 0, 0, 0)');
    await page.mouse.wheel(0, -300);
    await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeLessThanOrEqual(150);
    await expect.poll(background).toBe('rgba(0, 0, 0, 0)');
  });

  test('Share, Copy link puts the listing url on the clipboard', async ({ page, context, request }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { listings } = await siteData(request);
    const listing = listings[1] as { title: string; url?: string };
    await openApp(page);
    await searchFor(page, listing.title);
    await expectListing(page, listing.title);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await header(page).getByRole('button', { name: 'Share' }).click();
    await page.getByTestId('share-sheet').getByRole('button', { name: 'Copy link' }).click();
    await expect.poll(() => dialogs).toEqual(['Listing url copied']);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^http/);
    if (listing.url) expect(copied).toBe(listing.url);
    await page.getByTestId('sheet-dim').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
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

    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.getByTestId('more-sheet').getByRole('button', { name: 'Bookmark listing' }).click();
    await expect.poll(() => dialogs).toEqual(['Listing bookmarked\nThe listing is in your bookmarks now.']);
    await expect(page.getByTestId('more-sheet').getByText('This listing has been bookmarked.')).toBeVisible();

    await page.getByTestId('sheet-dim').click({ position: { x: 10, y: 10 } });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByText('Cancel').click();
    await tab(page, 'Bookmarks').click();
    const row = page.getByRole('button').filter({ hasText: title }).first();
    await expect(row).toBeVisible();
    await row.click();
    await expectListing(page, title);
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

/*
 * Checks that the address bar and the screen shown agree in both directions: an address opens its
 * screen, and moving between screens changes the address. Listings are picked from the site's own
 * data, with titles that can be compared to the header as they stand. The path is polled where the
 * app may update it only after the screen has been drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { appUrl, openAppAt, siteData, tab } from './harness/app';
import { freshUser, keepSignedIn } from './harness/users';

interface Card {
  ID: number;
  title: string;
  url: string;
}

/** A listing whose title is drawn as sent (no entities, short enough for the header). */
async function plainListing(request: Parameters<typeof siteData>[0]): Promise<Card> {
  const { listings } = await siteData(request);
  // With no such listing the result is undefined, and the test fails on the first field it reads.
  return (listings as unknown as Card[]).find((listing) => !listing.title.includes('&') && listing.title.length <= 20)!;
}

/**
 * Limited to the visible header, as listings lower in the stack can keep theirs in the page.
 */
const listingHeading = (page: Page) => page.locator('[data-testid="listing-header"]:visible').getByRole('heading');
const pathOf = (page: Page) => new URL(page.url()).pathname;

test.describe('addresses of screens', () => {
  test('a listing opened cold by its address; reload keeps it; back leads to Home', async ({ page, request }) => {
    const listing = await plainListing(request);
    await openAppAt(page, `/listing/${listing.ID}`);
    await expect(listingHeading(page)).toHaveText(listing.title);
    await expect(tab(page, 'Explore')).toBeHidden();

    await page.reload();
    await expect(listingHeading(page)).toHaveText(listing.title);
    expect(pathOf(page)).toBe(`/listing/${listing.ID}`);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('search', { name: 'Search' })).toBeVisible();
    await expect(tab(page, 'Explore')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/');
  });

  test("the site's page address of a listing opens it by its slug", async ({ page, request }) => {
    const listing = await plainListing(request);
    // The slug address serves only as a way in: the app replaces it with the one made of the
    // listing's id.
    await openAppAt(page, `${new URL(listing.url).pathname}/`);
    await expect(listingHeading(page)).toHaveText(listing.title);
    await expect.poll(() => pathOf(page)).toBe(`/listing/${listing.ID}`);
  });

  test('an unknown slug ends the load instead of showing another listing', async ({ page }) => {
    await openAppAt(page, '/listing/no-such-listing-here/');
    await expect(page.getByText('Listing no-such-listing-here cannot be found on this site.')).toBeVisible();
    await expect(page.getByTestId('listing-loading')).toHaveCount(0);
    await expect(listingHeading(page)).toHaveText('LISTING NOT FOUND');
  });

  test("the address bar follows the screens; the browser's back and forward move between them", async ({ page, request }) => {
    await keepSignedIn(page, await freshUser(request));
    await openAppAt(page, '/archive');
    await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
    await page.getByTestId('archive-list').getByRole('button').first().click();
    // Waiting for the pattern makes sure that the path kept below is the listing's and not still
    // the archive's, as going forward is compared with it.
    await expect.poll(() => pathOf(page)).toMatch(/^\/listing\/\d+$/);
    const listingPath = pathOf(page);
    await expect(listingHeading(page)).not.toHaveText('');

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/archive');
    await page.goForward();
    await expect.poll(() => pathOf(page)).toBe(listingPath);
    await expect(listingHeading(page)).not.toHaveText('');

    await page.goto(appUrl());
    // Each tab opened adds a step to the browser's history, so one step back from Bookmarks is
    // Profile and not Home.
    await tab(page, 'Profile').click();
    await expect.poll(() => pathOf(page)).toBe('/profile');
    await tab(page, 'Bookmarks').click();
    await expect.poll(() => pathOf(page)).toBe('/bookmarks');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/profile');
  });
});

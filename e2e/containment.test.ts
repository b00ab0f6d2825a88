/*
 * Runs the app in a browser while one part of it is made to fail, then checks that the failure
 * stays inside that part. A failure comes from a flag on window that makes a named screen throw,
 * from a route that aborts or rewrites an answer, or from an address with nothing behind it. Flags
 * and routes are set before the app opens, because the app meets them while it loads or draws.
 * Recovery tests take the cause away before they press "Try again", so the retry meets a healthy
 * app. Where watch is used, its list of crashes must be empty at the end.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp, openAppAt, siteData, tab } from './harness/app';
import { freshUser, keepSignedIn } from './harness/users';

// One bad answer, one failed download or one screen that throws must never take the app down: the
// failing part says so, offers "Try again", and everything else stays usable.

const SCREEN_FAILED = 'Something went wrong on this screen.';
/**
 * The :visible filter leaves out headers that are in the document but not shown; toHaveText would
 * fail on a locator that matches several headings.
 */
const listingHeading = (page: Page) => page.locator('[data-testid="listing-header"]:visible').getByRole('heading');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Uncaught exceptions and the app's log lines while a journey runs. */
function watch(page: Page) {
  // The listeners fill both arrays after the function has returned, so a test reads the current
  // content at its end. They hear only what happens once they are attached, which is why watch
  // comes before the app is opened.
  const crashes: string[] = [];
  const log: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  page.on('console', (message) => {
    // Playwright calls the type of a console.warn message 'warning'. Other console output is
    // dropped, so the log stays short enough to read when a check on it fails.
    if (message.type() === 'warning') log.push(message.text());
  });
  return { crashes, log };
}

/** The build made for the journeys can be told to make one screen throw while it draws, from the start. */
async function failScreen(page: Page, route: string) {
  // An init script runs before the page's own scripts on each navigation, so the flag is there for
  // the first draw. The route name is handed over as an argument because the function runs in the
  // browser and cannot reach variables of the test.
  await page.addInitScript((name) => Object.assign(window, { urbexaFailScreen: name }), route);
}

async function clearFailure(page: Page) {
  // Clears the flag in the loaded document only. The init script stays registered and would set
  // the flag again on a reload, so the tests go on with "Try again" instead of loading the page
  // anew.
  await page.evaluate(() => Object.assign(window, { urbexaFailScreen: undefined }));
}

async function searchFor(page: Page, text: string) {
  await page.getByRole('search', { name: 'Search' }).click();
  await page.getByPlaceholder('Search').fill(text);
  // The filter matches part of a row's text, so several rows can hold it; the first one is
  // pressed.
  await page.getByTestId('search-row').filter({ hasText: text }).first().click();
}

async function aListing(request: Parameters<typeof siteData>[0]) {
  const { listings } = await siteData(request);
  // The title is typed into the search, looked up in the rows and compared with the heading, so a
  // plain, short one is picked: "Tea & Rooms" is passed over, "Old Gate" with its 8 characters is
  // taken. The demo site must hold at least one such listing, or the result is undefined and the
  // test stops at its ID.
  return (listings as unknown as { ID: number; title: string }[]).find((listing) => !listing.title.includes('&') && listing.title.length <= 20)!;
}

/** Answers the app's request for listing `id` with what `bend` makes of the demo site's answer. */
async function bendListing(page: Page, id: number, bend: (listing: Record<string, unknown>) => unknown) {
  // The listing request carries the language shown.
  await page.route(new RegExp(`/wp-json/vantory/v1/listings/${id}/\\d{4}-\\d{2}-\\d{2}(\\?vtylang=\\w+)?$`), async (route: Route) => {
    // The request still goes to the demo site, so status and headers are the real ones and only
    // the body is replaced.
    const answer = await route.fetch();
    // What bend returns becomes the whole body, so a bend has to spread the listing it was given
    // to keep the fields it does not change.
    await route.fulfill({ response: answer, json: bend(await answer.json()) });
  });
}

test.describe('a screen that throws while drawing', () => {
  test('Home shows the message in its frame while the other tabs stay usable; Try again draws it', async ({ page, request }) => {
    const { crashes, log } = watch(page);
    await keepSignedIn(page, await freshUser(request));
    await failScreen(page, 'Home');
    await openApp(page);
    await expect(page.getByText(SCREEN_FAILED)).toBeVisible();
    await tab(page, 'Profile').click();
    await expect(page.getByText('Logout')).toBeVisible();
    // Leaving the tab and coming back does not clear the failure while the flag is set.
    await tab(page, 'Explore').click();
    await expect(page.getByText(SCREEN_FAILED)).toBeVisible();

    await clearFailure(page);
    // Pressed with the flag still set, the retry would throw again and the message would stay.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('search', { name: 'Search' })).toBeVisible();
    await expect(page.getByText(SCREEN_FAILED)).toHaveCount(0);
    // The error is contained but still reported: the line names the screen and the stage, "render"
    // here and "load" when the code could not be downloaded. The array must hold exactly this text
    // as one entry.
    expect(log).toContain('screen Home: render');
    expect(crashes).toEqual([]);
  });

  test('a Listing, which draws its own header, keeps a way back; Try again draws it', async ({ page, request }) => {
    const { crashes } = watch(page);
    const listing = await aListing(request);
    await failScreen(page, 'Listing');
    await openAppAt(page, `/listing/${listing.ID}`);
    await expect(page.getByText(SCREEN_FAILED)).toBeVisible();
    // Back is looked for inside the failure panel, because the header that Listing draws itself is
    // lost together with the screen.
    await page.getByTestId('screen-failure').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('search', { name: 'Search' })).toBeVisible();
    await expect(tab(page, 'Explore')).toBeVisible();

    // The flag is still set, so the listing fails a second time, now reached through the search
    // instead of by its address.
    await searchFor(page, listing.title);
    await expect(page.getByText(SCREEN_FAILED)).toBeVisible();
    await clearFailure(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(listingHeading(page)).toHaveText(listing.title);
    expect(crashes).toEqual([]);
  });
});

test('a screen whose code fails to download says so; Try again downloads it', async ({ page, request }) => {
  const { crashes, log } = watch(page);
  const listing = await aListing(request);
  // The file name carries a hexadecimal hash, so it is matched by shape: ListingScreen-3fa9c1.js
  // fits. The pattern is kept in a constant because unroute needs the one that was given to route.
  const chunk = /\/ListingScreen-[0-9a-f]+\.js$/;
  // Only the code of the Listing screen is cut off; Home and the search have to work for the test
  // to reach it.
  await page.route(chunk, (route) => route.abort('connectionreset'));
  await openApp(page);
  await searchFor(page, listing.title);
  await expect(page.getByText(SCREEN_FAILED)).toBeVisible();
  expect(log).toContain('screen Listing: load');

  await page.unroute(chunk);
  // The retry has to ask for the file again; one that reused the failed download would show the
  // same message.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(listingHeading(page)).toHaveText(listing.title);
  expect(crashes).toEqual([]);
});

test.describe('answers that cannot be shown say so', () => {
  test('an unknown listing: "not found" with Back and Try again, no chat, share or more; a reload says the same', async ({ page }) => {
    const { crashes } = watch(page);
    await openAppAt(page, '/listing/999999');
    const notFound = page.getByTestId('listing-not-found');
    // It names what is missing, under a heading that says so.
    await expect(notFound.getByText('Listing 999999 cannot be found on this site.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'LISTING NOT FOUND' })).toBeVisible();
    await expect(notFound.getByRole('button', { name: 'Try again' })).toBeVisible();
    // A count of zero passes at once on a page that has not drawn yet, so this comes after the
    // message is visible.
    for (const label of ['Chat with author', 'Share', 'More']) await expect(page.getByRole('button', { name: label })).toHaveCount(0);
    // After the reload the app has only the address to go by, and it must reach the same answer
    // from that.
    await page.reload();
    await expect(notFound.getByText('Listing 999999 cannot be found on this site.')).toBeVisible();
    await notFound.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('search', { name: 'Search' })).toBeVisible();
    expect(crashes).toEqual([]);
  });

  test('an address that names no screen: a page that says so, with the way Home', async ({ page }) => {
    await openAppAt(page, '/no/such/page');
    await expect(page.getByText('There is no page at this address.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'PAGE NOT FOUND' })).toBeVisible();
    // The unknown address is kept and not replaced by the one of Home; only the press below
    // changes it.
    expect(pathOf(page)).toBe('/no/such/page');
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect(page.getByRole('search', { name: 'Search' })).toBeVisible();
    // Polled, because the address may change a moment after Home is visible.
    await expect.poll(() => pathOf(page)).toBe('/');
  });

  test('site data without sections: Home says so; Try again shows them once the site sends them', async ({ page }) => {
    const { crashes } = watch(page);
    // The word boundary lets a query follow, as in /listings/site?vtylang=en, but not a longer
    // word such as /listings/sites.
    const siteAnswer = /\/wp-json\/vantory\/v1\/listings\/site\b/;
    await page.route(siteAnswer, async (route) => {
      const answer = await route.fetch();
      // Everything except explore stays as the site sent it, so the app starts normally and only
      // the sections of Home are missing.
      await route.fulfill({ response: answer, json: { ...(await answer.json()), explore: { first: null, second: null } } });
    });
    await openApp(page);
    await expect(page.getByText('The site sent nothing to show here.')).toBeVisible();
    await page.unroute(siteAnswer);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('home-sections').getByRole('button').first()).toBeVisible();
    await expect(page.getByText('The site sent nothing to show here.')).toHaveCount(0);
    expect(crashes).toEqual([]);
  });

  test('contacts sent as an error record: the contacts screen says so; Try again reads them', async ({ page, request }) => {
    await keepSignedIn(page, await freshUser(request));
    // The answer below sets no status, so it arrives as a 200: only the shape of the record under
    // contacts tells the app that reading failed.
    const contacts = /\/wp-json\/vantory\/v1\/listings\/user\/contacts\//;
    // (Contacts keyed by names are a list of them, read as one.)
    await page.route(contacts, (route) => route.fulfill({ json: { contacts: { code: 'rest_forbidden', message: 'No', data: { status: 403 } } } }));
    await openApp(page);
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Chat' }).click();
    await expect(page.getByText('Your conversations could not be read.')).toBeVisible();
    await page.unroute(contacts);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Your conversations could not be read.')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'CONTACTS' })).toBeVisible();
  });
});

test.describe('a listing with markup that used to blank the window', () => {
  // Each entry holds the test's name, the change made to the listing and a text that must then be
  // visible. "Deep" sits beneath the 2,000 blocks, so finding it shows that the nested part was
  // drawn and not dropped. The object { toString: 1 } cannot be turned into text: its toString is
  // not a function, so String() on it throws a TypeError.
  const bends: [string, (listing: Record<string, unknown>) => unknown, string][] = [
    [
      'a link across the 120th character of its description',
      (listing) => ({
        ...listing,
        content: `<p>${'Quiet rooms by the old gate. '.repeat(4)}Book <a href="https://example.com/rooms" style="color:red">our garden rooms</a> today.</p>`,
      }),
      'Quiet rooms by the old gate.',
    ],
    [
      'an FAQ answer ending inside a tag, 2,000 nested blocks in a member text, a menu type that is an object',
      (listing) => ({
        ...listing,
        lfaqs: [{ title: 'Children?', content: 'Kids <b free' }],
        lmembers: [{ name: 'Ann', job: 'Host', desc: `${'<div>'.repeat(2000)}Deep${'<b>'.repeat(1500)}er` }],
        lmenus: [{ _id: 1, name: 'Tea', price: 2, cats: [{ toString: 1 }, 'Drinks'] }],
      }),
      'Deep',
    ],
  ];
  for (const [name, bend, shown] of bends) {
    test(`${name} draws, also after a reload`, async ({ page, request }) => {
      const { crashes } = watch(page);
      const listing = await aListing(request);
      await bendListing(page, listing.ID, bend);
      await openAppAt(page, `/listing/${listing.ID}`);
      await expect(listingHeading(page)).toHaveText(listing.title);
      await expect(page.getByText(shown, { exact: false }).first()).toBeVisible();
      // The route stays in place over the reload, so the bent answer is served again.
      await page.reload();
      await expect(page.getByText(shown, { exact: false }).first()).toBeVisible();
      // A press that gets a reaction shows that the page still works and has not merely been
      // painted.
      await page.getByRole('button', { name: 'Show details' }).click();
      await expect(page.getByRole('button', { name: 'Close details' })).toBeVisible();
      expect(crashes).toEqual([]);
    });
  }
});

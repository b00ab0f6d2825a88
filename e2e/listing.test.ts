/*
 * Follows a listing from the places that open it to what its screen does: header, sharing,
 * bookmarking, photos, description, map, reload and calendar file. Most tests take a title from
 * the site's data, reach it through searchFor and wait in expectListing until the content is
 * loaded before they act. Expected values come from the listing's own record, read from the site
 * or from the app's response. Where the order of arrival matters, holdRequests keeps chosen
 * requests back until the test lets them go.
 */
import fs from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openApp, siteData, siteUrl, tab } from './harness/app';
import { freshUser, signInThroughScreen } from './harness/users';

// A stack can hold several Listing screens; only the one on top is visible.
const header = (page: Page) => page.locator('[data-testid="listing-header"]:visible');
/**
 * Checks on the content go through this, so that a listing lower in the stack cannot satisfy them.
 */
const listingPage = (page: Page) => page.locator('[data-testid="listing-page"]:visible');

/** Waits for the Listing screen of `title` with its content loaded. */
async function expectListing(page: Page, title: string) {
  // The header keeps a title of up to 25 characters whole. A longer one becomes its first 21
  // characters and three dots, so a title of 30 shows as 24. The full title is therefore looked
  // for in the page itself.
  await expect(header(page).getByRole('heading')).toHaveText(title.length > 25 ? `${title.slice(0, 21)}...` : title);
  await expect(listingPage(page).getByText(title, { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('listing-loading')).toHaveCount(0);
}

/** The full record the Listing screen loads, straight from the demo site. */
async function listingRecord(request: APIRequestContext, id: unknown): Promise<{ url: string; title: string }> {
  // The first ten characters of the ISO form are year, month and day in UTC, the last part of the
  // address requested below.
  const today = new Date().toISOString().slice(0, 10);
  const answer = await request.get(`${siteUrl()}/wp-json/vantory/v1/listings/${String(id)}/${today}`, {
    headers: { Authorization: process.env.E2E_APP_KEY ?? '' },
  });
  // A refused request fails here, rather than later on a field that is not there.
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** The listing request of the Listing screen, in the language shown. */
const LISTING_LOAD = /\/listings\/\d+\/\d{4}-\d{2}-\d{2}(\?vtylang=\w+)?$/;

/** Holds the requests matching `what` until the returned release is called. */
async function holdRequests(page: Page, what: string | RegExp): Promise<() => void> {
  // The promise runs its callback at once, so release is already the real resolve when it is
  // returned; the empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // All matching requests wait on the same promise, so one release lets them all go, and later
  // ones pass straight through. The route is awaited so that the hold is in place before the
  // caller goes on.
  await page.route(what, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Opens the first row containing the text. That may be a listing or a category such as Hotels, so
 * the caller has to know which screen follows.
 */
async function searchFor(page: Page, text: string) {
  await page.getByRole('search', { name: 'Search' }).click();
  await page.getByPlaceholder('Search').fill(text);
  await page.getByTestId('search-row').filter({ hasText: text }).first().click();
}

test.describe('opening a listing', () => {
  test('from a Home card, and back', async ({ page }) => {
    const requests: string[] = [];
    // Listening starts before the app opens, so the listing's request cannot be missed.
    page.on('request', (request) => requests.push(request.url()));
    await openApp(page);
    // Home has other buttons too; only those with a listing picture in them are listing cards.
    const card = page.getByTestId('home-sections').getByRole('button').filter({ has: page.getByTestId('listing-picture') }).first();
    await card.scrollIntoViewIfNeeded();
    // The first line of a card's text is its title. It is read before the click, while the card is
    // still on screen.
    const title = (await card.innerText()).split('\n')[0]!.trim();
    await card.click();
    await expect(tab(page, 'Explore')).toBeHidden();
    await expectListing(page, title);
    // The card already has a title to show, so this makes sure that the screen also asks the site
    // for the full record.
    await expect.poll(() => requests.some((url) => LISTING_LOAD.test(url))).toBe(true);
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
    // This row is a category, which opens a list with a MAP button instead of a listing.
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
    // A function, so that each poll reads the colour afresh. The browser reports a transparent
    // background as rgba(0, 0, 0, 0).
    const background = () => header(page).evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(await background()).toBe('rgba(0, 0, 0, 0)');
    const scroller = listingPage(page);
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the page
    // first.
    await scroller.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(150);
    await expect.poll(background).not.toBe('rgba(0, 0, 0, 0)');
    // From 400 this goes back to 100, under the limit of 150, so the header has to turn
    // transparent again.
    await page.mouse.wheel(0, -300);
    await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeLessThanOrEqual(150);
    await expect.poll(background).toBe('rgba(0, 0, 0, 0)');
  });

  test('Share, Copy link puts the listing url on the clipboard, says so in a toast and closes the sheet', async ({ page, context, request }) => {
    // Reading the clipboard back at the end needs these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { listings } = await siteData(request);
    const listing = await listingRecord(request, (listings[1] as { ID?: number }).ID);
    expect(listing.url).toMatch(/^http/);
    await openApp(page);
    await searchFor(page, listing.title);
    await expectListing(page, listing.title);
    // The browser's own dialogs are never used.
    const dialogs: string[] = [];
    // With a listener attached, Playwright no longer dismisses dialogs by itself. One left open
    // would block the page, so it is dismissed here and its message kept for the last check.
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
    // Checked last, so that it covers the copying and the whole time the toast was shown.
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
    // Signed out, the choice leads to the sign-in screen, and DONE there returns to the same
    // listing.
    await signInThroughScreen(page, user);
    await page.getByRole('button', { name: 'DONE' }).click();
    await expectListing(page, title);
    // The sheet closed on the way to the sign-in screen.
    await expect(page.getByTestId('more-sheet')).toHaveCount(0);

    // The choice is made again, now signed in, and this time it ends in the popup.
    await header(page).getByRole('button', { name: 'More' }).click();
    await page.getByTestId('more-sheet').getByRole('button', { name: 'Bookmark listing' }).click();
    await expect(page.getByTestId('more-sheet')).toHaveCount(0);
    // The answer in the app's own popup, which only its button closes.
    const popup = page.getByRole('dialog');
    await expect(popup).toContainText('Listing bookmarked');
    await expect(popup).toContainText('The listing is in your bookmarks now.');
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The sheet is opened afresh to see that it now shows the listing as bookmarked.
    await header(page).getByRole('button', { name: 'More' }).click();
    await expect(page.getByTestId('more-sheet').getByText('This listing has been bookmarked.')).toBeVisible();

    // Clicked near its corner, because the sheet may cover the middle, where a click lands by
    // default.
    await page.getByTestId('sheet-dim').click({ position: { x: 10, y: 10 } });
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    // The listing was opened from the search panel, so Back returns there. Cancel closes the
    // panel, which would otherwise cover the tabs.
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
    // The chip's name comes from the record, so the test does not depend on a fixed category.
    const { cats } = (await listingRecord(request, (listings[0] as { ID?: number }).ID)) as unknown as { cats: { name: string }[] };
    const chip = listingPage(page).getByRole('button', { name: cats[0]!.name, exact: true });
    await chip.click();
    await expect(page.getByRole('heading', { name: 'LISTINGS' })).toBeVisible();
    const cards = page.getByTestId('archive-list').getByRole('button');
    await expect(cards.first()).toBeVisible();
    // Reading all the texts does not wait for anything, which is why the first card is awaited
    // above.
    const titles = (await cards.allInnerTexts()).map((text) => text.split('\n')[0]!.trim());
    // Takes the first card with a title other than that of the listing just left. If there is none
    // the index is -1, and the check below fails.
    const other = titles.findIndex((title) => title !== '' && title !== first);
    expect(other).toBeGreaterThanOrEqual(0);
    await cards.nth(other).click();
    await expectListing(page, titles[other]!);
    // The route is reused for another listing, so nothing of the first one's title may remain on
    // the visible page.
    await expect(listingPage(page).getByText(first, { exact: true })).toHaveCount(0);
    // Two steps back: from the second listing to the Archive, then to the first listing, which has
    // to show its own content again.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await expectListing(page, first);
  });

  test('a photo opens the full-screen viewer, which the cross closes', async ({ page, request }) => {
    const { listings } = await siteData(request);
    await openApp(page);
    await searchFor(page, listings[4]!.title);
    await expectListing(page, listings[4]!.title);
    // An exact label, as a substring would also match PHOTOS 20 and the like.
    await page.getByLabel('PHOTOS 2', { exact: true }).click();
    await expect(page.getByTestId('photo-viewer')).toBeVisible();
    await page.getByTestId('photo-viewer').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  });

  test('a description carrying a script and a javascript: link runs neither', async ({ page, request }) => {
    const { listings } = await siteData(request);
    // The test relies on the listing with id 3 being the one whose description carries the script
    // and the link. Number accepts an id sent as text as well.
    const listing = (listings as { ID?: number; title: string }[]).find((entry) => Number(entry.ID) === 3)!;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    await searchFor(page, listing.title);
    await expectListing(page, listing.title);
    await page.getByRole('button', { name: 'Show details' }).click();
    const link = page.getByTestId('listing-description').getByText("owner's notes");
    await expect(link).toBeVisible();
    await link.click();
    // The button is still there after the click, so following the link did not take the page away.
    await expect(page.getByRole('button', { name: 'Close details' })).toBeVisible();
    // The description's script, link and handler would each set a flag on the window, so three
    // undefined values mean that none of them ran.
    const ran = await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>;
      return [flags.__listingScriptRan, flags.__listingLinkRan, flags.__listingHandlerRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    // The flags tell only what has run so far; this looks at the drawn description itself, which
    // may not contain such elements at all.
    await expect(page.getByTestId('listing-description').locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('the Listing page as it arrives', () => {
  test('keeps its places: the title where it was drawn, the description as text before its renderer, the map only once scrolled near', async ({ page, request }) => {
    // A listing whose map lies well below the first screen: a description, photos and features above it.
    const { listings } = await siteData(request);
    let title = '';
    // Loads one record after another and stops at the first that is long enough: a description, a
    // latitude, 4 photos, 3 features and 2 facts. A field that is missing or not an array counts
    // as too short.
    for (const card of listings as { ID?: number; title: string }[]) {
      const record = (await listingRecord(request, card.ID)) as unknown as Record<string, unknown[] | string | undefined>;
      const many = (name: string, count: number) => Array.isArray(record[name]) && record[name].length >= count;
      if (record.content && record.latitude && many('photos', 4) && many('features', 3) && many('facts', 2)) {
        title = card.title;
        break;
      }
    }
    // Without a suitable listing the test stops here, instead of searching for an empty title.
    expect(title).not.toBe('');
    const maps: string[] = [];
    page.on('request', (sent) => {
      if (/\/ListingsMap-[^/]*\.js$/.test(sent.url())) maps.push(sent.url());
    });
    // Both holds are set before the app opens and are released separately, so the listing can
    // arrive while the description's renderer is still on its way.
    const releaseListing = await holdRequests(page, LISTING_LOAD);
    const releaseRenderer = await holdRequests(page, '**/HtmlRenderer-*.js');
    await openApp(page);
    await searchFor(page, title);

    // On its way, the listing already has its title, where the loaded one will draw it.
    const pending = page.getByTestId('listing-pending').getByText(title, { exact: true });
    await expect(pending).toBeVisible();
    // Measured while the listing's request is still held, so this is certainly the place of the
    // pending title.
    const drawnAt = await pending.boundingBox();
    releaseListing();
    await expect(page.getByTestId('listing-pending')).toHaveCount(0);
    await expect(listingPage(page).getByText(title, { exact: true }).first()).toBeVisible();
    // The comparison covers position, width and height, so a title that moves or changes size when
    // the content arrives fails.
    expect(await listingPage(page).getByText(title, { exact: true }).first().boundingBox()).toEqual(drawnAt);

    // The description reads as plain text while its renderer is on the way, in the height it will keep.
    const description = page.getByTestId('listing-description');
    await expect(description.getByTestId('html-plain')).toBeVisible();
    await expect(description).not.toHaveText('');
    const plain = await description.boundingBox();
    const map = page.getByTestId('listing-map');
    const { height } = page.viewportSize()!;
    // The map has to start more than 200 pixels below the first screen: with a viewport 800 high,
    // beyond 1000. Otherwise it could count as near and load before any scrolling.
    expect((await map.boundingBox())!.y).toBeGreaterThan(height + 200);
    releaseRenderer();
    await expect(description.getByTestId('html-plain')).toHaveCount(0);
    // The same box as before the renderer came, so what lies below the description has not been
    // pushed.
    expect(await description.boundingBox()).toEqual(plain);

    // The map waits below; scrolled near, it loads.
    expect(maps).toEqual([]);
    await expect(map.locator('.leaflet-container')).toHaveCount(0);
    await map.scrollIntoViewIfNeeded();
    await expect(map.locator('.leaflet-container')).toHaveCount(1);
    // The map's script is fetched once, and only after the scroll, since the list was empty before
    // it.
    expect(maps).toHaveLength(1);
  });

  test('pulling the page down loads the listing again', async ({ page, request }) => {
    const { listings } = await siteData(request);
    const title = listings[1]!.title;
    await openApp(page);
    await searchFor(page, title);
    await expectListing(page, title);
    // Listening starts after the listing has loaded, so the count begins at zero and takes in only
    // what the pull causes.
    const loads: string[] = [];
    page.on('request', (sent) => {
      if (LISTING_LOAD.test(sent.url())) loads.push(sent.url());
    });
    // Dragged down from the title near the top of the page, as a finger would pull it (a picture would be dragged away).
    const box = (await listingPage(page).getByText(title, { exact: true }).first().boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    // The drag is 200 pixels in 8 moves of 25, so the page sees a gradual pull and not one jump.
    await page.mouse.move(box.x + 10, box.y + 210, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => loads.length).toBe(1);
    await expectListing(page, title);
  });
});

test.describe('an event listing', () => {
  // A zone without summer time, so the file's UTC times follow from the listing's local ones.
  test.use({ timezoneId: 'Asia/Tashkent', acceptDownloads: true });

  test('shows its date and time under its title, and Add to calendar downloads it as an .ics file', async ({ page }) => {
    const title = 'Showcase Maqom Concert';
    await openApp(page);
    // The wait is set up before the search, as the response could otherwise pass before anyone
    // listens for it.
    const loaded = page.waitForResponse((answer) => LISTING_LOAD.test(answer.url()));
    await searchFor(page, title);
    const listing = (await (await loaded).json()) as { eventdate: string; address: string };
    await expectListing(page, title);
    // The date field has four parts between bars: start day, start time, end day and end time.
    const [day, start, endDay, end] = listing.eventdate.split('|') as [string, string, string, string];
    // The checks below use a single day for both times, so the event has to end on the day it
    // starts.
    expect(endDay).toBe(day);
    const [year, month, date] = day.split('-').map(Number) as [number, number, number];
    // Months count from 0 in Date.UTC, hence the minus one. The name is formatted in UTC as well,
    // since a zone behind it would turn the first of a month into the month before.
    const monthName = new Date(Date.UTC(year, month - 1, date)).toLocaleString('en', { month: 'long', timeZone: 'UTC' });
    const row = listingPage(page).getByTestId('event-dates');
    await expect(row).toContainText(`${monthName} ${`${date}`.padStart(2, '0')}, ${year}, from ${start} to ${end}`);
    // Under the title.
    const titleBox = (await listingPage(page).getByText(title, { exact: true }).first().boundingBox())!;
    // The row's top edge may touch the title's bottom edge but not lie above it.
    expect((await row.boundingBox())!.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height);

    const download = page.waitForEvent('download');
    await row.getByRole('button', { name: 'Add to calendar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Showcase-Maqom-Concert.ics');
    const text = fs.readFileSync((await file.path())!, 'utf8');
    // In an .ics file a long line is folded with a line break and a space. Joining these first
    // lets a long address be compared as one line.
    const lines = text.replace(/\r\n /g, '').split('\r\n');
    // Tashkent is five hours ahead of UTC all year.
    const utc = (time: string) => {
      const [hours, minutes] = time.split(':').map(Number) as [number, number];
      // A start of 19:30 becomes 14:30 UTC and is written T143000Z once dashes, colons and
      // milliseconds are removed. For a time before 05:00 the hours go negative, and Date.UTC
      // moves back to the previous day.
      return new Date(Date.UTC(year, month - 1, date, hours - 5, minutes)).toISOString().replace(/[-:]|\.\d{3}/g, '');
    };
    // The file may hold more lines than these, and their order is not checked.
    expect(lines).toEqual(
      expect.arrayContaining(['BEGIN:VCALENDAR', 'BEGIN:VEVENT', `SUMMARY:${title}`, `DTSTART:${utc(start)}`, `DTEND:${utc(end)}`, 'END:VCALENDAR']),
    );
    // Backslashes, semicolons and commas have a meaning of their own in the format, so the file
    // puts a backslash before each: "Hall 2, Tashkent" becomes "Hall 2\, Tashkent".
    expect(lines).toContain(`LOCATION:${listing.address.replace(/[\\;,]/g, (character) => `\\${character}`)}`);
    // Checked on the text as downloaded: the last line too has to end with a line break.
    expect(text.endsWith('\r\n')).toBe(true);
  });
});

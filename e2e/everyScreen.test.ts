/*
 * Walks the app in a real browser, screen by screen, and gathers accessibility problems on the
 * way. A test builds a visit, opens a path through it, waits for something that belongs to the
 * screen, and then calls the check, which scans whatever the page shows at that moment. The wait
 * therefore has to come before the check, or a half-drawn screen is scanned. Findings are soft
 * failures, so one bad screen does not hide those after it, while a failed wait ends the test.
 * Tests share no state with one another: a test that needs an account signs one in before it first
 * opens the app.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { demoPassword, listingShown, openAppAt, siteData, siteUrl } from './harness/app';
import { axeFindings, type KnownFinding } from './harness/axe';
import { accessibilityProblems } from './harness/axTree';
import { namesNotStartingWithShown } from './harness/shownNames';
import { bookmarkOnSite, freshUser, keepSignedIn, findListing, listingFromSite, type FreshUser } from './harness/users';
import { en } from '../src/i18n/en';
import { ru } from '../src/i18n/ru';

// Every screen, sheet and popup of the app, in English, in Russian and in the dark appearance:
// nothing a screen reader or a keyboard user would stumble on (axe-core's serious and critical
// findings, the accessibility tree's unnamed controls) and no control whose name does not start
// with the words it shows.

const KNOWN_FINDINGS: KnownFinding[] = [];

/**
 * The seven tests below are registered once per entry, so 21 in total, and a further look adds
 * seven more. Russian is not run in the dark scheme. `as const` keeps the codes and schemes as
 * literal types instead of plain strings.
 */
const LOOKS = [
  { code: 'en', scheme: 'light' },
  { code: 'ru', scheme: 'light' },
  { code: 'en', scheme: 'dark' },
] as const;

/**
 * The English dictionary sets the shape, so a text key missing there fails to compile wherever a
 * test uses it.
 */
type Texts = typeof en;
type Look = (typeof LOOKS)[number];

/**
 * What a test needs to reach a screen and name it in a failure. The look travels with the page so
 * that the check can print it.
 */
interface Visit {
  page: Page;
  texts: Texts;
  look: Look;
  open: (path: string) => Promise<void>;
}

/** Every stumbling block of the screen shown, each once, prefixed with the screen's name. */
async function screenProblems(page: Page): Promise<string[]> {
  // The scans run one after another on the live page, and none of them navigates here, so the
  // caller must already have brought the screen to rest.
  const found = await axeFindings(page, KNOWN_FINDINGS);
  return [...found, ...(await accessibilityProblems(page)), ...(await namesNotStartingWithShown(page))];
}

/**
 * A soft expectation records the failure and lets the walk go on; the test still ends as failed.
 * Comparing with an empty list prints the problems themselves in the report, under a label such as
 * "Home (en, light)".
 */
async function check(visit: Visit, screen: string) {
  expect.soft(await screenProblems(visit.page), `${screen} (${visit.look.code}, ${visit.look.scheme})`).toEqual([]);
}

/**
 * The cast is not checked at run time. Given undefined, this throws on reading `ID`.
 */
const idOf = (listing: unknown) => (listing as { ID: number }).ID;

/**
 * Looks the ID up by title, so no test depends on fixed IDs. The title must match exactly and the
 * first match wins; with no match `idOf` throws, and the test stops here instead of opening a
 * wrong path.
 */
async function listingTitled(request: APIRequestContext, title: string): Promise<number> {
  const { listings } = await siteData(request);
  return idOf(listings.find((entry) => entry.title === title));
}

/**
 * Playwright refuses to click a locator that matches several elements. This narrows it to the
 * first visible one, judged afresh each time the locator is used.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** The demo user, who has notifications and bookings of its own, signed in through the site. */
async function demoUser(request: APIRequestContext): Promise<FreshUser> {
  const answer = await request.post(`${siteUrl()}/wp-json/vantory/v1/listings/login`, {
    headers: { Authorization: process.env.E2E_APP_KEY ?? '' },
    data: { log: 'demo', password: demoPassword(), vtylang: 'en' },
  });
  // The ID and token are coerced, so the result fits `FreshUser` whether the site sends the ID as
  // a number or as a string.
  const body = (await answer.json()) as { data: { user_id: number; auth_token: string } };
  return { login: 'demo', password: demoPassword(), id: Number(body.data.user_id), token: String(body.data.auth_token) };
}

/**
 * Ties a page to a look. The Russian dictionary is cast to the English shape, so the compiler does
 * not vouch for its keys here.
 */
function visitOf(page: Page, look: Look): Visit {
  return {
    page,
    look,
    texts: look.code === 'ru' ? (ru as unknown as Texts) : en,
    // Only the language is passed on; the colour scheme is set on the page before each test. `rtl`
    // is false for both languages, which are written left to right.
    open: (path) => openAppAt(page, path, { code: look.code, rtl: false }),
  };
}

// Lets the tests of this file run at the same time in separate workers, so none may count on
// another having run first.
test.describe.configure({ mode: 'parallel' });

// The loop runs while the file loads. The look in the group's title keeps the test titles
// distinct, which Playwright requires within a file.
for (const look of LOOKS) {
  test.describe(`every screen (${look.code}, ${look.scheme})`, () => {
    test.beforeEach(async ({ page }) => {
      // Four minutes per test, as one test passes through many screens and each is scanned three
      // ways.
      test.setTimeout(240_000);
      // Set before the test opens anything, so the first screen is already drawn in the right
      // scheme; it holds through later navigations of the same page.
      await page.emulateMedia({ colorScheme: look.scheme });
    });

    test('discovery: Home, its search, the archive, the filter, the map, the term screens, a page not found', async ({ page }) => {
      const visit = visitOf(page, look);
      const { texts } = visit;
      await visit.open('/');
      await expect(page.getByTestId('home-sections')).toBeVisible();
      await check(visit, 'Home');

      await page.getByRole('search').click();
      await expect(page.getByRole('textbox')).toBeVisible();
      await check(visit, 'Home search');
      // Waiting for a first result row keeps the scan from running on the panel before the results
      // arrive.
      await page.getByRole('textbox').fill('ta');
      await expect(page.getByTestId('search-row').first()).toBeVisible();
      await check(visit, 'Home search results');

      await visit.open('/archive');
      await expect(page.getByTestId('archive-list').getByRole('button').first()).toBeVisible();
      await check(visit, 'Archive');
      // Without `exact`, a name matches as a case-insensitive part of a longer one, so a short
      // label could also find other buttons.
      await page.getByRole('button', { name: texts.slisting.map, exact: true }).click();
      await expect(page.getByRole('region', { name: texts.a11y.map })).toBeVisible();
      await check(visit, 'Map');
      // Leaves the map for the archive, where the filter button is pressed next.
      await page.goBack();

      await page.getByRole('button', { name: texts.archive.filter }).click();
      await expect(page.getByRole('heading', { name: texts.filter.hTitle })).toBeVisible();
      await check(visit, 'Filter');

      for (const [path, screen] of [
        ['/categories', 'Categories'],
        ['/locations', 'Locations'],
        ['/no/such/page', 'Not found'],
      ] as const) {
        // Each path is opened directly, so these screens do not depend on what was shown before.
        await visit.open(path);
        await expect(page.getByRole('heading').first()).toBeVisible();
        await check(visit, screen);
      }
    });

    test('a listing, its sheets, its photos and the booking screens', async ({ page, request }) => {
      const visit = visitOf(page, look);
      const { texts } = visit;
      const concert = await listingTitled(request, 'Showcase Maqom Concert');
      await visit.open(`/listing/${concert}`);
      await listingShown(page);
      await check(visit, 'Listing');
      for (const [sheet, id] of [
        [texts.slisting.share, 'share-sheet'],
        [texts.slisting.share_more, 'more-sheet'],
      ] as const) {
        await page.getByRole('button', { name: sheet, exact: true }).click();
        await expect(page.getByTestId(id)).toBeVisible();
        await check(visit, id);
        // The sheet must be gone before the next round, or it could cover the next button and be
        // scanned along with the next sheet.
        await page.keyboard.press('Escape');
        await expect(page.getByTestId(id)).toHaveCount(0);
      }

      // At least two photos are needed, because the button pressed below is the one whose name
      // ends in "2".
      const withPhotos = await findListing(request, (listing) => Array.isArray(listing.photos) && listing.photos.length > 1);
      await visit.open(`/listing/${withPhotos.id}`);
      await listingShown(page);
      const photo = page.getByRole('button', { name: `${texts.slisting.photos} 2`, exact: true });
      await photo.scrollIntoViewIfNeeded();
      await photo.click();
      await expect(page.getByTestId('photo-viewer')).toBeVisible();
      await check(visit, 'Photo viewer');

      const hotel = await listingTitled(request, 'Showcase Caravan Hotel');
      await visit.open(`/listing/${hotel}`);
      await page.getByRole('button', { name: texts.per_night.btn_book_now }).click();
      await expect(page.getByRole('heading', { name: texts.dates_screen })).toBeVisible();
      await check(visit, 'Availability');
      // Picks the first day that can be chosen, so no date is written into the test. The pattern
      // wants a digit, a comma and a space: a name containing "12, " matches, a bare "12" does
      // not. The `and` part drops days marked as disabled.
      await shown(page.getByRole('button', { name: /\d, / }).and(page.locator(':not([aria-disabled="true"])'))).click();
      await expect(page.getByRole('button', { name: texts.per_night.btn_continue })).toBeVisible();
      await check(visit, 'Availability, a day chosen');
      await page.getByRole('button', { name: texts.per_night.btn_continue }).click();
      await expect(page.getByRole('heading', { name: texts.bk_screen })).toBeVisible();
      await check(visit, 'Booking, rooms');
      const gallery = shown(page.getByRole('button', { name: texts.slisting.view_room_images }));
      // `isVisible` answers at once without waiting, so the gallery is checked only if its button
      // is already there; rooms without pictures do not fail the test.
      if (await gallery.isVisible()) {
        await gallery.click();
        await expect(page.getByRole('dialog', { name: texts.slisting.view_room_images })).toBeVisible();
        await check(visit, 'Room gallery');
        // No wait for the dialog to close is needed here, since the next step opens another
        // listing by its path.
        await page.keyboard.press('Escape');
      }

      const tour = await listingTitled(request, 'Showcase Chimgan Day Tour');
      await visit.open(`/listing/${tour}`);
      await page.getByRole('button', { name: texts.per_person.btn_book_now }).click();
      // The same choice of day as for the hotel, but the continue button of this flow has its own
      // text key.
      await shown(page.getByRole('button', { name: /\d, / }).and(page.locator(':not([aria-disabled="true"])'))).click();
      await page.getByRole('button', { name: texts.per_person.btn_continue }).click();
      await expect(page.getByRole('heading', { name: texts.bk_screen })).toBeVisible();
      await check(visit, 'Booking, persons and slots');
    });

    test('the signed-out account screens', async ({ page }) => {
      const visit = visitOf(page, look);
      const { texts } = visit;
      // Playwright gives each test a new browser context and no user is signed in here, so the app
      // starts signed out.
      await visit.open('/bookmarks');
      await expect(page.getByRole('button', { name: texts.login })).toBeVisible();
      await check(visit, 'Bookmarks, signed out');
      await visit.open('/profile');
      await expect(page.getByRole('button', { name: texts.login })).toBeVisible();
      await check(visit, 'Sign in');
      await page.getByRole('button', { name: texts.sign_up }).click();
      await expect(page.getByRole('textbox').first()).toBeVisible();
      await check(visit, 'Register');
      // Returns from the register form to the sign-in screen, which holds the link to the
      // forgotten password.
      await visit.open('/profile');
      await page.getByRole('button', { name: texts.forget_password }).click();
      await expect(page.getByRole('heading', { name: texts.forget_title })).toBeVisible();
      await check(visit, 'Forgotten password');
    });

    test('the signed-in account screens', async ({ page, request }) => {
      const visit = visitOf(page, look);
      const { texts } = visit;
      const user = await freshUser(request);
      const { listings } = await siteData(request);
      // The bookmark is made on the site before the app opens, so the list has a row to wait for
      // and to scan.
      await bookmarkOnSite(request, user, idOf(listings[0]));
      await keepSignedIn(page, user);

      await visit.open('/bookmarks');
      await expect(page.getByTestId('bookmarks-list').getByRole('button').first()).toBeVisible();
      await check(visit, 'Bookmarks');
      await visit.open('/profile');
      // The pattern is anchored at the start: the button's name must begin with the login but may
      // go on with other text.
      await expect(page.getByRole('button', { name: new RegExp(`^${user.login}`) })).toBeVisible();
      await check(visit, 'Profile');
      for (const [entry, screen] of [
        [texts.profile.notis, 'Notifications'],
        [texts.profile.language, 'Language'],
        [texts.profile.currency, 'Currency'],
        [texts.profile.chat, 'Contacts'],
        [texts.profile.terms_conditions, 'A site page'],
      ] as const) {
        // Each round starts from the profile again, because the entries are buttons there and the
        // previous round has left it.
        await visit.open('/profile');
        await page.getByRole('button', { name: entry, exact: true }).click();
        await expect(page.getByRole('heading').first()).toBeVisible();
        await check(visit, screen);
      }
      await visit.open('/profile');
      await page.getByRole('button', { name: new RegExp(`^${user.login}`) }).click();
      await expect(page.getByLabel(texts.editprofile.dname)).toBeVisible();
      await check(visit, 'Edit profile');
    });

    test('a list of notifications longer than the screen', async ({ page, request }) => {
      const visit = visitOf(page, look);
      await keepSignedIn(page, await demoUser(request));
      await visit.open('/profile');
      await page.getByRole('button', { name: visit.texts.profile.notis, exact: true }).click();
      // Waits for text that is not blank inside the list, so an empty container does not count as
      // loaded.
      await expect(page.getByTestId('notifications-list').getByText(/\S/).first()).toBeVisible();
      await check(visit, 'Notifications of the demo user');
    });

    test('the signed-in listing forms: a conversation, a review, a claim and a report', async ({ page, request }) => {
      const visit = visitOf(page, look);
      const { texts } = visit;
      const user = await freshUser(request);
      await keepSignedIn(page, user);
      // The listing must have more than one comment; the same one serves the conversation, claim,
      // report and review steps.
      const reviewed = await findListing(request, (listing) => Array.isArray(listing.comments) && listing.comments.length > 1);
      await visit.open(`/listing/${reviewed.id}`);
      await listingShown(page);
      await page.getByRole('button', { name: texts.reply.new_chat }).click();
      await expect(page.getByLabel(texts.reply.message)).toBeVisible();
      await check(visit, 'A new conversation');
      await page.getByLabel(texts.reply.message).fill('Is it free on Friday?');
      await page.getByRole('button', { name: texts.reply.send, exact: true }).click();
      // Looking inside the reply list proves that the message became part of the conversation, not
      // merely that the words are on the page.
      await expect(page.getByTestId('reply-list').getByText('Is it free on Friday?')).toBeVisible();
      await check(visit, 'A conversation');

      for (const [entry, screen] of [
        [texts.slisting.claim_listing, 'Claim'],
        [texts.slisting.report_listing, 'Report'],
      ] as const) {
        await visit.open(`/listing/${reviewed.id}`);
        await listingShown(page);
        // Claim and report are both entries of the "more" sheet, so each round reopens the listing
        // and the sheet.
        await page.getByRole('button', { name: texts.slisting.share_more, exact: true }).click();
        await page.getByRole('button', { name: entry }).click();
        await expect(page.getByRole('textbox').first()).toBeVisible();
        await check(visit, screen);
      }

      await visit.open(`/listing/${reviewed.id}`);
      await listingShown(page);
      const write = page.getByRole('button', { name: texts.slisting.write_review });
      await write.scrollIntoViewIfNeeded();
      await write.click();
      await expect(page.getByRole('heading', { name: texts.reviews_screen })).toBeVisible();
      await check(visit, 'Review');
      // A failed local rule: the popup over the form.
      await page.getByRole('button', { name: texts.reviews.send_comment }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(visit, 'Review, the popup of a failed rule');
    });

    test('checkout, my bookings, a booking and the popup asking before it is cancelled', async ({ page, request }) => {
      const visit = visitOf(page, look);
      const { texts } = visit;
      const user: FreshUser = await freshUser(request);
      await keepSignedIn(page, user);
      const concert = await listingTitled(request, 'Showcase Maqom Concert');
      await visit.open(`/listing/${concert}`);
      await listingShown(page);
      await page.getByRole('button', { name: texts.event_single.btn_book_now }).click();
      await expect(page.getByRole('heading', { name: texts.bk_screen })).toBeVisible();
      await check(visit, 'Booking, tickets');
      // The name is written out, not taken from the dictionary, and is the same for every look. A
      // ticket is added before going on to checkout.
      await page.getByRole('button', { name: 'Hall +' }).click();
      await page.getByRole('button', { name: texts.event_single.btn_bk_book_now }).click();
      await expect(page.getByRole('radiogroup', { name: texts.ck_payments })).toBeVisible();
      await check(visit, 'Checkout');
      // Paid on arrival: no payment page to follow. The methods are the site's texts, in the language shown.
      const { payments } = (await listingFromSite(request, concert, look.code)) as { payments: Record<string, { title: string }> };
      // The title comes from the listing's own payment methods under the key `cod`; if the listing
      // lacks that method, reading the title throws and the test stops.
      await page.getByRole('radio', { name: payments.cod!.title }).click();
      await page.getByRole('button', { name: texts.ck_submit }).click();
      // The click waits until this button appears, so it also waits for the booking to be
      // accepted.
      await page.getByRole('button', { name: texts.ck_go_booking }).click();
      const card = page.getByTestId('booking-card').first();
      await expect(card).toBeVisible();
      await check(visit, 'Bookings');
      await card.click();
      const cancel = page.getByRole('button', { name: texts.sbooking.cancel });
      await expect(cancel).toBeVisible();
      await check(visit, 'Booking details');
      await cancel.click();
      // The test ends with the question still open and never confirms it, so the booking is not
      // cancelled.
      await expect(page.getByRole('dialog', { name: texts.bkflow.cancel_confirm })).toBeVisible();
      await check(visit, 'Cancel, asked first');
    });
  });
}

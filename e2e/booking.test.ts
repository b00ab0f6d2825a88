/*
 * Books a hotel, an event and a tour through the browser and checks the form's amounts, notices
 * and buttons. Each test reaches its listing through the search, picks dates or items, then reads
 * the form. Where prices matter, the expected amounts come from a second booking made over the API
 * by a freshly registered user and written by the app's own formatter. The two sides agree only
 * while the picks on the page and the body sent to the API describe the same day, guests and
 * extras.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import { fomartCurrOut } from '../src/format/fomartCurrOut';
import { openApp } from './harness/app';
import { registerFreshUser, siteGet, sitePost, type FreshUser } from './harness/siteApi';

/**
 * The title is matched as part of a row's text and the first such row is taken, so a title has to
 * be distinctive enough to come first.
 */
async function openListing(page: Page, title: string) {
  await openApp(page);
  await page.getByRole('search', { name: 'Search' }).click();
  await page.getByPlaceholder('Search').fill(title);
  await page.getByTestId('search-row').filter({ hasText: title }).first().click();
}

/**
 * Counted from today, so the tests don't age. Run on January 30, `inDays(3)` gives February 2, so
 * a picked day can fall in the next month.
 */
const inDays = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
// A day is named by what it shows (its number, a short price), then by its date and its price.
const cell = (page: Page, date: string) => page.getByRole('button', { name: new RegExp(`^${dayjs(date).date()}\\b.*, ${dayjs(date).format('MMMM DD, YYYY')}(, |$)`) });

/**
 * Finds the ID by exact title in the site's own list, then reads that listing as of today. The
 * title has to be in the list: the `!` only quiets the compiler, and a missing card fails on
 * `card.ID`.
 */
async function listingByTitle(request: APIRequestContext, title: string) {
  const site = await siteGet(request, '/site?vtylang=en');
  const card = (site.listings as { ID: number; title: string }[]).find((entry) => entry.title === title)!;
  return siteGet(request, `/${card.ID}/${inDays(0)}`);
}

/** What the site charges for the same booking, written in the app's default currency. */
async function sitePrices(request: APIRequestContext, user: FreshUser, booking: object) {
  // This makes a real booking for `user`. `booking` is spread after the contact fields, so it may
  // replace those, but `notes` and `payment_method` come later and stay as written here.
  const answer = await sitePost(
    request,
    '/booking/checkout',
    { user_id: user.id, lb_name: user.login, lb_email: `${user.login}@example.com`, lb_phone: '', ...booking, notes: '', payment_method: 'cod' },
    user.token,
  );
  // The whole answer is the failure message, so a refused booking shows the site's reason and not
  // just `false`.
  expect(answer.success, JSON.stringify(answer)).toBe(true);
  const details = await siteGet(request, `/booking/${String(answer.booking_id)}`, user.token);
  // The footer is compared as text, so the amounts need the same currency attributes as the page
  // uses, not just equal numbers.
  const attrs = await siteGet(request, '/currency?currency=UZS');
  const text = (name: string) => fomartCurrOut(details[name], attrs);
  return { subtotal: text('subtotal'), taxes: text('taxes'), fees: text('fees'), total: text('total') };
}

/**
 * Checks three amounts and hands back the fees locator unchecked, because the callers differ: the
 * hotel expects an amount there, the tour expects no such element.
 */
async function expectFooter(page: Page, prices: { subtotal: string; taxes: string; fees: string; total: string }) {
  await expect(page.getByTestId('booking-bk_subtotal')).toContainText(prices.subtotal);
  await expect(page.getByTestId('booking-bk_tax')).toContainText(prices.taxes);
  await expect(page.getByTestId('booking-bk_total')).toContainText(prices.total);
  return page.getByTestId('booking-bk_fees');
}

const TOUR = 'Showcase Chimgan Day Tour';

/** The tour's booking form for the day three days on, whose morning slot the calendar's footer lists. */
async function openTourDay(page: Page) {
  await openListing(page, TOUR);
  await page.getByRole('button', { name: 'Check available' }).click();
  const day = inDays(3);
  await cell(page, day).click();
  // The slot shows that the day was taken, so Continue isn't pressed on an empty choice.
  await expect(page.getByText('08:00 - 13:00')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  return day;
}

/** What the site charges for one adult and one child on the tour that day, with `lines` besides. */
async function tourPrices(request: APIRequestContext, day: string, lines: object = {}) {
  // `lines` is spread last, so it can add fields such as `tour_slots` or replace the defaults. The
  // picks on the page have to match one adult and one child.
  const listing = await listingByTitle(request, TOUR);
  return sitePrices(request, await registerFreshUser(request), {
    listing_id: listing.ID,
    checkin: day,
    price_based: 'per_person',
    adults: 1,
    children: 1,
    infants: 0,
    ...lines,
  });
}

test.describe('booking', () => {
  test('a hotel: a range of dates and two rooms, priced as the site prices them', async ({ page, request }) => {
    const title = 'Showcase Caravan Hotel';
    await openListing(page, title);
    await page.getByRole('button', { name: 'Show dates' }).click();
    await expect(page.getByText('SELECT DATES')).toBeVisible();
    // From day 2 to day 5 is 5 - 2 = 3 nights, the "x3 nights" expected below; the checkout day
    // isn't a night.
    const checkin = inDays(2);
    const checkout = inDays(5);
    await cell(page, checkin).click();
    await cell(page, checkout).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByText('x3 nights')).toBeVisible();
    // Dates alone aren't enough: with no room counted yet, the booking can't be sent.
    await expect(page.getByRole('button', { name: 'Book now' })).toBeDisabled();
    const more = page.getByRole('button', { name: 'Garden Double +' });
    await more.click();
    await more.click();
    await expect(page.getByLabel('Garden Double: 2')).toBeVisible();
    await expect(page.getByText('Breakfast', { exact: true })).toBeVisible();

    const listing = await listingByTitle(request, title);
    // The room's id comes from the site's answer for these dates; the title ties it to the button
    // pressed on the page.
    const rooms = await siteGet(request, `/booking/rooms?checkin=${checkin}&checkout=${checkout}&id=${String(listing.ID)}`);
    const room = (rooms.rooms as { id: number; title: string }[]).find((entry) => entry.title === 'Garden Double')!;
    const prices = await sitePrices(request, await registerFreshUser(request), {
      listing_id: listing.ID,
      checkin,
      checkout,
      price_based: 'per_night',
      rooms_old_data: [{ ID: room.id, title: room.title, quantity: 2, rdates: {} }],
    });
    const fees = await expectFooter(page, prices);
    await expect(fees).toContainText(prices.fees);
  });

  test('an event skips the calendar and shows when it starts and ends', async ({ page }) => {
    await openListing(page, 'Showcase Maqom Concert');
    await page.getByRole('button', { name: 'Select tickets' }).click();
    await expect(page.getByText('BOOKING')).toBeVisible();
    // Only the times are pinned; `.*` lets the date be whatever the site gives the event.
    await expect(page.getByText(/^Start at .* 19:00$/)).toBeVisible();
    await expect(page.getByText(/^End .* 22:30$/)).toBeVisible();
    // A count of 0 also holds on a page that hasn't drawn yet, so this comes after the start and
    // end lines are seen.
    await expect(page.getByText(/nights?$|dats$/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Box seat +' }).click();
    await expect(page.getByRole('button', { name: 'Book now' })).toBeEnabled();
  });

  test('a tour priced per person, with a child', async ({ page, request }) => {
    const day = await openTourDay(page);
    await page.getByRole('button', { name: 'Adults +' }).click();
    await page.getByRole('button', { name: 'Children +' }).click();
    await expect(page.getByLabel('Children: 1')).toBeVisible();
    const fees = await expectFooter(page, await tourPrices(request, day));
    await expect(fees).toHaveCount(0);
  });

  test('a per-person tour whose site sends no infant price books at the right total', async ({ page, request }) => {
    // A site may leave out a price it has none for: the listing's and every day's infant price.
    await page.route(/\/wp-json\/vantory\/v1\/listings\/\d+\/\d{4}-\d{2}-\d{2}/, async (route) => {
      // The route has to be in place before the listing is opened. It changes only what the page
      // receives: calls through `request` don't pass it, so `tourPrices` still reads the site's
      // full answer.
      const answer = await route.fetch();
      const listing = (await answer.json()) as Record<string, unknown> & { availability?: { available?: Record<string, Record<string, unknown>> } };
      // The key is removed, not set to 0 or null, so the page meets a price that is truly absent.
      delete listing.infant_price;
      for (const day of Object.values(listing.availability?.available ?? {})) delete day.price_infant;
      await route.fulfill({ response: answer, json: listing });
    });
    const day = await openTourDay(page);
    await page.getByRole('button', { name: 'Adults +' }).click();
    await page.getByRole('button', { name: 'Children +' }).click();
    // No infant is booked, so the missing price must leave the total equal to the site's.
    await expectFooter(page, await tourPrices(request, day));
    await expect(page.getByText('The price is not available')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Book now' })).toBeEnabled();
  });

  test('a booking with every counter at 0 cannot be sent, though the listing allows free bookings', async ({ page }) => {
    await openTourDay(page);
    const book = page.getByRole('button', { name: 'Book now' });
    await expect(book).toBeDisabled();
    await page.getByRole('button', { name: 'Adults +' }).click();
    await expect(book).toBeEnabled();
    // Going from 1 back to 0 shows that the button follows the count, not whether a counter was
    // ever touched.
    await page.getByRole('button', { name: 'Adults -' }).click();
    await expect(page.getByLabel('Adults: 0')).toBeVisible();
    await expect(book).toBeDisabled();
    await expect(page.getByTestId('booking-notice')).toHaveText('Choose what you want to book.');
    // Without `force`, Playwright would wait for the button to become enabled and time out.
    // Forced, the click lands on the disabled button, and the form must stay open.
    await book.click({ force: true });
    await expect(page.getByText('BOOKING', { exact: true })).toBeVisible();
    await expect(page.getByText('CHECKOUT')).toHaveCount(0);
  });

  test('a tour slot reads as its own line, priced per person, and the site charges the same', async ({ page, request }) => {
    const day = await openTourDay(page);
    await page.getByRole('button', { name: 'Adults +' }).click();
    await page.getByRole('button', { name: 'Children +' }).click();
    await page.getByRole('button', { name: '08:00 - 13:00 +' }).click();
    // Looked up inside the lines because the slot's times are also in the name of its + button.
    await expect(page.getByTestId('booking-lines').getByText('Slot 08:00 - 13:00, per person')).toBeVisible();
    await expectFooter(page, await tourPrices(request, day, { tour_slots: [{ _id: 'morning', quantity: 1, adults: 1 }] }));
  });

  test('signed out, Book now asks to sign in and comes back with the items still picked', async ({ page, request }) => {
    // Registered over the API only, so the page itself is still signed out when Book now is
    // pressed.
    const user = await registerFreshUser(request);
    await openListing(page, 'Showcase Maqom Concert');
    await page.getByRole('button', { name: 'Select tickets' }).click();
    const more = page.getByRole('button', { name: 'Hall +' });
    await more.click();
    // Two presses give a count of 2, which a form reset to 0 during the sign-in couldn't show.
    await more.click();
    await page.getByRole('button', { name: 'Book now' }).click();

    await expect(page.getByText('Welcome back!')).toBeVisible();
    await page.getByLabel('Username/Email').fill(user.login);
    await page.getByLabel('Password').fill(user.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    const done = page.getByRole('button', { name: 'DONE' });
    await expect(done).toBeVisible();
    await done.click();

    await expect(page.getByLabel('Hall: 2')).toBeVisible();
    await expect(page.getByText('BOOKING', { exact: true })).toBeVisible();
  });
});

import fs from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openApp, openMyBookings, tab, workerReady } from './harness/app';
import { bookConcertOnSite, CONCERT, toConcertCheckout } from './harness/concertCheckout';
import { siteGet } from './harness/siteApi';
import { changePasswordOnSite, freshUser, keepSignedIn, signInOnTab, type FreshUser } from './harness/users';

// What the app keeps of a booking when the page is reloaded, the checkout is left mid-request, the
// connection is lost, or the user signs out; and a booking put in the calendar.

const BANK_ACCOUNT = '2020 8000 1234 5678';

// `openApp` loads the app anew at its first address: what a restart, or a reload of Home, does.

async function onlyBooking(request: APIRequestContext, user: FreshUser) {
  const answer = await siteGet(request, `/user/bookings/${user.id}?paged=1`, user.token);
  const items = answer.items as { ID: number; status: string }[];
  expect(items).toHaveLength(1);
  return items[0]!;
}

/** The booking's details, opened from My bookings of the Profile tab. */
async function openDetails(page: Page) {
  await openMyBookings(page);
  await page.getByTestId('booking-card').filter({ hasText: CONCERT }).click();
  await expect(page.getByText('BOOKING DETAILS')).toBeVisible();
}

/** The keys the app keeps in the browser for the user, besides the user's entry. */
async function keptKeys(page: Page, user: FreshUser) {
  return page.evaluate(
    (id) => Object.keys(window.localStorage).filter((key) => key.includes(`.${id}`) && /^(kept-payments?|trips?)\./.test(key)),
    user.id,
  );
}

test.describe('a booking kept across a reload', () => {
  test('a payment left open: after a reload its details still offer Pay now, which completes it; sign-out takes what was kept', async ({
    page,
    context,
    request,
  }) => {
    const user = await freshUser(request);
    await page.clock.install();
    await toConcertCheckout(page, user);
    await page.getByRole('radio', { name: 'Pay online' }).click();
    const first = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Pay now' }).click();
    await (await first).close();
    const waiting = page.getByRole('dialog', { name: 'Waiting for payment' });
    await waiting.getByRole('button', { name: 'Close' }).click();
    // Closed, the payment page can still be opened from Checkout.
    const again = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open the payment page again' }).click();
    await (await again).close();
    await expect(waiting).toBeVisible();

    await openApp(page);
    await openDetails(page);
    await expect(page.getByTestId('sbooking-status')).toHaveText('Pending review');
    const payTab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Pay now' }).click();
    const payPage = await payTab;
    await payPage.getByRole('button', { name: 'Pay' }).click();
    await expect(payPage.getByText(/is paid/)).toBeVisible();
    await payPage.close();
    await page.clock.runFor(15_000);
    await page.getByRole('dialog', { name: 'Your booking is received' }).getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByTestId('sbooking-status')).toHaveText('Approved');
    await expect(page.getByRole('button', { name: 'Pay now' })).toHaveCount(0);
    expect((await onlyBooking(request, user)).status).toBe('completed');

    expect(await keptKeys(page, user)).not.toEqual([]);
    // Back to the list, where the tab bar is.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(tab(page, 'Explore')).toBeVisible();
    await expect.poll(() => keptKeys(page, user)).toEqual([]);
  });

  test('a bank transfer: the success popup gives the number and the bank details, and the details keep them after a reload', async ({ page, request }) => {
    const user = await freshUser(request);
    await toConcertCheckout(page, user);
    await page.getByRole('radio', { name: 'Bank transfer' }).click();
    await page.getByRole('button', { name: /^Book and pay by transfer/ }).click();
    const received = page.getByRole('dialog', { name: 'Your booking is received' });
    // The site is asked once the app has its answer: on a busy machine the checkout may still be on its way.
    await expect(received).toBeVisible();
    const { ID } = await onlyBooking(request, user);
    await expect(received.getByText(`Booking #${ID}`)).toBeVisible();
    await expect(received.getByText(BANK_ACCOUNT)).toBeVisible();

    await openApp(page);
    await openDetails(page);
    const instructions = page.getByTestId('sbooking-transfer');
    await expect(instructions.getByText('Payment instructions')).toBeVisible();
    await expect(instructions.getByText(BANK_ACCOUNT)).toBeVisible();
  });

  test('back from a finished checkout: the form starts afresh', async ({ page, request }) => {
    const user = await freshUser(request);
    await toConcertCheckout(page, user);
    await page.getByRole('radio', { name: 'Pay on arrival' }).click();
    await page.getByRole('button', { name: /^Submit booking/ }).click();
    await expect(page.getByRole('dialog', { name: 'Your booking is received' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('BOOKING', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Hall: 0')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Book now' })).toBeDisabled();
  });
});

test('Back while the checkout is on its way: the booking made is told where the user is, with the way to pay it', async ({ page, context, request }) => {
  const user = await freshUser(request);
  await toConcertCheckout(page, user);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const sent = page.waitForRequest((sentRequest) => sentRequest.url().includes('/booking/checkout') && sentRequest.method() === 'POST');
  await page.route('**/booking/checkout', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('radio', { name: 'Pay online' }).click();
  await page.getByRole('button', { name: 'Pay now' }).click();
  await sent;
  await page.goBack();
  await expect(page.getByText('CHECKOUT')).toHaveCount(0);
  release();

  const told = page.getByRole('dialog', { name: /^Booking #\d+ waits for its payment$/ });
  await expect(told).toBeVisible();
  const { ID } = await onlyBooking(request, user);
  await expect(told).toContainText(`Booking #${ID} waits for its payment`);
  await told.getByRole('button', { name: 'View booking' }).click();
  await expect(page.getByText('BOOKING DETAILS')).toBeVisible();
  await expect(page.getByText(`#${ID}`)).toBeVisible();
  const payTab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Pay now' }).click();
  expect((await payTab).url()).toContain(`/pay/${ID}?t=`);
});

test('trips without a connection: My bookings and a booking loaded once stay readable, and what needs the site says so', async ({
  page,
  request,
  context,
}) => {
  const user = await freshUser(request);
  await toConcertCheckout(page, user);
  await page.getByLabel('BOOKING NOTE').fill('Two seats near the stage');
  await page.getByRole('radio', { name: 'Pay on arrival' }).click();
  await page.getByRole('button', { name: /^Submit booking/ }).click();
  await page.getByRole('button', { name: 'Go to bookings' }).click();
  await page.getByTestId('booking-card').filter({ hasText: CONCERT }).click();
  await expect(page.getByText('Two seats near the stage')).toBeVisible();

  // The site's bookings no longer answer: the connection is gone by the time the app is opened again.
  await context.route(/\/wp-json\/vantory\/v1\/listings\/(user\/bookings|booking)\//, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await openMyBookings(page);
  await expect(page.getByTestId('bookings-offline')).toContainText('No connection — as loaded');
  await page.getByTestId('booking-card').filter({ hasText: CONCERT }).click();
  await expect(page.getByTestId('sbooking-offline')).toContainText('No connection — as loaded');
  await expect(page.getByText('Two seats near the stage')).toBeVisible();
  await expect(page.getByText('Cancelling and paying need a connection.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel booking' })).toBeDisabled();
});

test.describe('a start without a connection', () => {
  // The app's own files come from its service worker, as on any visit after the first.
  test.use({ serviceWorkers: 'allow' });

  const OFFLINE_STRIP = 'No connection \u2014 showing what was loaded';

  /** Signed in through the Profile tab, My bookings and the concert's details loaded once; the worker has kept the app. */
  async function loadTripsOnce(page: Page, user: FreshUser) {
    await openApp(page);
    await workerReady(page);
    await signInOnTab(page, 'Profile', user);
    await page.getByRole('button', { name: 'My Bookings' }).click();
    await page.getByTestId('booking-card').filter({ hasText: CONCERT }).click();
    await expect(page.getByText('Two seats near the stage')).toBeVisible();
  }

  test('a reload with the network cut shows the kept trips, signed in; the connection back confirms the user with the site', async ({ page, context, request }) => {
    const user = await freshUser(request);
    await bookConcertOnSite(request, user, 'Two seats near the stage');
    await loadTripsOnce(page, user);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(OFFLINE_STRIP)).toBeVisible();
    await expect(page.getByText('No Internet Connection')).toHaveCount(0);
    await expect(page.getByTestId('sbooking-offline')).toContainText('No connection \u2014 as loaded');
    await expect(page.getByText('Two seats near the stage')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel booking' })).toBeDisabled();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(page.getByTestId('bookings-offline')).toContainText('No connection \u2014 as loaded');
    await expect(page.getByTestId('booking-card').filter({ hasText: CONCERT })).toBeVisible();
    // The Profile as the site last sent it.
    await tab(page, 'Profile').click();
    await expect(page.getByRole('button', { name: `${user.login}, EDIT PROFILE` })).toBeVisible();
    await expect(page.getByText('Subscriber')).toBeVisible();
    await page.getByRole('button', { name: 'My Bookings' }).click();

    // The token of the app's own sign-in, kept on the device.
    const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? '{}').authToken);
    const confirmation = page.waitForResponse((answer) => new URL(answer.url()).pathname.endsWith(`/user/${user.id}`));
    await context.setOffline(false);
    // Chromium tells a page loaded without the network that it is online, and tells it nothing when the
    // network comes back: the list's Try again reaches the site, and its answer starts the user check.
    await page.getByTestId('bookings-offline').getByRole('button', { name: 'Try again' }).click();
    // The site is asked who this is, with the kept token, and says so.
    expect(await (await confirmation).json()).toMatchObject({ ID: user.id, auth_token: token });
    await expect(page.getByText(OFFLINE_STRIP)).toHaveCount(0);
    await expect(page.getByTestId('bookings-offline')).toHaveCount(0);
    await expect(page.getByTestId('booking-card').filter({ hasText: CONCERT })).toBeVisible();
    await tab(page, 'Profile').click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  });

  test('the session ended on the site meanwhile: the connection back signs out, says so, and what was kept goes', async ({ page, context, request }) => {
    const user = await freshUser(request);
    await bookConcertOnSite(request, user, 'Two seats near the stage');
    await loadTripsOnce(page, user);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('bookings-offline')).toContainText('No connection \u2014 as loaded');
    await changePasswordOnSite(request, user);
    await context.setOffline(false);
    await page.getByTestId('bookings-offline').getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    await expect.poll(() => keptKeys(page, user)).toEqual([]);
    expect(await page.evaluate((id) => [window.localStorage.getItem('user'), window.localStorage.getItem(`profile.${id}`)], user.id)).toEqual([null, null]);
  });
});

test.describe('a booking in the calendar', () => {
  // A zone without summer time, so the file's UTC times follow from the event's local ones.
  test.use({ timezoneId: 'Asia/Tashkent', acceptDownloads: true });

  test('Add to calendar in the booking details downloads the event at its times, named and placed by the listing', async ({ page, request }) => {
    const user = await freshUser(request);
    const { concert } = await bookConcertOnSite(request, user);
    const [day, start, , end] = String(concert.eventdate).split('|') as [string, string, string, string];

    await keepSignedIn(page, user);
    await openApp(page);
    await openDetails(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add to calendar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Showcase-Maqom-Concert.ics');
    const lines = fs.readFileSync((await file.path())!, 'utf8').replace(/\r\n /g, '').split('\r\n');
    // Tashkent is five hours ahead of UTC all year.
    const [year, month, date] = day.split('-').map(Number) as [number, number, number];
    const utc = (time: string) => {
      const [hours, minutes] = time.split(':').map(Number) as [number, number];
      return new Date(Date.UTC(year, month - 1, date, hours - 5, minutes)).toISOString().replace(/[-:]|\.\d{3}/g, '');
    };
    expect(lines).toEqual(
      expect.arrayContaining([`SUMMARY:${CONCERT}`, `DTSTART:${utc(start)}`, `DTEND:${utc(end)}`, `LOCATION:${String(concert.address).replace(/[\\;,]/g, (c) => `\\${c}`)}`]),
    );
  });
});

/*
 * Takes a concert booking through checkout, paid on arrival or online, and follows its status in
 * the app and on the site. Each test has its own fresh user, so the first booking on the site is
 * the one just made. Online payment opens a second tab while the first page waits and asks for the
 * status; the tests settle the payment first and then move a faked clock to the next check. The
 * site's `pending`, `completed` and `canceled` read as "Pending review", "Approved" and "Canceled"
 * on the page.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { openApp, openMyBookings, tab } from './harness/app';
import { bookConcertOnSite, CONCERT, toConcertCheckout } from './harness/concertCheckout';
import { siteGet, sitePost } from './harness/siteApi';
import { freshUser, keepSignedIn, type FreshUser } from './harness/users';

/** Pay online from Checkout: the payment tab opens and the wait begins. */
async function payOnline(page: Page, context: BrowserContext, user: FreshUser) {
  // Installed before checkout is reached, so the timers of the status checks obey `runFor` later
  // on.
  await page.clock.install();
  await toConcertCheckout(page, user);
  await page.getByRole('radio', { name: 'Pay online' }).click();
  // Listening starts before the click, since the new tab could open before a later wait began. In
  // this function `tab` is that promise, not the imported helper.
  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Pay now' }).click();
  const payPage = await tab;
  await expect(page.getByRole('dialog', { name: 'Waiting for payment' })).toBeVisible();
  return payPage;
}

/**
 * Reads the first page of the user's bookings straight from the site, so a check doesn't depend on
 * what the app shows.
 */
async function bookingsOnSite(request: APIRequestContext, user: FreshUser) {
  const answer = await siteGet(request, `/user/bookings/${user.id}?paged=1`, user.token);
  return answer.items as { ID: number; ltitle: string; status: string }[];
}

test.describe('checkout', () => {
  test('pay on arrival: a double press books once, the success popup, then the booking in the list, its details and its cancellation', async ({
    page,
    request,
  }) => {
    const user = await freshUser(request);
    await toConcertCheckout(page, user);
    await page.getByLabel('BOOKING NOTE').fill('Two seats near the stage');
    await page.getByRole('radio', { name: 'Pay on arrival' }).click();
    // The second press comes at once, before the first can be answered. The list below must still
    // hold exactly one booking.
    await page.getByRole('button', { name: 'Submit booking' }).dblclick();
    await expect(page.getByText('Your booking is received')).toBeVisible();
    const booked = await bookingsOnSite(request, user);
    expect(booked).toHaveLength(1);
    expect(booked[0]).toMatchObject({ ltitle: CONCERT, status: 'pending' });

    await page.getByRole('button', { name: 'Go to bookings' }).click();
    await expect(page.getByText('BOOKINGS', { exact: true })).toBeVisible();
    const card = page.getByTestId('booking-card').filter({ hasText: CONCERT });
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('booking-status')).toHaveText('Pending review');

    await card.click();
    await expect(page.getByText('BOOKING DETAILS')).toBeVisible();
    await expect(page.getByText(`#${booked[0]!.ID}`)).toBeVisible();
    await expect(page.getByText('Two seats near the stage')).toBeVisible();
    // Cancelling asks first; Keep leaves the booking as it is.
    await page.getByRole('button', { name: 'Cancel booking' }).click();
    // A locator is looked up anew at each use, so `ask` also serves for the second time the dialog
    // opens.
    const ask = page.getByRole('dialog', { name: 'Cancel this booking?' });
    await ask.getByRole('button', { name: 'Keep' }).click();
    await expect(ask).toHaveCount(0);
    // Asked of the site, because a page that looks unchanged wouldn't prove that nothing was
    // canceled.
    expect((await bookingsOnSite(request, user))[0]!.status).toBe('pending');
    await page.getByRole('button', { name: 'Cancel booking' }).click();
    // Searched inside the dialog, as the button that opened it has the same name.
    await ask.getByRole('button', { name: 'Cancel booking' }).click();
    const popup = page.getByRole('dialog', { name: 'Booking canceled' });
    await expect(popup).toContainText('Booking canceled');
    await popup.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('BOOKINGS', { exact: true })).toBeVisible();
    await expect(card.getByTestId('booking-status')).toHaveText('Canceled');
    expect((await bookingsOnSite(request, user))[0]!.status).toBe('canceled');
  });

  test('pay online: the payment page opens in a new tab, Pay there, and the status check 15 s later shows the success', async ({
    page,
    context,
    request,
  }) => {
    const user = await freshUser(request);
    const payPage = await payOnline(page, context, user);
    await payPage.getByRole('button', { name: 'Pay' }).click();
    // The payment has to be finished before the clock moves, or the first check would still find
    // it unpaid.
    await expect(payPage.getByText(/is paid/)).toBeVisible();
    await payPage.close();

    // Set up before the clock runs, because the check goes out while `runFor` is under way.
    const status = page.waitForResponse((response) => response.url().includes('/booking/status'));
    await page.clock.runFor(15_000);
    expect(await (await status).json()).toEqual({ status: 'completed' });
    await expect(page.getByText('Waiting for payment')).toHaveCount(0);
    await expect(page.getByText('Your booking is received')).toBeVisible();

    await page.getByRole('button', { name: 'Go to bookings' }).click();
    const card = page.getByTestId('booking-card').filter({ hasText: CONCERT });
    await expect(card.getByTestId('booking-status')).toHaveText('Approved');
  });
});

test.describe('a payment left open', () => {
  test('the tab and the wait closed unpaid: Booking details offer Pay now, which completes the payment', async ({ page, context, request }) => {
    const user = await freshUser(request);
    const first = await payOnline(page, context, user);
    // Closing the payment tab doesn't end the wait on the first page; its dialog is still there
    // and is closed by its own button.
    await first.close();
    await page.getByRole('dialog', { name: 'Waiting for payment' }).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog', { name: 'Waiting for payment' })).toHaveCount(0);

    // Back through the listing and the search to where the tab bar is, and on to the bookings.
    for (const step of ['Back', 'Back', 'Back', 'Cancel']) await page.getByRole('button', { name: step, exact: true }).filter({ visible: true }).click();
    await openMyBookings(page);
    await page.getByTestId('booking-card').filter({ hasText: CONCERT }).click();
    await expect(page.getByText('BOOKING DETAILS')).toBeVisible();
    // Nothing was paid, so the booking is still pending, and that's the state in which Pay now is
    // offered.
    await expect(page.getByTestId('sbooking-status')).toHaveText('Pending review');
    const again = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Pay now' }).click();
    const payPage = await again;
    await expect(page.getByRole('dialog', { name: 'Waiting for payment' })).toBeVisible();
    await payPage.getByRole('button', { name: 'Pay' }).click();
    await expect(payPage.getByText(/is paid/)).toBeVisible();
    await payPage.close();

    // The fake clock from `payOnline` still drives this page, so the second wait also needs 15 s
    // to reach its check.
    await page.clock.runFor(15_000);
    const received = page.getByRole('dialog', { name: 'Your booking is received' });
    await expect(received).toBeVisible();
    await received.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByTestId('sbooking-status')).toHaveText('Approved');
    // Once paid, the booking must not offer a second payment.
    await expect(page.getByRole('button', { name: 'Pay now' })).toHaveCount(0);
    expect((await bookingsOnSite(request, user))[0]!.status).toBe('completed');
  });

  test('a status that turns "canceled" ends the wait with its word', async ({ page, context, request }) => {
    const user = await freshUser(request);
    const payPage = await payOnline(page, context, user);
    await payPage.close();
    const [booking] = await bookingsOnSite(request, user);
    // Canceled over the API and not on the page, so the app can learn of it only from its next
    // status check.
    expect(await sitePost(request, '/booking/cancel', { id: booking!.ID, user_id: user.id }, user.token)).toMatchObject({ success: true });

    await page.clock.runFor(15_000);
    const ended = page.getByRole('dialog', { name: 'The payment was canceled.' });
    await expect(ended).toBeVisible();
    await expect(page.getByText('Waiting for payment')).toHaveCount(0);
    // Nothing more is asked once the wait has ended.
    let asked = 0;
    // Attached after the wait has ended, so the check that ended it isn't counted.
    page.on('request', (sent) => {
      if (sent.url().includes('/booking/status')) asked += 1;
    });
    // If checks went on every 15 s, this minute would bring 60 / 15 = 4 of them; the count must
    // stay 0.
    await page.clock.runFor(60_000);
    expect(asked).toBe(0);
    await ended.getByRole('button', { name: 'Go to bookings' }).click();
    await expect(page.getByTestId('booking-card').filter({ hasText: CONCERT }).getByTestId('booking-status')).toHaveText('Canceled');
  });
});

test('My Bookings of the profile lists a booking made elsewhere, with the tab bar to leave by', async ({ page, request }) => {
  const user = await freshUser(request);
  // Booked through the API before the app opens, so the card can come only from the site's list.
  await bookConcertOnSite(request, user);

  await keepSignedIn(page, user);
  await openApp(page);
  await openMyBookings(page);
  await expect(page.getByTestId('booking-card').filter({ hasText: CONCERT })).toHaveCount(1);
  // The closing line shows that the list has loaded to its end, with the one booking in it.
  await expect(page.getByText('No more booking to load')).toBeVisible();
  // The tab bar must still work from the bookings, leading back to the profile they were opened
  // from.
  await tab(page, 'Profile').click();
  await expect(page.getByRole('button', { name: 'My Bookings' })).toBeVisible();
});

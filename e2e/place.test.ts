/*
 * Browser tests that check the app brings people back to where they were after a session ends, a
 * page reloads or the connection drops. Two helpers go from Home through search to a concert and
 * on to Checkout with one ticket picked, and several tests start from there. Accounts, bookings
 * and messages are prepared through the request fixture against the site, while the page fixture
 * drives the app, so a test can change things behind the app's back. Signed-in tests create a
 * user, arrange the sign-in and then open the app, in that order.
 */
import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import { appUrl, openApp, openAppAt, openMyBookings, siteData, siteUrl, tab } from './harness/app';
import { bookConcertOnSite, CONCERT, concertToday } from './harness/concertCheckout';
import { sitePost } from './harness/siteApi';
import { changePasswordOnSite, freshUser, keepSignedIn, signInThroughScreen } from './harness/users';

// Holding the user's place: a session the site ends, a page reloaded, a connection lost.

const ENDED = 'Your session has ended. Please sign in again.';

/**
 * Needs a screen where the search control is in sight, as on Home. It ends on the click without
 * waiting for the concert's screen, so the caller's next action does that waiting.
 */
async function openConcert(page: Page) {
  await page.getByRole('search', { name: 'Search' }).click();
  await page.getByPlaceholder('Search').fill(CONCERT);
  // Several rows can contain the concert's name, and a click on a locator that matches more than
  // one element fails, hence the first.
  await page.getByTestId('search-row').filter({ hasText: CONCERT }).first().click();
}

/** From Home to Checkout with one Hall ticket picked. */
async function toCheckout(page: Page) {
  await openConcert(page);
  await page.getByRole('button', { name: 'Select tickets' }).click();
  // One press adds one ticket, the quantity that the later check for "Hall 1" counts on.
  await page.getByRole('button', { name: 'Hall +' }).click();
  await page.getByRole('button', { name: 'Book now' }).click();
  // Waiting here lets callers read the address straight afterwards, since page.url() is a plain
  // read that does not retry.
  await expect(page.getByText('CHECKOUT')).toBeVisible();
}


test.describe('a session the site ends', () => {
  test('on Checkout: Submit signs out, says so and opens sign-in, which leads back to Checkout with its picks and note', async ({ page, request }) => {
    const user = await freshUser(request);
    await keepSignedIn(page, user);
    await openApp(page);
    await toCheckout(page);
    // Read while the session still holds, so the picks shown after signing in again can be
    // compared with the very same text.
    const summary = (await page.getByTestId('checkout-summary').textContent()) ?? '';
    await page.getByLabel('BOOKING NOTE').fill('Aisle seats, please');
    // The change goes to the site and not through the page, so the app still holds its old session
    // when Submit is pressed. The returned password is the one that works from here on.
    const password = await changePasswordOnSite(request, user);

    await page.getByRole('radio', { name: 'Pay on arrival' }).click();
    await page.getByRole('button', { name: /^Submit booking/ }).click();
    await expect(page.getByRole('alert').filter({ hasText: ENDED })).toBeVisible();
    // A count of zero passes at once if the text has not appeared yet, so this comes after the
    // wait for the alert, when the app has already reacted to the refusal.
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    // getItem gives null when the key is absent, so this shows that the stored user was removed
    // and not just hidden from the screen. It is read once, without retries.
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();

    await signInThroughScreen(page, { login: user.login, password });
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByText('CHECKOUT')).toBeVisible();
    await expect(page.getByTestId('checkout-summary')).toContainText(summary);
    await expect(page.getByLabel('BOOKING NOTE')).toHaveValue('Aisle seats, please');
    // The way to pay is picked again after the return; the picks and the note are what this test
    // requires to have survived.
    await page.getByRole('radio', { name: 'Pay on arrival' }).click();
    await page.getByRole('button', { name: /^Submit booking/ }).click();
    await expect(page.getByText('Your booking is received')).toBeVisible();
  });

  test('ended between two visits: the reloaded My bookings signs out with the word, and sign-in leads back to them', async ({ page, request }) => {
    const user = await freshUser(request);
    await bookConcertOnSite(request, user);
    await keepSignedIn(page, user);
    await openApp(page);
    await openMyBookings(page);
    // Seeing the one card first proves that the old session worked, so the sign-out after the
    // reload comes from the password change.
    await expect(page.getByTestId('booking-card')).toHaveCount(1);
    const password = await changePasswordOnSite(request, user);

    // The list is already loaded, so it takes a reload to make the app ask the site again with the
    // ended session.
    await page.reload();
    await expect(page.getByRole('alert').filter({ hasText: ENDED })).toBeVisible();
    await expect(page.getByText('could not be loaded')).toHaveCount(0);
    await signInThroughScreen(page, { login: user.login, password });
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByTestId('booking-card').filter({ hasText: CONCERT })).toHaveCount(1);
  });
});

test('after registering, the sign-in form holds the new user name', async ({ page }) => {
  // The time in milliseconds, written in base 36, keeps the name short and different from one run
  // to the next, so registering does not collide with an earlier account.
  const login = `e2e_reg_${Date.now().toString(36)}`;
  await openApp(page);
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  // The sign-in form stays beneath, with fields of the same names.
  await page.getByLabel('Username', { exact: true }).filter({ visible: true }).fill(login);
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(`${login}@example.test`);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('a-long-password');
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByText('Welcome back!').filter({ visible: true })).toBeVisible();
  // The name was typed on the registration form, so finding it here shows it was handed over to
  // the sign-in form beneath.
  await expect(page.getByLabel('Username/Email').filter({ visible: true })).toHaveValue(login);
});

test.describe('My bookings', () => {
  test('opened from the Profile, it has a back arrow and the Profile tab marked', async ({ page, request }) => {
    const user = await freshUser(request);
    await keepSignedIn(page, user);
    await openApp(page);
    await openMyBookings(page);
    await expect(page.getByText('BOOKINGS', { exact: true })).toBeVisible();
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'My Bookings' })).toBeVisible();
  });

  test('opened by "Go to bookings" after a checkout, it has a back arrow to the Profile and the Profile tab marked', async ({ page, request }) => {
    const user = await freshUser(request);
    await keepSignedIn(page, user);
    await openApp(page);
    await toCheckout(page);
    await page.getByRole('radio', { name: 'Pay on arrival' }).click();
    await page.getByRole('button', { name: /^Submit booking/ }).click();
    await page.getByRole('button', { name: 'Go to bookings' }).click();
    // The user is new, so the single card can only be the booking just submitted.
    await expect(page.getByTestId('booking-card').filter({ hasText: CONCERT })).toHaveCount(1);
    // The way in was Checkout and not the Profile, yet the tab and the Back target must be the
    // same as when coming from the Profile.
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'My Bookings' })).toBeVisible();
  });
});

test.describe('every address the app shows', () => {
  test('reloads to the same screen, with its data loaded again, for every screen the app can show', async ({ page, request }) => {
    const user = await freshUser(request);
    const { concert, bookingId } = await bookConcertOnSite(request, user);
    // Keeps what stands before the first bar: "A|B" gives "A", and a value without a bar stays
    // whole. It becomes the checkin of the booking address below.
    const day = String(concert.eventdate).split('|')[0];
    // A conversation has to exist before the chat screens have anything to show. The cid in the
    // answer goes into the address of the single conversation.
    const sent = await sitePost(request, '/user/reply', { user_id: user.id, cid: 'New', touid: concert.author_id, reply_text: 'Hello there' }, user.token);
    const cid = (sent.reply as { cid: number }).cid;
    await keepSignedIn(page, user);
    await openApp(page);

    // Each address, and what shows that its screen is there with its data.
    const screens: [string, (p: Page) => ReturnType<Page['getByText']>][] = [
      ['/', (p) => p.getByRole('search', { name: 'Search' })],
      ['/archive', (p) => p.getByTestId('archive-list').getByRole('button').first()],
      ['/map', (p) => p.getByTestId('map-strip').getByText(/./).first()],
      ['/locations', (p) => p.getByRole('heading', { name: 'LOCATIONS', exact: true })],
      ['/categories', (p) => p.getByRole('heading', { name: 'CATEGORIES', exact: true })],
      [`/listing/${concert.ID}`, (p) => p.getByText(CONCERT).filter({ visible: true }).first()],
      [`/listing/${concert.ID}/review`, (p) => p.getByRole('heading', { name: 'ADD REVIEW', exact: true })],
      [`/listing/${concert.ID}/claim`, (p) => p.getByRole('heading', { name: 'CLAIM LISTING', exact: true })],
      [`/listing/${concert.ID}/report`, (p) => p.getByRole('heading', { name: 'REPORT LISTING', exact: true })],
      [`/listing/${concert.ID}/message`, (p) => p.getByText('Chat with author').or(p.getByText(String(concert.author_name))).first()],
      [`/listing/${concert.ID}/dates`, (p) => p.getByRole('heading', { name: 'SELECT DATES', exact: true })],
      [`/listing/${concert.ID}/booking?checkin=${day}`, (p) => p.getByRole('button', { name: 'Hall +' })],
      ['/filter', (p) => p.getByRole('heading', { name: 'FILTER' })],
      ['/language', (p) => p.getByRole('heading', { name: 'LANGUAGE', exact: true })],
      ['/bookmarks', (p) => p.getByRole('heading', { name: 'BOOKMARKS', exact: true })],
      ['/profile', (p) => p.getByRole('button', { name: 'My Bookings' })],
      ['/profile/edit', (p) => p.getByRole('heading', { name: 'EDIT PROFILE', exact: true })],
      ['/profile/notifications', (p) => p.getByRole('heading', { name: 'NOTIFICATIONS', exact: true })],
      // The contacts stay beneath a conversation, with its last reply: the one in sight counts.
      ['/profile/chat', (p) => p.getByText('Hello there').filter({ visible: true }).first()],
      [`/profile/chat/${cid}`, (p) => p.getByTestId('reply-list').getByText('Hello there')],
      ['/profile/bookings', (p) => p.getByTestId('booking-card').filter({ hasText: CONCERT })],
      [`/profile/bookings/${bookingId}`, (p) => p.getByText(`#${bookingId}`)],
      ['/profile/currency', (p) => p.getByRole('heading', { name: 'CURRENCY', exact: true })],
      ['/profile/language', (p) => p.getByRole('heading', { name: 'LANGUAGE', exact: true })],
      ['/profile/page/terms', (p) => p.getByRole('heading', { name: 'Terms & conditions', exact: true })],
    ];
    // The addresses run one after another in a single test and share its time limit, so a new row
    // makes the test longer. The address passed to expect names the failing screen.
    for (const [address, shows] of screens) {
      // A full page load, not a move inside the app, so a screen cannot lean on data left in
      // memory by the one before it.
      await page.goto(`${appUrl()}${address}`);
      await expect(shows(page), address).toBeVisible();
      await page.reload();
      await expect(shows(page), `${address} reloaded`).toBeVisible();
      await expect(page.getByText('PAGE NOT FOUND'), address).toHaveCount(0);
    }
  });

  test('signed out, the sign-in screens reload as they were, with what was typed but the password', async ({ page }) => {
    await openAppAt(page, '/signin');
    await page.getByLabel('Username/Email').fill('someone');
    await page.getByLabel('Password').fill('secret-pass');
    await page.reload();
    await expect(page.getByLabel('Username/Email')).toHaveValue('someone');
    // The name is checked first: once it is back, the form has been restored, and an empty
    // password means it was left out rather than not filled in yet.
    await expect(page.getByLabel('Password')).toHaveValue('');
    for (const [address, heading] of [
      ['/register', 'Create an account'],
      ['/forgot-password', 'Forget password'],
      ['/profile/signin', 'Welcome back!'],
    ]) {
      await page.goto(`${appUrl()}${address}`);
      await page.reload();
      await expect(page.getByText(heading), address).toBeVisible();
    }
  });

  test('a booking in progress: the reloaded Booking and Checkout keep the picks and the note', async ({ page, request }) => {
    const user = await freshUser(request);
    await keepSignedIn(page, user);
    await openApp(page);
    await toCheckout(page);
    const summary = (await page.getByTestId('checkout-summary').textContent()) ?? '';
    await page.getByLabel('BOOKING NOTE').fill('By the window');
    // The pathname leaves out the query, so a checkin parameter does not affect the match.
    expect(new URL(page.url()).pathname).toMatch(/^\/listing\/\d+\/checkout$/);
    await page.reload();
    await expect(page.getByTestId('checkout-summary')).toContainText(summary);
    await expect(page.getByLabel('BOOKING NOTE')).toHaveValue('By the window');
    // Back leads to the booking form, its picks there too.
    await page.getByRole('button', { name: 'Back' }).click();
    // The quantity may be exposed as a button name or as a label, and either form proves that the
    // one ticket came back with the user.
    await expect(page.getByRole('button', { name: 'Hall 1' }).or(page.getByLabel(/Hall: 1/))).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Book now' })).toBeEnabled();
  });

  test('a Checkout whose picks were not kept leads to the Booking screen with a note', async ({ page, request }) => {
    const concert = await concertToday(request);
    const day = String(concert.eventdate).split('|')[0];
    const user = await freshUser(request);
    await keepSignedIn(page, user);
    // Goes straight to the Checkout address without passing the booking form, so this new user has
    // no picks stored for it.
    await openAppAt(page, `/listing/${concert.ID}/checkout?checkin=${day}`);
    await expect(page.getByText('Your choices were not kept: choose them again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hall +' })).toBeVisible();
    // Checkout must have given way to the booking address of the same listing, not just shown the
    // note in place.
    expect(new URL(page.url()).pathname).toBe(`/listing/${concert.ID}/booking`);
  });

  test('days chosen on the calendar stay chosen over a reload, and going back from the booking form finds them', async ({ page, request }) => {
    const { listings } = await siteData(request);
    // The exclamation mark only quiets the compiler. If the seed lacks this title, hotel is
    // undefined and the test stops at hotel.ID.
    const hotel = (listings as unknown as { ID: number; title: string }[]).find((entry) => entry.title === 'Showcase Caravan Hotel')!;
    // Counted from today so the days stay in the future: on June 1 they are June 8 and June 10,
    // which makes the "x2 nights" expected below.
    const [checkin, checkout] = [dayjs().add(7, 'day'), dayjs().add(9, 'day')];
    // Matches the button by its spoken name. For March 7 it must start with 7 and contain ", March
    // 07, " and the year; the word boundary keeps day 1 from matching 15.
    const day = (date: dayjs.Dayjs) => page.getByRole('button', { name: new RegExp(`^${date.date()}\\b.*, ${date.format('MMMM DD, YYYY')}(, |$)`) });
    // A locator is looked up afresh at each use, so this one serves before the reload, after it
    // and after going back.
    const chosen = page.getByText(`${checkin.format('MMMM DD, YYYY')}`, { exact: true });
    await openAppAt(page, `/listing/${hotel.ID}/dates`);
    await day(checkin).click();
    await day(checkout).click();
    await expect(chosen).toBeVisible();
    await page.reload();
    await expect(chosen).toBeVisible();
    await expect(page.getByText(checkout.format('MMMM DD, YYYY'), { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('x2 nights')).toBeVisible();
    await page.reload();
    await expect(page.getByText('x2 nights')).toBeVisible();
    // Uses the browser's history, not the app's own Back button, and the page has been reloaded in
    // between.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'SELECT DATES' })).toBeVisible();
    await expect(chosen).toBeVisible();
    // No day is pressed again, so reaching two nights once more shows that the calendar really
    // holds the choice and does not merely display it.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('x2 nights')).toBeVisible();
  });
});

test.describe('a lost connection', () => {
  test('Home stays with a strip saying so; the full offline view is not shown', async ({ page, context }) => {
    await openApp(page);
    const first = page.getByTestId('home-sections').getByRole('heading').first();
    // Home must have content before the connection goes, because the strip is about keeping what
    // was loaded.
    await expect(first).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText('No connection \u2014 showing what was loaded')).toBeVisible();
    await expect(first).toBeVisible();
    await expect(page.getByText('No Internet Connection')).toHaveCount(0);
    await context.setOffline(false);
    await expect(page.getByText('No connection \u2014 showing what was loaded')).toHaveCount(0);
  });

  test('Retry while still offline: Home says "No connection" with Try again, not that the site sent nothing', async ({ page }) => {
    // Offline from the start: the browser says so and the site is out of reach (the app's own files still load).
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    // The route and the script above are set before the app opens: an init script takes effect
    // from the next navigation, and the first requests must already fail.
    await page.route(`${siteUrl()}/**`, (route) => route.abort('internetdisconnected'));
    await openAppAt(page, '/');
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    // Without exact, this would also match the longer strip text that begins with the same words.
    await expect(page.getByText('No connection', { exact: true })).toBeVisible();
    await expect(page.getByText('The site sent nothing to show here.')).toHaveCount(0);
    // The route still aborts, so this attempt fails too and the same message has to remain.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('No connection', { exact: true })).toBeVisible();
  });

  test('a checkout submitted offline is not sent: it says so and keeps the picks; sent as the connection drops, it points to My bookings', async ({
    page,
    context,
    request,
  }) => {
    const user = await freshUser(request);
    await keepSignedIn(page, user);
    await openApp(page);
    await toCheckout(page);
    const summary = (await page.getByTestId('checkout-summary').textContent()) ?? '';
    await page.getByRole('radio', { name: 'Pay on arrival' }).click();
    await context.setOffline(true);
    // Submit is pressed only after the app has noticed the loss; otherwise the test could meet the
    // other case, a request cut off on its way.
    await expect(page.getByText('No connection \u2014 showing what was loaded')).toBeVisible();
    await page.getByRole('button', { name: /^Submit booking/ }).click();
    await expect(page.getByText('Not sent: no connection')).toBeVisible();
    // Names match by part and ignore case, so "OK" would also fit "Submit booking". Searching
    // inside the popup avoids that.
    await page.getByTestId('popup-panel').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('checkout-summary')).toContainText(summary);
    await context.setOffline(false);

    // The site takes the booking, but its answer never reaches the app.
    await page.route('**/booking/checkout', async (route) => {
      // The request is passed on and its answer awaited before the abort, so the booking exists on
      // the site by the time the app sees a broken connection.
      await route.fetch();
      await route.abort('connectionreset');
    });
    // Payment is not picked again, as Checkout was never left.
    await page.getByRole('button', { name: /^Submit booking/ }).click();
    await expect(page.getByText('No answer from the site')).toBeVisible();
    await page.getByRole('button', { name: 'MY BOOKINGS' }).click();
    // Exactly one card covers both halves: the offline attempt left no booking, and the unanswered
    // one did.
    await expect(page.getByTestId('booking-card').filter({ hasText: CONCERT })).toHaveCount(1);
  });
});

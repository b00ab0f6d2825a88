/*
 * Plays conversations between a guest or the demo user and one listing author, each person in a
 * browser context of their own. The guest's page runs on a clock the test can move, so the next
 * poll for replies comes on demand rather than after a real wait. Listeners for requests are set
 * up before the action that causes them and awaited after it, and each journey closes the contexts
 * it opened.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { demoPassword, openApp, siteData, siteUrl, tab } from './harness/app';
import { pullDown } from './harness/scrolling';
import { freshUser, signInOnTab, type SignInDetails } from './harness/users';

const AUTHOR_ID = 2;
const AUTHOR_NAME = 'Rustam Aliev';

/** A listing that `author` owns, as the demo site describes it. */
async function authorListing(request: APIRequestContext): Promise<{ id: number; title: string }> {
  const { listings } = await siteData(request);
  // Asks for the listings one at a time and stops at the first that has a title and belongs to the
  // author, so at most 30 requests go out. The date in the address only completes the path; just
  // the author and title are read from the answer.
  for (const card of listings.slice(0, 30) as unknown as { id: number; title: string }[]) {
    const answer = await request.get(`${siteUrl()}/wp-json/vantory/v1/listings/${card.id}/2026-01-01?vtylang=en`, {
      headers: { Authorization: process.env.E2E_APP_KEY ?? '' },
    });
    const listing = (await answer.json()) as { author_id?: number; title?: string };
    if (listing.author_id === AUTHOR_ID && listing.title) return { id: card.id, title: listing.title };
  }
  throw new Error('the demo site gives author no listing');
}

/** A browser of its own for one user, signed in from the Profile tab. */
async function signedIn(browser: Browser, user: SignInDetails, clock = false): Promise<Page> {
  // A separate context has its own cookies and storage, which lets two users be signed in at once.
  // The caller closes it through `page.context()`.
  const context = await browser.newContext();
  const page = await context.newPage();
  // The clock has to be installed before the app loads, or timers the app has already started
  // would stay on real time.
  if (clock) await page.clock.install();
  await openApp(page);
  await signInOnTab(page, 'Profile', user);
  await expect(page.getByText('Logout')).toBeVisible();
  return page;
}

async function openContacts(page: Page) {
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByRole('heading', { name: 'CONTACTS' })).toBeVisible();
}

const replyList = (page: Page) => page.getByTestId('reply-list');

test.describe('chat with a listing author', () => {
  test('a guest sends the listing and a question; author answers; the guest sees it at the next poll', async ({ browser, request }) => {
    const guest = await freshUser(request);
    const listing = await authorListing(request);

    const guestPage = await signedIn(browser, guest, true);
    await tab(guestPage, 'Explore').click();
    await guestPage.getByRole('search', { name: 'Search' }).click();
    await guestPage.getByPlaceholder('Search').fill(listing.title);
    await guestPage.getByTestId('search-row').filter({ hasText: listing.title }).first().click();
    await expect(guestPage.getByTestId('listing-loading')).toHaveCount(0);
    await guestPage.getByRole('button', { name: 'Chat with author' }).click();
    await expect(guestPage.getByRole('heading', { name: AUTHOR_NAME })).toBeVisible();

    const posted = guestPage.waitForRequest((req) => req.url().endsWith('/user/reply') && req.method() === 'POST');
    await guestPage.getByRole('button', { name: 'Send listing' }).click();
    // A fresh user has no conversation with the author yet, and the first message says so with
    // `cid: 'New'` in place of an ID.
    expect(JSON.parse((await posted).postData() ?? '{}')).toMatchObject({ cid: 'New', touid: AUTHOR_ID });
    await expect(replyList(guestPage).getByRole('link', { name: listing.title })).toBeVisible();
    await expect(guestPage.getByRole('button', { name: 'Send listing' })).toHaveCount(0);

    await guestPage.getByLabel('Message').fill('Is it free on the first weekend of May?');
    await guestPage.getByRole('button', { name: 'Send' }).click();
    await expect(replyList(guestPage).getByText('Is it free on the first weekend of May?')).toBeVisible();
    await expect(guestPage.getByLabel('Message')).toHaveValue('');

    const authorPage = await signedIn(browser, { login: 'author', password: demoPassword() });
    await openContacts(authorPage);
    await authorPage.getByRole('button', { name: guest.login }).click();
    await expect(authorPage.getByRole('heading', { name: guest.login })).toBeVisible();
    await expect(replyList(authorPage).getByRole('link', { name: listing.title })).toBeVisible();
    await expect(replyList(authorPage).getByText('Is it free on the first weekend of May?')).toBeVisible();
    await authorPage.getByLabel('Message').fill('Yes, it is. Shall I hold it for you?');
    await authorPage.getByRole('button', { name: 'Send' }).click();
    await expect(replyList(authorPage).getByText('Yes, it is. Shall I hold it for you?')).toBeVisible();

    // The reply is already on the author's screen, but the guest's page should not show it before
    // its next poll.
    await expect(replyList(guestPage).getByText('Yes, it is. Shall I hold it for you?')).toHaveCount(0);
    const polled = guestPage.waitForRequest((req) => req.url().includes('/user/replies') && req.url().includes('lastRID='));
    // Jumps one minute ahead and fires the timers that fell due, which is what sends the poll.
    await guestPage.clock.fastForward('01:00');
    await polled;
    await expect(replyList(guestPage).getByText('Yes, it is. Shall I hold it for you?')).toBeVisible();

    // The header's Contacts button opens the profile stack's contacts, without the tab bar.
    await guestPage.getByRole('button', { name: 'Contacts' }).click();
    await expect(guestPage.getByRole('heading', { name: 'CONTACTS' })).toBeVisible();
    await expect(tab(guestPage, 'Profile')).toBeHidden();
    await expect(guestPage.getByRole('button', { name: AUTHOR_NAME }).getByText('Yes, it is. Shall I hold it for you?')).toBeVisible();
    await authorPage.context().close();
    await guestPage.context().close();
  });

  test('scrolling up a long conversation loads older replies until none remain', async ({ browser }) => {
    const page = await signedIn(browser, { login: 'demo', password: demoPassword() });
    await openContacts(page);
    await page.getByRole('button', { name: AUTHOR_NAME }).click();
    await expect(page.getByRole('heading', { name: AUTHOR_NAME })).toBeVisible();
    const list = replyList(page);
    // The conversation's one link sits among the older replies, so its absence now and its arrival
    // after scrolling prove that earlier replies were loaded.
    await expect(list.getByRole('link')).toHaveCount(0);

    const asked: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/user/replies') && req.url().includes('firstRID=')) asked.push(req.url());
    });
    // Wheel up as a person would; more rows are drawn as the top nears, so keep going.
    await list.hover();
    const scrollToTop = () => page.mouse.wheel(0, -1500);
    // The comma expression wheels up on each try and then returns the number of requests so far,
    // so polling and scrolling go on together.
    await expect.poll(async () => (await scrollToTop(), asked.length)).toBeGreaterThan(0);
    await expect(list.getByRole('link')).toHaveCount(1);
    await expect.poll(async () => (await scrollToTop(), page.getByText('No more replies to load').isVisible())).toBe(true);
    // Exactly two requests for older replies: reaching the end must not keep asking.
    expect(asked).toHaveLength(2);
    await page.context().close();
  });

  test('pulling the contacts down asks the site for them again', async ({ browser }) => {
    const page = await signedIn(browser, { login: 'demo', password: demoPassword() });
    await openContacts(page);
    const list = page.getByTestId('contacts-list');
    await expect(list.getByRole('button', { name: new RegExp(`^${AUTHOR_NAME}`) })).toBeVisible();
    // The first load has finished by now, as the author's entry is showing, so this catches the
    // request made by the pull.
    const again = page.waitForRequest((r) => r.url().includes('/user/contacts/'));
    await pullDown(page, list);
    await again;
    await expect(list.getByRole('button', { name: new RegExp(`^${AUTHOR_NAME}`) })).toBeVisible();
    await page.context().close();
  });
});

import { expect, test, type Page } from '@playwright/test';
import { openApp, openAppAt, siteData } from './harness/app';
import { accessibilityProblems } from './harness/axTree';
import { bookmarkOnSite, freshUser, keepSignedIn } from './harness/users';
import { en } from '../src/i18n/en';
import { ru } from '../src/i18n/ru';

const LANGUAGES = [
  { code: 'en', rtl: false },
  { code: 'ru', rtl: false },
];

test.describe('every control named, every picture described or hidden', () => {
  for (const language of LANGUAGES) {
    test(`Home, its search and a listing (${language.code})`, async ({ page, request }) => {
      const { listings } = await siteData(request);
      await openAppAt(page, '/', language);
      await expect(page.getByTestId('home-sections')).toBeVisible();
      expect(await accessibilityProblems(page)).toEqual([]);

      await page.getByRole('search').click();
      await page.getByRole('textbox').fill('ta');
      await expect(page.getByTestId('search-row').first()).toBeVisible();
      expect(await accessibilityProblems(page)).toEqual([]);

      await openAppAt(page, `/listing/${String((listings[0] as unknown as { ID: number }).ID)}`, language);
      await expect(page.locator('[data-testid="listing-page"]:visible')).toBeVisible();
      await expect(page.getByTestId('listing-loading')).toHaveCount(0);
      expect(await accessibilityProblems(page)).toEqual([]);
    });
  }
});

test('the archive, the filter, the listing sheets and the sign-in screen', async ({ page, request }) => {
  const { listings } = await siteData(request);
  await openAppAt(page, '/archive');
  await expect(page.getByTestId('archive-list').getByRole('button').first()).toBeVisible();
  expect(await accessibilityProblems(page)).toEqual([]);

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('heading', { name: 'FILTER' })).toBeVisible();
  expect(await accessibilityProblems(page)).toEqual([]);

  await openAppAt(page, `/listing/${String((listings[0] as unknown as { ID: number }).ID)}`);
  await expect(page.getByTestId('listing-loading')).toHaveCount(0);
  for (const sheet of ['Share', 'More']) {
    await page.getByRole('button', { name: sheet, exact: true }).click();
    await expect(page.getByTestId(sheet === 'Share' ? 'share-sheet' : 'more-sheet')).toBeVisible();
    expect(await accessibilityProblems(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.reload();
    await expect(page.getByTestId('listing-loading')).toHaveCount(0);
  }

  await openAppAt(page, '/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  expect(await accessibilityProblems(page)).toEqual([]);
});

/** A text as an exact part of an accessible name. */
const within = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

test('search, open a listing, bookmark it signing in on the way, find it under Bookmarks: by roles and labels alone', async ({ page, request }) => {
  const user = await freshUser(request);
  const { listings } = await siteData(request);
  // A title the header shows whole and without entities.
  const { title } = listings.find((listing) => !listing.title.includes('&') && listing.title.length <= 25)!;
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });

  await openApp(page);
  await page.getByRole('search', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(title.slice(0, 6));
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Bookmark listing' }).click();
  await page.getByLabel('Username/Email').fill(user.login);
  await page.getByLabel('Password').fill(user.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'DONE' }).click();
  // Back on the listing, its sheet still open.
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Bookmark listing' }).click();
  await expect.poll(() => alerts).toEqual([expect.stringContaining('Listing bookmarked')]);
  await expect(page.getByRole('button', { name: 'Bookmark listing' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('tab', { name: 'Bookmarks' }).click();
  await expect(page.getByRole('heading', { name: 'BOOKMARKS' })).toBeVisible();
  await expect(page.getByRole('button', { name: within(title) })).toBeVisible();
});

/** The names of the first `count` controls the Tab key reaches. */
async function tabOrder(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    names.push(await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      return (focused?.getAttribute('aria-label') ?? focused?.innerText ?? '').trim();
    }));
  }
  return names;
}

test('the focus moves through a listing as it reads: the header first, then the page from the top', async ({ page, request }) => {
  const { listings } = await siteData(request);
  const listing = listings.find((entry) => !entry.title.includes('&'))! as unknown as { ID: number };
  await openAppAt(page, `/listing/${listing.ID}`);
  await expect(page.getByTestId('listing-loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  const order = await tabOrder(page, 5);
  expect(order.slice(0, 4)).toEqual(['Back', 'Chat with author', 'Share', 'More']);
  // Then the first control of the page itself, below the header.
  expect(order[4]).not.toBe('');
});

test('the signed-in tabs, the map and the account forms', async ({ page, request }) => {
  const user = await freshUser(request);
  const { listings } = await siteData(request);
  await bookmarkOnSite(request, user, (listings[0] as unknown as { ID: number }).ID);

  await openAppAt(page, '/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('textbox').first()).toBeVisible();
  expect(await accessibilityProblems(page)).toEqual([]);

  await keepSignedIn(page, user);
  await openAppAt(page, '/bookmarks');
  await expect(page.getByTestId('bookmarks-list').getByRole('button').first()).toBeVisible();
  expect(await accessibilityProblems(page)).toEqual([]);

  await openAppAt(page, '/profile');
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await expect(page.getByRole('button').nth(2)).toBeVisible();
  expect(await accessibilityProblems(page)).toEqual([]);

  await openAppAt(page, '/map');
  await expect(page.getByRole('region', { name: 'Map of listings' })).toBeVisible();
  expect(await accessibilityProblems(page)).toEqual([]);
});

test('the booking form of an event', async ({ page, request }) => {
  const { listings } = await siteData(request);
  const concert = (listings as unknown as { ID: number; title: string }[]).find((entry) => entry.title === 'Showcase Maqom Concert')!;
  await openAppAt(page, `/listing/${concert.ID}`);
  await page.getByRole('button', { name: 'Select tickets' }).click();
  await expect(page.getByRole('button', { name: 'Box seat +' })).toBeVisible();
  expect(await accessibilityProblems(page)).toEqual([]);
});

const CATALOGUES = { en, ru };

for (const language of LANGUAGES) {
  test(`the account screens: edit profile, notifications, language, currency, contacts and a conversation (${language.code})`, async ({ page, request }) => {
    const texts = CATALOGUES[language.code as keyof typeof CATALOGUES];
    const user = await freshUser(request);
    await keepSignedIn(page, user);
    const screens = [
      { entry: texts.editprofile.title, shown: () => page.getByLabel(texts.editprofile.dname) },
      { entry: texts.profile.notis, shown: () => page.getByRole('heading', { name: texts.notifications.title }) },
      { entry: texts.profile.language, shown: () => page.getByRole('radio', { name: 'English' }) },
      { entry: texts.profile.currency, shown: () => page.getByRole('heading', { name: texts.currency_screen }) },
      { entry: texts.profile.chat, shown: () => page.getByRole('heading', { name: texts.chat.hTitle }) },
    ];
    for (const { entry, shown } of screens) {
      await openAppAt(page, '/profile', language);
      // The header is named by the user's name and role first, then by what it opens.
      await page.getByRole('button', { name: new RegExp(`(^|, )${entry}$`) }).click();
      await expect(shown()).toBeVisible();
      expect.soft(await accessibilityProblems(page), entry).toEqual([]);
    }

    const { listings } = await siteData(request);
    await openAppAt(page, `/listing/${String((listings[0] as unknown as { ID: number }).ID)}`, language);
    await expect(page.getByTestId('listing-loading')).toHaveCount(0);
    await page.getByRole('button', { name: texts.reply.new_chat }).click();
    await expect(page.getByLabel(texts.reply.message)).toBeVisible();
    expect(await accessibilityProblems(page)).toEqual([]);
  });
}

test('checkout, my bookings and a booking', async ({ page, request }) => {
  const user = await freshUser(request);
  const { listings } = await siteData(request);
  const concert = (listings as unknown as { ID: number; title: string }[]).find((entry) => entry.title === 'Showcase Maqom Concert')!;
  await keepSignedIn(page, user);
  await openAppAt(page, `/listing/${concert.ID}`);
  await page.getByRole('button', { name: 'Select tickets' }).click();
  await page.getByRole('button', { name: 'Hall +' }).click();
  await page.getByRole('button', { name: 'Book now' }).click();
  await expect(page.getByRole('radio', { name: 'Pay on arrival' })).toBeVisible();
  expect(await accessibilityProblems(page)).toEqual([]);

  await page.getByRole('radio', { name: 'Pay on arrival' }).click();
  await page.getByRole('button', { name: 'Submit booking' }).click();
  await page.getByRole('button', { name: 'Go to bookings' }).click();
  const card = page.getByTestId('booking-card').first();
  await expect(card).toBeVisible();
  expect(await accessibilityProblems(page)).toEqual([]);

  await card.click();
  await expect(page.getByRole('button', { name: 'Cancel booking' })).toBeVisible();
  expect(await accessibilityProblems(page)).toEqual([]);
});

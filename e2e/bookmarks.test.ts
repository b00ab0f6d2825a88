/*
 * Adds two bookmarks through the site's API, then signs the page in as that user and reads them
 * back on the Bookmarks tab. The bookmarks exist before the app opens, so its first load can list
 * them.
 */
import { expect, test } from '@playwright/test';
import { openApp, siteData, tab } from './harness/app';
import { bookmarkOnSite, freshUser, keepSignedIn } from './harness/users';

test('the Bookmarks tab lists the user’s bookmarks in order, and a bookmark opens its listing', async ({ page, request }) => {
  const user = await freshUser(request);
  const listings = (await siteData(request)).listings as unknown as { ID: number; title: string }[];
  // Card 4 is bookmarked before card 1, the reverse of the site's own order, so a list that merely
  // followed the site's order would fail the check below.
  const [first, second] = [listings[4], listings[1]];
  await bookmarkOnSite(request, user, first.ID);
  await bookmarkOnSite(request, user, second.ID);
  await keepSignedIn(page, user);
  await openApp(page);

  await tab(page, 'Bookmarks').click();
  await expect(page.getByRole('heading', { name: 'BOOKMARKS' })).toBeVisible();
  const entries = page.getByRole('button').filter({ hasText: first.title }).or(page.getByRole('button').filter({ hasText: second.title }));
  await expect(entries).toHaveCount(2);
  await expect(page.getByTestId('bookmark-mark')).toHaveCount(2);
  const texts = await entries.allInnerTexts();
  expect(texts[0]).toContain(first.title);
  expect(texts[1]).toContain(second.title);

  await entries.nth(1).click();
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  await expect(page.getByText(second.title).filter({ visible: true }).first()).toBeVisible();
});

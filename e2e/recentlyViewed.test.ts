/*
 * Walks one signed-in user through the life of a Home section in a single browser page: absent,
 * filled by opening listings, restored after a reload, then emptied. The steps build on each
 * other, since each part relies on what the previous one left on the device. The helpers go
 * through the visible interface, while the listing titles to search for come from the site's data.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, siteData, tab } from './harness/app';
import { freshUser, keepSignedIn } from './harness/users';

const section = (page: Page) => page.getByTestId('recently-viewed');

async function openFromSearch(page: Page, title: string) {
  await page.getByRole('search', { name: 'Search' }).click();
  await page.getByPlaceholder('Search').fill(title);
  await page.getByTestId('search-row').filter({ hasText: title }).first().click();
  // A count of zero also holds before the loading mark has appeared, so the title check below is
  // what proves the listing arrived.
  await expect(page.getByTestId('listing-loading')).toHaveCount(0);
  await expect(page.locator('[data-testid="listing-page"]:visible').getByText(title, { exact: true }).first()).toBeVisible();
  // Back leaves the listing and Cancel leaves the search. Both are needed, because the next call
  // starts by clicking the search box on Home.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Cancel' }).click();
}

/** The titles of the section's cards, left to right. */
async function cardTitles(page: Page): Promise<string[]> {
  // The clear button sits in the same section and is a button too, so it is filtered out in either
  // language.
  const cards = section(page).getByRole('button').filter({ hasNot: page.getByText(/^(Clear|Очистить)$/) });
  // Reads at once without waiting, so a caller first waits for the section to show. A card reading
  // "Title\nCity" gives "Title".
  return (await cards.allInnerTexts()).map((text) => text.split('\n')[0]!.trim());
}

test('recently viewed: Home shows the listings opened on this device, newest first, kept across reloads, cleared from the Profile', async ({ page, request }) => {
  const { listings } = await siteData(request);
  const [first, second] = [listings[3]!.title, listings[8]!.title];
  const user = await freshUser(request);
  await keepSignedIn(page, user);
  await openApp(page);
  await expect(page.getByTestId('home-sections')).toBeVisible();
  await expect(section(page)).toHaveCount(0);

  await openFromSearch(page, first);
  await openFromSearch(page, second);
  // Opening the first listing again must move its card to the front, not add a third one: first,
  // second, first gives [first, second].
  await openFromSearch(page, first);
  await expect(section(page).getByRole('heading', { name: 'Recently viewed' })).toBeVisible();
  expect(await cardTitles(page)).toEqual([first, second]);

  // Kept on the device: a reload, in Russian and the dark appearance, shows them again.
  await page.evaluate(() => window.localStorage.setItem('language', JSON.stringify({ code: 'ru', rtl: false })));
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  const heading = section(page).getByRole('heading', { name: 'Недавно просмотренные' });
  await expect(heading).toBeVisible();
  await expect(heading).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(section(page).getByRole('button', { name: 'Очистить' })).toBeVisible();
  // Index 1 counts the section's buttons with the clear button included, unlike cardTitles.
  await section(page).getByRole('button').nth(1).click();
  await expect(page.getByTestId('listing-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();

  await tab(page, 'Профиль').click();
  await page.getByRole('button', { name: 'Очистить недавно просмотренные' }).click();
  await expect(page.getByText('Недавно просмотренные очищены')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Очистить недавно просмотренные' })).toHaveCount(0);
  await tab(page, 'Обзор').click();
  await expect(page.getByTestId('home-sections')).toBeVisible();
  await expect(section(page)).toHaveCount(0);
  // The section must stay away after a fresh start too, which shows that the kept list was emptied
  // and not just the one on screen.
  await page.reload();
  await expect(page.getByTestId('home-sections')).toBeVisible();
  await expect(section(page)).toHaveCount(0);
});

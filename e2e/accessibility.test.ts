import { expect, test } from '@playwright/test';
import { openAppAt, siteData } from './harness/app';
import { accessibilityProblems } from './harness/axTree';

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

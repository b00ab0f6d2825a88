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
